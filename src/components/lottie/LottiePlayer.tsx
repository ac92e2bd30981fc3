// Web: the lottie player is half a megabyte that only a few screens run, so it is a file of its own,
// fetched when one of them is first drawn; until then the animation's place stays empty.
import { lazyComponent } from '../../utils/lazyComponent'

export const LottiePlayer = lazyComponent(() => import('./DotLottiePlayer').then((m) => m.DotLottiePlayer), {
  prefetch: () => __prefetchImport('./DotLottiePlayer'),
})
