// react-native-image-colors: a picture's palette, or the fallback for each colour it cannot find.
import { Platform } from 'react-native'

export const imageColorsMock = {
  /** The colour the picture yields, or null when it yields none. */
  colour: '#3366cc' as string | null,
  /** Which platform's palette the library answers with. */
  platform: Platform.OS,
  reset() {
    imageColorsMock.colour = '#3366cc'
    imageColorsMock.platform = Platform.OS
    getColors.mockClear()
  },
}

export const getColors = jest.fn(async (_uri: string, config: { fallback?: string } = {}) => {
  const colour = imageColorsMock.colour ?? config.fallback ?? '#000000'
  // Only the colour the app reads is the picture's; the others stay black, as an unrelated swatch would.
  return imageColorsMock.platform === 'android'
    ? {
        platform: 'android',
        dominant: '#000000',
        average: '#000000',
        vibrant: colour,
        darkVibrant: '#000000',
        lightVibrant: '#000000',
        darkMuted: '#000000',
        lightMuted: '#000000',
        muted: '#000000',
      }
    : {
        platform: 'ios',
        background: colour,
        primary: '#000000',
        secondary: '#000000',
        detail: '#000000',
        quality: 'low',
      }
})
