import { useWindowDimensions, type ViewStyle } from 'react-native'

const MAX_SIZE = 800
export const ANIMATION_SPEED = 1.5

/** As wide as the window, at most 800 points. */
export function useAnimationSize(): number {
  const { width } = useWindowDimensions()
  return Math.min(width, MAX_SIZE)
}

/** The square overflows a box half its size, so the animation's empty margins take no room. */
export function animationBox(size: number): ViewStyle {
  return { width: size / 2, height: size / 2, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' }
}
