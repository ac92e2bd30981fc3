import { LottiePlayer } from '../../../components/lottie/LottiePlayer'
import { View } from 'react-native'
import animation from '../../../../assets/animations/challengeWaiting.json'
import { ANIMATION_SPEED, animationBox, useAnimationSize } from './challengeAnimationSize'

// Fetched as soon as the screen's code runs, so the player is ready when the animation first shows.
LottiePlayer.preload().catch(() => {})

/** The looping animation of the waiting and invitation screens. */
export function ChallengeAnimation() {
  const size = useAnimationSize()
  return (
    <View style={animationBox(size)} pointerEvents="none">
      <LottiePlayer
        data={animation as Record<string, unknown>}
        autoplay
        loop
        speed={ANIMATION_SPEED}
        style={{ width: size, height: size, flexShrink: 0 }}
      />
    </View>
  )
}
