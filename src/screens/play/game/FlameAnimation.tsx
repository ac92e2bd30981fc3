import { LottiePlayer } from '../../../components/lottie/LottiePlayer'
import type { FlameAnimationProps } from './flames'
import { flameFor } from './flames'

// Fetched as soon as the screen's code runs, so the player is ready when the animation first shows.
LottiePlayer.preload().catch(() => {})

export function FlameAnimation({ level, size }: FlameAnimationProps) {
  return (
    <LottiePlayer
      data={flameFor(level) as Record<string, unknown>}
      autoplay
      loop
      style={{ width: size, height: size }}
      renderConfig={{ autoResize: true }}
    />
  )
}
