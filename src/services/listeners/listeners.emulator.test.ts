/**
 * Real listeners on the Firestore emulator with the project's rules, on the SDK's Node build.
 */
import { doc, updateDoc } from 'firebase/firestore'
import { payAdReward } from '../coins/coins'
import { getFirebase } from '../firebase'
import {
  endEmulatorSession,
  makeUserDocument,
  signInAgain,
  signInTestPlayer,
  waitFor,
  writeOwnProfile,
} from '../testing/emulatorKit'
import { Collections } from '../types'
import { ERROR_RETRY_MS, getListenersManager } from './ListenersManager'

/**
 * The app's shared manager, so its state carries over between tests. Removing the listeners does
 * not clear `errors`: after the denied test "challenge" stays marked as failed, and a test that
 * needs a silent restart must use another key or get a delivery first.
 */
const manager = getListenersManager()
/**
 * A function, so that Firebase is set up at the first use and not while the tests are being
 * loaded.
 */
const db = () => getFirebase().db
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

afterEach(() => manager.removeAllListeners())
afterAll(endEmulatorSession)

it('replaces the listener of a key: only the second one delivers afterwards', async () => {
  const uid = await signInTestPlayer()
  await writeOwnProfile(makeUserDocument(uid))
  const first = jest.fn()
  const second = jest.fn()

  manager.addListener('challenge', doc(db(), Collections.USERS, uid), first)
  // Waits until the first listener has really delivered; otherwise its later silence would prove
  // nothing.
  await waitFor(() => first.mock.calls.length > 0, 10000, 'the first listener')
  manager.addListener('challenge', doc(db(), Collections.COINS, uid), second)
  await waitFor(() => second.mock.calls.length > 0, 10000, 'the second listener')
  const firstCalls = first.mock.calls.length

  // Changes the document the first listener followed, then the one the second follows. Once the
  // coins have arrived, the call count of the first must still be what it was.
  await updateDoc(doc(db(), Collections.USERS, uid), { color: '#ff9800' })
  await payAdReward(uid, 5)
  await waitFor(() => second.mock.calls.some(([snapshot]) => snapshot.data()?.coins === 5), 10000, 'the coins')
  expect(first).toHaveBeenCalledTimes(firstCalls)
})

it('restarts a denied listener once, 2000 ms later, then reports the failure', async () => {
  const other = await signInTestPlayer()
  // The second sign-in makes a new player the current one, so `other` is now a stranger whose
  // coins are denied.
  await signInTestPlayer()
  const onError = jest.fn()
  // The spy still calls through. The restart timer calls `this.addListener`, so the restart is
  // counted as well.
  const addListener = jest.spyOn(manager, 'addListener')

  // Another player's coins are private, so the listener fails.
  manager.addListener('challenge', doc(db(), Collections.COINS, other), jest.fn(), onError)
  await waitFor(() => manager.errorRetryTimeouts.has('challenge'), 10000, 'the first failure')
  const failedAt = Date.now()
  expect(onError).not.toHaveBeenCalled()

  await waitFor(() => onError.mock.calls.length > 0, ERROR_RETRY_MS + 10000, 'the second failure')
  // `failedAt` is taken when the wait notices the failure, slightly after the timer was set, hence
  // the allowance of 50 ms.
  expect(Date.now() - failedAt).toBeGreaterThanOrEqual(ERROR_RETRY_MS - 50)
  expect(onError.mock.calls[0]?.[0]).toMatchObject({ code: 'permission-denied' })
  // One call from this test and one from the restart; the second failure adds none.
  expect(addListener).toHaveBeenCalledTimes(2)
  expect(manager.errorRetryTimeouts.has('challenge')).toBe(false)
  addListener.mockRestore()
})

it('gives a recovered key its restart again on a later failure', async () => {
  const owner = await signInTestPlayer()
  const stranger = await signInTestPlayer()
  await signInAgain(owner)
  const onCoins = jest.fn()
  const onError = jest.fn()
  manager.addListener('coins', doc(db(), Collections.COINS, owner), onCoins, onError)
  await waitFor(() => onCoins.mock.calls.length > 0, 10000, 'the first snapshot')

  // The second round is the real check: had the first recovery not cleared the key from `errors`,
  // this failure would reach `onError`.
  for (let round = 0; round < 2; round++) {
    // Signed in as someone else, the owner's coins are denied: the listener fails...
    await signInAgain(stranger)
    await waitFor(() => manager.errorRetryTimeouts.has('coins'), 10000, `failure ${round + 1}`)
    // ...and the owner is back before the silent restart, which then delivers.
    await signInAgain(owner)
    // Counted once the owner is back, so only a snapshot that comes after this point ends the
    // wait.
    const delivered = onCoins.mock.calls.length
    await waitFor(() => onCoins.mock.calls.length > delivered, ERROR_RETRY_MS + 10000, `recovery ${round + 1}`)
  }
  // Leaves a late failure a moment to show up before `onError` is checked.
  await sleep(100)
  expect(onError).not.toHaveBeenCalled()
})
