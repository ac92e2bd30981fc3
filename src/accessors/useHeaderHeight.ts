/*
 * Chooses a header bar's height from the platform and the window's shape. The hook feeds live
 * window dimensions into a pure function, so a rotation gives a new height and tests need no
 * device.
 */
import { Platform, useWindowDimensions } from 'react-native'

interface HeaderPlatform {
  OS: string
  isPad?: boolean
  isTV?: boolean
}

/** Height of a header bar for a platform and a window size. */
export function headerHeightFor(platform: HeaderPlatform, width: number, height: number): number {
  if (platform.OS === 'android') return 56
  if (platform.OS === 'ios') {
    if (platform.isPad || platform.isTV) return 50
    // A square window counts as portrait: 400 by 400 gives 44.
    return width > height ? 32 : 44
  }
  return 64
}

export function useHeaderHeight(): number {
  const { width, height } = useWindowDimensions()
  const ios = Platform.OS === 'ios' ? (Platform as { isPad?: boolean; isTV?: boolean }) : {}
  return headerHeightFor({ OS: Platform.OS, isPad: ios.isPad, isTV: Platform.isTV || ios.isTV }, width, height)
}
