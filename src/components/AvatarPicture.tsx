import { Image, type ImageProps } from 'expo-image'

/** An avatar's picture: the image library's view, kept in a file of its own so that it loads with the first picture. */
export function AvatarPicture(props: ImageProps) {
  return <Image {...props} />
}
