/*
 * Checks the store at two levels. The first group runs actions straight through rootReducer, with
 * no store or storage involved. The second builds persisted stores over the AsyncStorage module,
 * where a second call to restore plays the part of the next app launch and reads what the first
 * wrote. Stored text is also written by hand there, to show what damaged data turns into.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { setAnonymous, setAuthToken } from './authSlice'
import { setConfig, DEFAULT_APP_CONFIG } from './appConfigSlice'
import { isNewerBadgeRecord, setAwardingBadgesStatus, setUserBadges } from './badgesSlice'
import { setCoins } from './coinsSlice'
import { makeStore, PERSIST_KEY, rootReducer, type RootState } from './makeStore'
import { setPowerUps } from './powerUpsSlice'
import { setRatings } from './ratingsSlice'
import { resetAppState } from './resetAppState'
import { setBlockUserLoading, setDeleteAccountLoading, setUser } from './userSlice'
import type { UserBadgeDocument, UserDocument } from '../services/types'
import { makeChallenge, makeUser as makePlayer } from '../testing/factories'

// Jest hoists this above the imports, so the lazy import in loadIsAdminUser would get the mock and
// not the real service.
jest.mock('../services/users', () => ({ isAdminUser: jest.fn() }))

/**
 * An undefined state with an action no slice answers makes each reducer return its initial state.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' })

const makeUser = (over: Partial<UserDocument> = {}): UserDocument =>
  makePlayer({ id: 'u1', claimedSignUpReward: false, ...over })

/**
 * Starts unacknowledged, unlike the shared badge factory, because the ordering cases below turn on
 * that flag.
 */
const makeBadge = (over: Partial<UserBadgeDocument> = {}): UserBadgeDocument => ({
  badgeId: 'scout',
  achieved: true,
  collected: false,
  achievedTimestamp: 1,
  collectedTimestamp: null,
  acknowledged: false,
  ...over,
})

describe('slices', () => {
  it('setRatings with none gives the empty record and still marks loaded', () => {
    const state = rootReducer(initial(), setRatings(null))
    expect(state.ratings).toEqual({ ratings: {}, loaded: true })
  })

  it('setPowerUps lays the document over the zero stock', () => {
    const state = rootReducer(initial(), setPowerUps({ time: { quantity: 2 } }))
    // Comparing entries also checks their order, which the zero stock fixes: laying time over it
    // changes the value but not the position.
    expect(Object.entries(state.powerUps.powerUps)).toEqual([
      ['glory', { quantity: 0 }],
      ['time', { quantity: 2 }],
      ['truth', { quantity: 0 }],
      ['escape', { quantity: 0 }],
    ])
  })

  it('setConfig replaces the config whole, or restores the defaults for none', () => {
    const partial = rootReducer(initial(), setConfig({ adFrequencySeconds: 5 }))
    // No defaults are mixed in, so the config holds just the one field given.
    expect(partial.appConfig.config).toEqual({ adFrequencySeconds: 5 })
    expect(rootReducer(partial, setConfig(null)).appConfig.config).toEqual(DEFAULT_APP_CONFIG)
  })

  it('setUserBadges keys badges by id, later entries winning', () => {
    expect(rootReducer(initial(), setUserBadges([])).badges).toMatchObject({ badges: {}, loaded: true })
    // Both badges have the id scout, so the second replaces the first under that key.
    const state = rootReducer(initial(), setUserBadges([makeBadge(), makeBadge({ acknowledged: true })]))
    expect(state.badges.badges.scout?.acknowledged).toBe(true)
  })

  // Each row gives a title, the record held, the record coming in, and whether the incoming one
  // should count as newer. A later achievement wins even over a held copy that is acknowledged and
  // collected. With equal timestamps, an incoming copy that lacks the acknowledgement already held
  // loses, even when it is the one marked collected.
  it.each([
    ['nothing held', undefined, makeBadge(), true],
    [
      'a later achievement',
      makeBadge({ acknowledged: true, collected: true }),
      makeBadge({ achievedTimestamp: 2 }),
      true,
    ],
    ['an earlier achievement', makeBadge({ achievedTimestamp: 2 }), makeBadge({ acknowledged: true }), false],
    ['the same record', makeBadge(), makeBadge(), false],
    ['the award after its announcement', makeBadge({ acknowledged: true }), makeBadge(), false],
    ['the award after its collection', makeBadge({ collected: true }), makeBadge(), false],
    ['the announcement after the award', makeBadge(), makeBadge({ acknowledged: true }), true],
    [
      'a badge earned over one stored unearned',
      makeBadge({ achieved: false, acknowledged: true }),
      makeBadge({ acknowledged: true }),
      true,
    ],
    [
      'collected but behind on the announcement',
      makeBadge({ acknowledged: true }),
      makeBadge({ collected: true }),
      false,
    ],
  ])('orders badge records: %s', (_case, held, incoming, newer) => {
    // The incoming record goes first here, the reverse of the table's order.
    expect(isNewerBadgeRecord(incoming, held)).toBe(newer)
  })

  it('keeps the announced copy when the award’s own answer arrives after it', () => {
    let state = rootReducer(initial(), setUserBadges([makeBadge()]))
    state = rootReducer(state, setUserBadges([makeBadge({ acknowledged: true })]))
    // This answer still says unacknowledged, so accepting it would undo the announcement recorded
    // one step earlier.
    state = rootReducer(state, { type: 'badges/achieveBadge/fulfilled', payload: makeBadge() })
    expect(state.badges.badges.scout?.acknowledged).toBe(true)
  })

  it('answers the badge and user thunks by type', () => {
    // The actions are written out by type, so the slices are tested without running a thunk or a
    // service.
    let state = rootReducer(initial(), { type: 'badges/achieveBadge/fulfilled', payload: makeBadge() })
    expect(state.badges.badges.scout?.collected).toBe(false)
    state = rootReducer(state, { type: 'badges/collectBadge/fulfilled', payload: 'scout' })
    // The payload is just the badge id, so the reducer has to supply the collection time itself,
    // and any number passes.
    expect(state.badges.badges.scout).toMatchObject({ collected: true, collectedTimestamp: expect.any(Number) })
    const missing = rootReducer(initial(), { type: 'badges/collectBadge/fulfilled', payload: 'rival' })
    // Collecting a badge that is not held must not create an entry for it.
    expect(missing.badges).toEqual(initial().badges)
    const created = rootReducer(initial(), { type: 'user/createUser/fulfilled', payload: makeUser() })
    expect(created.user).toMatchObject({ user: { id: 'u1' }, loaded: false })
  })

  it('REVERT_ALL clears the player slices but keeps auth and appConfig', () => {
    let state = initial()
    // Gives the slices values that differ from their initial ones, so a slice the reset missed
    // would show up.
    for (const action of [
      setAuthToken('u1'),
      setAnonymous(true),
      setConfig({ skipAdCoins: 3 }),
      setUser(makeUser()),
      setCoins(9),
      setRatings({ categories: { overall: 4 }, ranks: {}, changes: {} }),
      setUserBadges([makeBadge()]),
      setPowerUps({ glory: { quantity: 1 } }),
    ]) {
      state = rootReducer(state, action)
    }
    const reverted = rootReducer(state, resetAppState())
    const fresh = initial()
    // Starting from a fresh state and naming just the two kept slices makes the comparison cover
    // every other slice in full.
    expect(reverted).toEqual({
      ...fresh,
      auth: { authToken: 'u1', isAnonymous: true },
      appConfig: { config: { skipAdCoins: 3 } },
    })
  })
})

describe('persistence', () => {
  // Collects each persistor a test opens, so that the clean-up can reach them all.
  const persistors: ReturnType<typeof makeStore>['persistor'][] = []
  beforeEach(() => AsyncStorage.clear())
  afterEach(async () => {
    // splice(0) empties the shared list while handing over its contents, so the next test starts
    // with none. Flushing before pausing lets pending writes finish inside the test that caused
    // them.
    for (const persistor of persistors.splice(0)) {
      await persistor.flush()
      persistor.pause()
    }
  })

  async function restore() {
    // No restore time-out: its timer would outlive the test.
    const { store, persistor } = makeStore({ timeout: 0 })
    persistors.push(persistor)
    await new Promise<void>((resolve) => {
      // Checked before subscribing too, because subscribe reports later changes only and a restore
      // already done would leave the promise waiting.
      if (persistor.getState().bootstrapped) resolve()
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop()
          resolve()
        }
      })
    })
    return { store, persistor }
  }

  it('a first launch restores the initial state', async () => {
    const { store } = await restore()
    // redux-persist adds _persist to the state for its own bookkeeping, so it is taken out before
    // the comparison with the plain initial state.
    const { _persist, ...state } = store.getState() as RootState & { _persist: unknown }
    expect(_persist).toBeDefined()
    expect(state).toEqual(initial())
  })

  it('stores under key "2" and restores data without busy or loaded flags', async () => {
    const first = await restore()
    for (const action of [
      setAuthToken('u1'),
      setUser(makeUser()),
      setBlockUserLoading(true),
      setDeleteAccountLoading(true),
      setRatings({ categories: { history: 7 }, ranks: {}, changes: {} }),
      setUserBadges([makeBadge()]),
      setAwardingBadgesStatus(true),
      setCoins(12),
    ]) {
      first.store.dispatch(action)
    }
    // Writes happen in the background, so without the flush the second store could read an
    // incomplete copy.
    await first.persistor.flush()
    expect(await AsyncStorage.getItem(`persist:${PERSIST_KEY}`)).toContain('u1')

    // A new store shares no memory with the first, so what it holds can only have come from
    // storage.
    const { store } = await restore()
    const state = store.getState()
    expect(state.auth.authToken).toBe('u1')
    expect(state.user).toMatchObject({
      user: { id: 'u1' },
      loaded: true,
      blockLoading: false,
      deleteAccountLoading: false,
    })
    // The ratings return but loaded is false, although setRatings had set it: the flag is not
    // among the stored keys.
    expect(state.ratings).toEqual({ ratings: { categories: { history: 7 }, ranks: {}, changes: {} }, loaded: false })
    expect(state.badges).toMatchObject({ loaded: false, awardingBadges: false })
    expect(state.badges.badges.scout).toBeDefined()
    expect(state.coins.coins).toBe(12)
  })

  it('restores stored records through their decoders, so a bad one from an older run never reaches a screen', async () => {
    // redux-persist encodes each slice as its own JSON string inside the outer JSON object, so
    // handmade data needs both layers.
    const slice = (value: unknown) => JSON.stringify(value)
    // The entry called bad has an id but lacks most challenge fields, so it passes the id check
    // and must be dropped by the decoder.
    await AsyncStorage.setItem(
      `persist:${PERSIST_KEY}`,
      JSON.stringify({
        user: slice({ user: { ...makeUser({ id: 'u1' }), username: 12345, avatar: 42 }, loaded: true }),
        challenges: slice({
          incomingChallenges: [
            { id: 'bad', users: ['u1'], accepted: false },
            { ...makeChallenge(), id: 'good' },
          ],
          activeChallenges: 'none',
        }),
        coins: slice({ coins: 'lots' }),
        powerUps: slice({ powerUps: { glory: { quantity: 'x' }, time: { quantity: 2 } } }),
        _persist: slice({ version: 0, rehydrated: true }),
      }),
    )
    const { store } = await restore()
    const state = store.getState()
    // Wrongly typed fields fall back to empty text one by one, and the rest of the user survives.
    expect(state.user.user).toMatchObject({ id: 'u1', username: '', avatar: '' })
    expect(state.challenges.incomingChallenges.map(({ id }: { id: string }) => id)).toEqual(['good'])
    expect(state.challenges.activeChallenges).toEqual([])
    expect(state.coins.coins).toBe(0)
    // The unreadable glory quantity becomes 0 without affecting time, which keeps its 2.
    expect(state.powerUps.powerUps).toMatchObject({ glory: { quantity: 0 }, time: { quantity: 2 } })
  })

  it('an unreadable stored copy restores as the initial state', async () => {
    // Parsing this fails, so nothing is restored and the slices stay as their reducers first made
    // them.
    await AsyncStorage.setItem(`persist:${PERSIST_KEY}`, '{not json')
    const { store } = await restore()
    expect(store.getState().coins).toEqual(initial().coins)
    expect(store.getState().powerUps).toEqual(initial().powerUps)
  })
})
