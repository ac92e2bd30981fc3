/*
 * Checks the registry's rules for replacing, restarting and removing listeners without Firestore.
 * A fake subscribe function records each started listener, and the tests feed it snapshots and
 * failures by hand. Jest's fake timers stand in for the wait before a restart, so the length of
 * `started` tells exactly how many listeners the manager has opened so far.
 */
import type { FirestoreError } from 'firebase/firestore'
import { ERROR_RETRY_MS, ListenersManager, type ListenerReference, type Subscribe } from './ListenersManager'

// A stand-in for Firestore's onSnapshot: each started listener can be fed snapshots and failures.
function makeSubscriptions() {
  const started: {
    reference: ListenerReference
    next: (s: unknown) => void
    fail: (e: FirestoreError) => void
    stopped: boolean
  }[] = []
  const subscribe: Subscribe = (reference, next, fail) => {
    const entry = { reference, next: next as (s: unknown) => void, fail, stopped: false }
    started.push(entry)
    // Stopping only sets a flag. The entry can still be fed afterwards, which lets a test imitate
    // a delivery that arrives after the stop.
    return () => {
      entry.stopped = true
    }
  }
  // Looked up at each call, so after a restart it gives the restarted listener; it needs at least
  // one started listener.
  const latest = () => started[started.length - 1]!
  return { started, subscribe, latest }
}

/**
 * The manager only passes a reference on, so a bare object is enough here.
 */
const ref = (name: string) => ({ path: name }) as unknown as ListenerReference
const failure = { code: 'unavailable', message: 'offline' } as FirestoreError

function setup() {
  const subscriptions = makeSubscriptions()
  const manager = new ListenersManager(subscriptions.subscribe)
  return { ...subscriptions, manager }
}

// The fake clock must be in place before a failure sets the restart timer, or advancing the time
// would not fire it.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('ListenersManager', () => {
  it('keeps one listener per key: a second registration stops the first', () => {
    const { manager, started } = setup()
    const first = jest.fn()
    const second = jest.fn()
    manager.addListener('challenge', ref('a'), first)
    manager.addListener('challenge', ref('b'), second)

    expect(started[0]!.stopped).toBe(true)
    // The fake still passes this on after the stop, so only the manager's own `live` flag keeps it
    // from `first`.
    started[0]!.next('late snapshot')
    started[1]!.next('snapshot')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith('snapshot')
  })

  it('restarts a key silently 2000 ms after its first failure', () => {
    const { manager, started, latest } = setup()
    const onError = jest.fn()
    const onSuccess = jest.fn()
    manager.addListener('challenge', ref('a'), onSuccess, onError)
    latest().fail(failure)

    // A failed key still counts as registered while it waits for its restart.
    expect(manager.listenerExists('challenge')).toBe(true)
    // One millisecond short of the delay nothing has started; the next millisecond brings the
    // second listener.
    jest.advanceTimersByTime(ERROR_RETRY_MS - 1)
    expect(started).toHaveLength(1)
    jest.advanceTimersByTime(1)
    expect(started).toHaveLength(2)
    expect(started[0]!.stopped).toBe(true)
    // The restart goes through `addListener` with the same reference and callbacks, and that call
    // also stops the failed listener.
    expect(latest().reference).toBe(started[0]!.reference)
    expect(onError).not.toHaveBeenCalled()

    latest().next('again')
    expect(onSuccess).toHaveBeenCalledWith('again')
  })

  it('reports a second failure without a snapshot in between, and does not restart', () => {
    const { manager, started, latest } = setup()
    const onError = jest.fn()
    manager.addListener('challenge', ref('a'), jest.fn(), onError)
    latest().fail(failure)
    jest.advanceTimersByTime(ERROR_RETRY_MS)
    // No snapshot has cleared the key from `errors`, so this failure goes to the callback instead
    // of setting another timer.
    latest().fail(failure)

    expect(onError).toHaveBeenCalledWith(failure)
    jest.advanceTimersByTime(10 * ERROR_RETRY_MS)
    expect(started).toHaveLength(2)
  })

  it('drops the second failure of a key without an error callback', () => {
    const { manager, latest, started } = setup()
    manager.addListener('coins', ref('a'), jest.fn())
    latest().fail(failure)
    jest.advanceTimersByTime(ERROR_RETRY_MS)
    // The error callback is optional, so the failure ends here without a throw and without a
    // further restart.
    expect(() => latest().fail(failure)).not.toThrow()
    jest.advanceTimersByTime(10 * ERROR_RETRY_MS)
    expect(started).toHaveLength(2)
  })

  it('gives a restart again once the restarted listener has delivered', () => {
    const { manager, latest, started } = setup()
    const onError = jest.fn()
    manager.addListener('coins', ref('a'), jest.fn(), onError)
    latest().fail(failure)
    jest.advanceTimersByTime(ERROR_RETRY_MS)
    // The delivery takes the key out of `errors`, so the failure that follows counts as a first
    // one again.
    latest().next('recovered')
    latest().fail(failure)
    jest.advanceTimersByTime(ERROR_RETRY_MS)

    // One original listener and one restart for each of the two failures.
    expect(started).toHaveLength(3)
    expect(onError).not.toHaveBeenCalled()
  })

  it('cancels the restart when the key is removed within the 2000 ms', () => {
    const { manager, latest, started } = setup()
    manager.addListener('user', ref('a'), jest.fn())
    latest().fail(failure)
    // Removal has to clear the timer as well as the listener; otherwise the key would come back to
    // life after 2000 ms.
    manager.removeListener('user')
    jest.advanceTimersByTime(ERROR_RETRY_MS)

    expect(started).toHaveLength(1)
    expect(started[0]!.stopped).toBe(true)
    expect(manager.listenerExists('user')).toBe(false)
  })

  it('removes every listener and pending restart, but remembers the failed keys', () => {
    const { manager, started } = setup()
    manager.addListener('user', ref('u'), jest.fn())
    manager.addListener('coins', ref('c'), jest.fn())
    // Listeners are recorded in order of registration, so index 1 is "coins", which now has a
    // restart pending.
    started[1]!.fail(failure)
    manager.removeAllListeners()
    jest.advanceTimersByTime(ERROR_RETRY_MS)

    expect(started.every((entry) => entry.stopped)).toBe(true)
    expect(started).toHaveLength(2)
    expect(manager.listeners.size).toBe(0)

    // Signed in again: the key that failed before is not restarted on its next failure.
    const onError = jest.fn()
    manager.addListener('coins', ref('c'), jest.fn(), onError)
    // `removeAllListeners` leaves `errors` untouched, so with no delivery since, this counts as a
    // second failure and is reported at once.
    started[2]!.fail(failure)
    expect(onError).toHaveBeenCalledWith(failure)
  })

  it('hands its members around as plain functions', () => {
    const { manager, started } = setup()
    // These members are arrow functions held by the instance, so they keep `this` when taken off
    // it. `addListener` is an ordinary method and must be called on the manager.
    const { removeListener, listenerExists } = manager
    manager.addListener('badges', ref('b'), jest.fn())
    removeListener('badges')
    expect(listenerExists('badges')).toBe(false)
    expect(started[0]!.stopped).toBe(true)
  })
})
