import { getColors } from 'react-native-image-colors'
import type { PickAvatarColor } from './index'

const sameColour = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

/**
 * The picture's vibrant colour on Android and its background colour on iOS. The library answers with
 * the fallback when the picture yields none, and that is not the picture's colour: it comes back as "".
 */
export const pickAvatarColor: PickAvatarColor = async (imageUrl, fallback) => {
  const colours = await getColors(imageUrl, { fallback })
  const colour = colours.platform === 'android' ? colours.vibrant : colours.platform === 'ios' ? colours.background : ''
  return colour && !sameColour(colour, fallback) ? colour : ''
}
