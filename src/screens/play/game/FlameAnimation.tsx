// Web: lottie-react-native's web build stands on the dotlottie player, whose wasm would
// otherwise be fetched from a CDN; it is served from the app's own origin instead.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react'
import type { FlameAnimationProps } from './flames'
import { flameFor } from './flames'

setWasmUrl('/dotlottie-player.wasm')

export function FlameAnimation({ level, size }: FlameAnimationProps) {
  return (
    <DotLottieReact
      data={flameFor(level) as Record<string, unknown>}
      autoplay
      loop
      style={{ width: size, height: size }}
      renderConfig={{ autoResize: true }}
    />
  )
}
