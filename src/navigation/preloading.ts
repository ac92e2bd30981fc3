// Code the player may need next is loaded while nothing else runs, one piece at a time, so a press
// draws its screen as fast as at a later visit and a lost connection does not take it away.

export interface Preloadable {
  preload(): Promise<unknown>
  prefetch(): void
}

/** How long a piece waits at most for the browser to be idle before it loads anyway. */
export const IDLE_WAIT_MS = 2000

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })
    else setTimeout(resolve, 0)
  })
}

/** Loads and runs each piece in turn, each once the app is idle; a piece that fails (offline) is left for its first use. */
export async function preloadInTurn(pieces: readonly Preloadable[]): Promise<void> {
  for (const piece of pieces) {
    await whenIdle()
    await piece.preload().catch(() => {})
  }
}

/** Fetches each piece's file, without running its code, once the app is idle. */
export async function prefetchWhenIdle(pieces: readonly Preloadable[]): Promise<void> {
  await whenIdle()
  for (const piece of pieces) piece.prefetch()
}
