// react-native-image-colors: a picture's palette, or the fallback for each colour it cannot find.
import { Platform } from 'react-native'

export const imageColorsMock = {
  /** The colour the picture yields, or null when it yields none. */
  colour: '#3366cc' as string | null,
  reset() {
    imageColorsMock.colour = '#3366cc'
    getColors.mockClear()
  },
}

export const getColors = jest.fn(async (_uri: string, config: { fallback?: string } = {}) => {
  const colour = imageColorsMock.colour ?? config.fallback ?? '#000000'
  return Platform.OS === 'android'
    ? { platform: 'android', dominant: colour, average: colour, vibrant: colour, darkVibrant: colour, lightVibrant: colour, darkMuted: colour, lightMuted: colour, muted: colour }
    : { platform: 'ios', background: colour, primary: colour, secondary: colour, detail: colour, quality: 'low' }
})
