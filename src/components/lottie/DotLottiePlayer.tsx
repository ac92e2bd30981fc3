// Web: the dotlottie player, whose wasm is served from the app's own origin rather than fetched from a CDN.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react'

setWasmUrl('/dotlottie-player.wasm')

export { DotLottieReact as DotLottiePlayer }
