// Web: the dotlottie player, whose wasm is served from the app's own origin rather than fetched from a CDN.
import { DotLottie, DotLottieReact, setWasmUrl, type DotLottieReactProps } from '@lottiefiles/dotlottie-react'
import { useCallback } from 'react'

setWasmUrl('/dotlottie-player.wasm')

// The wasm is fetched as this file loads (a game's road loads it while the player chooses), not when a
// first animation shows, which may be after the connection has gone: one player without an animation
// starts the fetch, which every later player shares.
if (typeof document !== 'undefined') new DotLottie({ canvas: document.createElement('canvas') })

/**
 * The player sizes its canvas by the canvas's box on screen, transforms included, so a player that
 * starts inside a scale animation from 0 gets a canvas 0 pixels wide and fails every frame. Its canvas
 * is measured by its layout size instead, which transforms leave alone; a hidden canvas still reads 0,
 * which the player passes over.
 */
export function measureByLayout(canvas: HTMLCanvasElement): void {
  canvas.getBoundingClientRect = function boxAtLayoutSize(this: HTMLCanvasElement) {
    const box = HTMLCanvasElement.prototype.getBoundingClientRect.call(this)
    return new DOMRect(box.x, box.y, this.offsetWidth, this.offsetHeight)
  }
}

export function DotLottiePlayer(props: DotLottieReactProps) {
  // Runs as the canvas is attached, before the player's first measure (it waits for its wasm first).
  const attach = useCallback((box: HTMLDivElement | null) => {
    const canvas = box?.querySelector('canvas')
    if (canvas) measureByLayout(canvas)
  }, [])
  return (
    <div ref={attach} style={{ display: 'contents' }}>
      <DotLottieReact {...props} />
    </div>
  )
}
