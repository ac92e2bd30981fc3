/**
 * Checks when the web signal lets the backend load: after a marked screen's frame, or after the
 * longest wait when nothing is marked. The module keeps its state in top-level variables, so each
 * test loads its own copy and drives it with fake timers.
 */
type FirstScreen = typeof import('./firstScreen.web')

/** A fresh copy of the web signal, as each start of the app has. */
function loadSignal(): FirstScreen {
  let signal!: FirstScreen
  jest.isolateModules(() => {
    signal = require('./firstScreen.web')
  })
  return signal
}

const flush = () => Promise.resolve()

// Has to come before `loadSignal`, because the module starts its fallback timer as soon as it is
// loaded.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('the first screen signal on the web', () => {
  it('holds the backend back until the frame after the first screen has been painted', async () => {
    const { afterFirstScreen, isFirstScreenDrawn, markFirstScreenDrawn } = loadSignal()
    const load = jest.fn(async () => 'sdk')
    const loaded = afterFirstScreen(load)
    markFirstScreenDrawn()
    // Lets pending promise callbacks run, so a load that did not wait for the frame would already
    // have been called.
    await flush()
    expect(isFirstScreenDrawn()).toBe(false)
    expect(load).not.toHaveBeenCalled()
    jest.advanceTimersByTime(16) // the frame
    jest.advanceTimersByTime(0) // its paint
    await expect(loaded).resolves.toBe('sdk')
    expect(isFirstScreenDrawn()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('starts the backend anyway when no screen is ever drawn', async () => {
    const { FIRST_SCREEN_WAIT_MS, isFirstScreenDrawn, whenFirstScreenDrawn } = loadSignal()
    const drawn = jest.fn()
    void whenFirstScreenDrawn().then(drawn)
    // Stops one millisecond short, at 9999 of 10000, so the next single step proves the exact
    // limit.
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1)
    await flush()
    expect(drawn).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    await flush()
    expect(drawn).toHaveBeenCalled()
    expect(isFirstScreenDrawn()).toBe(true)
  })
})
