import { getColors } from 'react-native-image-colors'
import type { PickAvatarColor } from './types'

/**
 * The picture's vibrant colour on Android and its background colour on iOS; the fallback when the
 * picture yields none. Taken as the avatar's colour, it keeps the circle grey after the picture is
 * removed, and the profile never asks for the picture's colour again.
 */
export const pickAvatarColor: PickAvatarColor = async (imageUrl, fallback) => {
  const colours = await getColors(imageUrl, { fallback })
  if (colours.platform === 'android') return colours.vibrant || fallback
  if (colours.platform === 'ios') return colours.background || fallback
  return ''
}
