/**
 * Sign-in handling against the emulators: a real player, real listeners, on the SDK's Node build.
 */
import { render } from '@testing-library/react-native'
import { deleteApp, initializeApp } from 'firebase/app'
import {
  connectAuthEmulator,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
  updateCurrentUser,
  type User,
} from 'firebase/auth'
import { Provider } from 'react-redux'
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../platform/analytics'
import { getFirebase } from '../services/firebase'
import { getListenersManager } from '../services/listeners'
import { purchasePowerUp } from '../services/powerUps/powerUps'
import {
  endEmulatorSession,
  makeTestStore,
  makeUserDocument,
  runId,
  seedDocuments,
  signInTestPlayer,
  waitFor,
  writeOwnProfile,
} from '../services/testing/emulatorKit'
import { initialAppConfigState, setConfig } from '../store/appConfigSlice'
import { FirebaseAuth, SIGN_OUT_RESET_DELAY_MS } from './FirebaseAuth'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Counts how often the sign-in sequence ran to its end, since the component logs this event last.
 */
const signins = () => recordedAnalyticsEvents().filter((event) => event.name === 'signin').length

/**
 * Gives each test its own store, so one player's slices cannot show up in another test.
 */
function renderWithStore(element: React.ReactElement) {
  const store = makeTestStore()
  const view = render(<Provider store={store}>{element}</Provider>)
  return { store, ...view }
}

/**
 * Signs a player in and stores something for each of the eight listeners to deliver. The player
 * stays signed in on the main Auth, so a component rendered afterwards finds a session already
 * there.
 */
async function makeFilledPlayer() {
  const uid = await signInTestPlayer()
  const run = runId()
  await writeOwnProfile({ ...makeUserDocument(uid), session: 'kept' })
  await seedDocuments({ [`Coins/${uid}`]: { coins: 1000 } })
  // The coins must be stored first, as the purchase spends them: 1000 before, 500 after, which is
  // the balance the tests wait for.
  await purchasePowerUp(uid, 'glory', 2)
  const challenge = { trivia: {}, results: {} }
  // The three challenges differ in who started them and whether they were accepted, so each one
  // belongs to a different listener: incoming, active or outgoing.
  await seedDocuments({
    [`Ratings/${uid}`]: { categories: { history: 400 }, ranks: {}, changes: { history: 12 } },
    [`Users/${uid}/Badges/scout`]: {
      badgeId: 'scout',
      achieved: true,
      collected: false,
      achievedTimestamp: 1,
      collectedTimestamp: null,
      acknowledged: false,
    },
    [`Challenges/${run}-in`]: {
      ...challenge,
      users: ['rival', uid],
      challenger: 'rival',
      opponent: uid,
      accepted: false,
    },
    [`Challenges/${run}-active`]: {
      ...challenge,
      users: ['rival', uid],
      challenger: 'rival',
      opponent: uid,
      accepted: true,
    },
    [`Challenges/${run}-out`]: {
      ...challenge,
      users: [uid, 'rival'],
      challenger: uid,
      opponent: 'rival',
      accepted: false,
    },
  })
  return { uid, run }
}

beforeEach(clearRecordedAnalyticsEvents)
// Unmounting the component stops the auth listener and the answer delivery; the player's own
// listeners are removed here, so they do not run on into the next test.
afterEach(() => getListenersManager().removeAllListeners())
afterAll(endEmulatorSession)

describe('FirebaseAuth', () => {
  it('fills the store from the eight listeners at sign-in and empties it 200 ms after sign-out', async () => {
    const { uid, run } = await makeFilledPlayer()
    const { store, unmount } = renderWithStore(<FirebaseAuth />)
    // Set apart from the default so that the check after sign-out can tell a kept configuration
    // from a reset one.
    store.dispatch(setConfig({ ...initialAppConfigState.config, skipAdCoins: 25 }))

    // The listeners deliver separately and in no fixed order, so the wait ends only when every
    // slice holds its expected data.
    await waitFor(
      () => {
        const state = store.getState()
        return (
          state.user.user?.id === uid &&
          state.ratings.loaded &&
          state.coins.coins === 500 &&
          state.powerUps.powerUps.glory.quantity === 2 &&
          state.badges.loaded &&
          state.challenges.incomingChallenges.length === 1 &&
          state.challenges.activeChallenges.length === 1 &&
          state.challenges.outgoingChallenges.length === 1
        )
      },
      15000,
      'the eight listeners',
    )
    const state = store.getState()
    expect(state.auth).toEqual({ authToken: uid, isAnonymous: false })
    expect(state.ratings.ratings.categories).toEqual({ history: 400 })
    expect(state.badges.badges.scout?.achieved).toBe(true)
    expect(state.challenges.incomingChallenges[0]?.id).toBe(`${run}-in`)
    expect(state.challenges.activeChallenges[0]?.id).toBe(`${run}-active`)
    expect(state.challenges.outgoingChallenges[0]?.id).toBe(`${run}-out`)
    expect(signins()).toBe(1)

    // Signing in again as the same player does not run the sequence again.
    await signInWithEmailAndPassword(getFirebase().auth, getFirebase().auth.currentUser!.email!, 'secret-password')
    // Gives a repeated sequence time to log a second event; without the pause the count could be
    // read too early.
    await sleep(300)
    expect(signins()).toBe(1)

    let tokenClearedAt = 0
    let resetAt = 0
    // The store calls this after every dispatch; the zero checks keep only the first moment at
    // which the token and the user were cleared.
    const unsubscribe = store.subscribe(() => {
      const now = store.getState()
      if (!tokenClearedAt && now.auth.authToken === null) tokenClearedAt = Date.now()
      if (!resetAt && now.user.user === null) resetAt = Date.now()
    })
    await signOut(getFirebase().auth)
    await waitFor(() => resetAt > 0, 5000, 'the reset')
    unsubscribe()

    // The 5 ms of tolerance absorbs rounding between the timer and Date.now, so with a delay of
    // 200 a measured gap of 195 still passes.
    expect(resetAt - tokenClearedAt).toBeGreaterThanOrEqual(SIGN_OUT_RESET_DELAY_MS - 5)
    const after = store.getState()
    expect(after.auth).toEqual({ authToken: null, isAnonymous: false })
    // The configuration belongs to the app and not to the player, so the reset leaves it alone.
    expect(after.appConfig.config.skipAdCoins).toBe(25)
    expect(after.user).toMatchObject({ user: null, loaded: false })
    expect(after.ratings).toEqual({ ratings: {}, loaded: false })
    expect(after.coins.coins).toBe(0)
    expect(after.badges).toMatchObject({ badges: {}, loaded: false })
    expect(after.challenges).toEqual({ incomingChallenges: [], activeChallenges: [], outgoingChallenges: [] })
    // Checked before unmounting, so it is the sign-out itself that must have removed the
    // listeners.
    expect(getListenersManager().listeners.size).toBe(0)
    unmount()
  })

  it('keeps a sign-in that follows a sign-out within 200 ms', async () => {
    const { uid: next } = await makeFilledPlayer()
    // The next player is signed in on a second Auth, so the switch below costs no network time.
    const { options, emulators } = getFirebase().settings
    // A separate app name gives a separate Auth instance, so signing in there leaves the main
    // session as it is.
    const second = initializeApp(options, `second-${runId()}`)
    const secondAuth = getAuth(second)
    connectAuthEmulator(secondAuth, `http://${emulators!.auth}`, { disableWarnings: true })
    const nextUser: User = (
      await signInWithEmailAndPassword(secondAuth, getFirebase().auth.currentUser!.email!, 'secret-password')
    ).user

    // Replaces the filled player on the main Auth, so that player's email had to be read above,
    // before this step.
    const first = await signInTestPlayer({ guest: true })
    const { store, unmount } = renderWithStore(<FirebaseAuth />)
    await waitFor(() => store.getState().auth.authToken === first && store.getState().user.loaded, 10000, 'the guest')
    expect(store.getState().auth.isAnonymous).toBe(true)

    // The sign-out schedules a reset in 200 ms and the switch follows at once. The component must
    // then cancel that reset and empty the store itself before it starts the new listeners.
    await signOut(getFirebase().auth)
    await updateCurrentUser(getFirebase().auth, nextUser)
    await waitFor(() => store.getState().user.user?.id === next, 10000, 'the next player')
    // Waits 400 ms, past the moment a leftover reset would have fired and wiped the new player's
    // data.
    await sleep(SIGN_OUT_RESET_DELAY_MS * 2)

    const state = store.getState()
    expect(state.auth).toEqual({ authToken: next, isAnonymous: false })
    expect(state.user.user?.id).toBe(next)
    expect(state.coins.coins).toBe(500)
    // One for the guest and one for the next player; the sign-in on the second Auth is not seen by
    // the component.
    expect(signins()).toBe(2)
    unmount()
    await deleteApp(second)
  })
})
