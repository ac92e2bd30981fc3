// Web: the start's order, the first screen drawn before the backend SDK's modules run. Whatever would
// start them (the sign-in handling, the configuration read, a screen's first read) waits for this signal.

/** The backend starts at the latest this long after the app began, should no screen ever be drawn. */
export const FIRST_SCREEN_WAIT_MS = 10000

let isDrawn = false
let markDrawn: () => void = () => {}
const drawn = new Promise<void>((resolve) => {
  markDrawn = () => {
    isDrawn = true
    resolve()
  }
})
const fallback = setTimeout(() => markDrawn(), FIRST_SCREEN_WAIT_MS)
let marked = false

/** Called when a screen has been drawn: the signal follows once that frame has been painted. */
export function markFirstScreenDrawn(): void {
  if (marked) return
  marked = true
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(fallback)
      markDrawn()
    }, 0),
  )
}

/** Whether the first screen has been painted (or `FIRST_SCREEN_WAIT_MS` have passed). */
export function isFirstScreenDrawn(): boolean {
  return isDrawn
}

/** Settles once the first screen has been painted (or `FIRST_SCREEN_WAIT_MS` after the start). */
export function whenFirstScreenDrawn(): Promise<void> {
  return drawn
}

/** Runs `load` (an `import()` of a module that starts the backend SDK) once the first screen has been painted. */
export function afterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
  return drawn.then(load)
}
