// Phones: the whole bundle, the backend SDK included, loads at once, so nothing waits for the first screen.
const drawn = Promise.resolve()

export const FIRST_SCREEN_WAIT_MS = 0

export function markFirstScreenDrawn(): void {}

export function isFirstScreenDrawn(): boolean {
  return true
}

export function whenFirstScreenDrawn(): Promise<void> {
  return drawn
}

export function afterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
  return drawn.then(load)
}
