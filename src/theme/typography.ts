import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular'
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium'
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold'
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold'
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold'
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold'

// Family names are the keys under which the fonts are registered; the files come from the font packages.
// Only the weights that the screens draw with are loaded: the start waits for every one of them.
export const customFontsToLoad = {
  spaceGroteskRegular: SpaceGrotesk_400Regular,
  spaceGroteskMedium: SpaceGrotesk_500Medium,
  spaceGroteskSemiBold: SpaceGrotesk_600SemiBold,
  spaceGroteskBold: SpaceGrotesk_700Bold,
  playfairSemiBold: PlayfairDisplay_600SemiBold,
  playfairBold: PlayfairDisplay_700Bold,
}

type FontFamily = keyof typeof customFontsToLoad

const primary = {
  normal: 'spaceGroteskRegular',
  medium: 'spaceGroteskMedium',
  semiBold: 'spaceGroteskSemiBold',
  bold: 'spaceGroteskBold',
} as const satisfies Record<string, FontFamily>

const secondary = {
  semiBold: 'playfairSemiBold',
  bold: 'playfairBold',
} as const satisfies Record<string, FontFamily>

export const typography = { primary, secondary } as const

export type FontWeight = keyof typeof primary
