// Web: the dotlottie player's wasm is served from the app's own origin, not fetched from a CDN.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react'
import { View } from 'react-native'
import animation from '../../../../assets/animations/challengeWaiting.json'
import { ANIMATION_SPEED, animationBox, useAnimationSize } from './challengeAnimationSize'

setWasmUrl('/dotlottie-player.wasm')

/** The looping animation of the waiting and invitation screens. */
export function ChallengeAnimation() {
  const size = useAnimationSize()
  return (
    <View style={animationBox(size)} pointerEvents="none">
      <DotLottieReact
        data={animation as Record<string, unknown>}
        autoplay
        loop
        speed={ANIMATION_SPEED}
        style={{ width: size, height: size, flexShrink: 0 }}
      />
    </View>
  )
}
