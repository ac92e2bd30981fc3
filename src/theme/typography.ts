import { SpaceGrotesk_300Light } from '@expo-google-fonts/space-grotesk/300Light'
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular'
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium'
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold'
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold'
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular'
import { PlayfairDisplay_500Medium } from '@expo-google-fonts/playfair-display/500Medium'
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold'
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold'
import { PlayfairDisplay_800ExtraBold } from '@expo-google-fonts/playfair-display/800ExtraBold'
import { PlayfairDisplay_900Black } from '@expo-google-fonts/playfair-display/900Black'

// Family names are the keys under which the fonts are registered; the files come from the font packages.
export const customFontsToLoad = {
  spaceGroteskLight: SpaceGrotesk_300Light,
  spaceGroteskRegular: SpaceGrotesk_400Regular,
  spaceGroteskMedium: SpaceGrotesk_500Medium,
  spaceGroteskSemiBold: SpaceGrotesk_600SemiBold,
  spaceGroteskBold: SpaceGrotesk_700Bold,
  playfairRegular: PlayfairDisplay_400Regular,
  playfairMedium: PlayfairDisplay_500Medium,
  playfairSemiBold: PlayfairDisplay_600SemiBold,
  playfairBold: PlayfairDisplay_700Bold,
  playfairExtraBold: PlayfairDisplay_800ExtraBold,
  playfairBlack: PlayfairDisplay_900Black,
}

type FontFamily = keyof typeof customFontsToLoad

const primary = {
  light: 'spaceGroteskLight',
  normal: 'spaceGroteskRegular',
  medium: 'spaceGroteskMedium',
  semiBold: 'spaceGroteskSemiBold',
  bold: 'spaceGroteskBold',
} as const satisfies Record<string, FontFamily>

const secondary = {
  normal: 'playfairRegular',
  medium: 'playfairMedium',
  semiBold: 'playfairSemiBold',
  bold: 'playfairBold',
  extraBold: 'playfairExtraBold',
  black: 'playfairBlack',
} as const satisfies Record<string, FontFamily>

export const typography = { primary, secondary } as const

export type FontWeight = keyof typeof primary
