/*
 * Loops the bundled animation with the native Lottie view, letting touches pass through to
 * whatever lies beneath.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native'
import { View } from 'react-native'
import animation from '../../../../assets/animations/challengeWaiting.json'
import { ANIMATION_SPEED, animationBox, useAnimationSize } from './challengeAnimationSize'

/** The looping animation of the waiting and invitation screens. */
export function ChallengeAnimation() {
  // One size feeds both the surrounding box and the square player, so the two stay in step.
  const size = useAnimationSize()
  return (
    <View style={animationBox(size)} pointerEvents="none">
      <LottieView
        source={animation as AnimationObject}
        autoPlay
        loop
        speed={ANIMATION_SPEED}
        style={{ width: size, height: size }}
      />
    </View>
  )
}
