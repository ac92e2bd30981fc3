/*
 * Plays the flame for the given level as a Lottie animation that loops in a square of side size.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native'
import type { FlameAnimationProps } from './flames'
import { flameFor } from './flames'

export function FlameAnimation({ level, size }: FlameAnimationProps) {
  return <LottieView source={flameFor(level) as AnimationObject} autoPlay loop style={{ width: size, height: size }} />
}
