/**
 * The badge actions and listener against the Firestore emulator with the project's rules, on the SDK's Node build.
 */
import { setUserBadges } from '../../store/badgesSlice'
import { setUser } from '../../store/userSlice'
import { BADGE_PRICES } from '../../utils/constants'
import { BadgeIds } from '../../utils/enums'
import { getListenersManager } from '../listeners'
import {
  endEmulatorSession,
  makeTestStore,
  makeUserDocument,
  readDocument,
  runId,
  seedDocuments,
  signInTestPlayer,
  waitFor,
} from '../testing/emulatorKit'
import type { UserBadgeDocument } from '../types'
import { achieveBadge, acknowledgeBadge, collectBadge, getCollectedOrderBadgeIds, listenToUserBadges } from './badges'

afterEach(() => getListenersManager().removeAllListeners())
afterAll(endEmulatorSession)

async function signedInStore() {
  const uid = await signInTestPlayer()
  const store = makeTestStore()
  store.dispatch(setUser(makeUserDocument(uid)))
  return { uid, store }
}

describe('badge actions', () => {
  it('achieves, acknowledges and collects a badge, paying its price in the same write', async () => {
    const { uid, store } = await signedInStore()
    // The rules take a rating badge only when the stored ratings reach it.
    await seedDocuments({
      [`Ratings/${uid}`]: { categories: { history: 600 }, ranks: {}, changes: {} },
      [`Coins/${uid}`]: { coins: 120 },
    })
    const achieved = await store.dispatch(achieveBadge(BadgeIds.SCOUT))
    expect(achieved.type).toBe('badges/achieveBadge/fulfilled')
    expect(store.getState().badges.badges.scout).toMatchObject({
      achieved: true,
      collected: false,
      acknowledged: false,
    })

    expect((await store.dispatch(acknowledgeBadge(BadgeIds.SCOUT))).type).toBe('badges/aknowledgeBadge/fulfilled')
    expect((await store.dispatch(collectBadge(BadgeIds.SCOUT))).type).toBe('badges/collectBadge/fulfilled')
    expect(store.getState().badges.badges.scout?.collected).toBe(true)

    const stored = await readDocument(`Users/${uid}/Badges/scout`)
    expect(stored).toMatchObject({ badgeId: 'scout', achieved: true, acknowledged: true, collected: true })
    expect(typeof stored?.collectedTimestamp).toBe('number')
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins: 120 - BADGE_PRICES.scout, paidBadge: 'scout' })
  })

  it('collects a free badge without touching the coins', async () => {
    const { uid, store } = await signedInStore()
    await store.dispatch(achieveBadge(BadgeIds.RECRUITER))
    expect((await store.dispatch(collectBadge(BadgeIds.RECRUITER))).type).toBe('badges/collectBadge/fulfilled')
    expect(await readDocument(`Users/${uid}/Badges/recruiter`)).toMatchObject({ collected: true })
    expect(await readDocument(`Coins/${uid}`)).toBeUndefined()
  })

  it.each([
    ['with too few coins', 30, false],
    ['a second time', 500, true],
  ])('a collection %s is refused and costs nothing', async (_name, coins, collected) => {
    const { uid, store } = await signedInStore()
    const badge = {
      badgeId: 'scout',
      achieved: true,
      collected,
      achievedTimestamp: 1,
      collectedTimestamp: collected ? 2 : null,
      acknowledged: true,
    }
    await seedDocuments({ [`Users/${uid}/Badges/scout`]: badge, [`Coins/${uid}`]: { coins } })
    const outcome = await store.dispatch(collectBadge(BadgeIds.SCOUT))
    expect(outcome).toMatchObject({
      type: 'badges/collectBadge/rejected',
      error: { name: 'ServiceError', code: 'permission-denied' },
    })
    expect(await readDocument(`Users/${uid}/Badges/scout`)).toEqual(badge)
    expect(await readDocument(`Coins/${uid}`)).toEqual({ coins })
  })

  it('refuses a badge already achieved and leaves its document alone', async () => {
    const { uid, store } = await signedInStore()
    await store.dispatch(achieveBadge(BadgeIds.RECRUITER))
    const before = await readDocument(`Users/${uid}/Badges/recruiter`)
    const again = await store.dispatch(achieveBadge(BadgeIds.RECRUITER))

    expect(again).toMatchObject({ type: 'badges/achieveBadge/rejected', error: { message: 'Already have badge' } })
    expect(await readDocument(`Users/${uid}/Badges/recruiter`)).toEqual(before)
  })

  it('replaces a document that exists but is not achieved', async () => {
    const { uid, store } = await signedInStore()
    await seedDocuments({
      [`Users/${uid}/Badges/recruiter`]: {
        badgeId: 'recruiter',
        achieved: false,
        collected: true,
        achievedTimestamp: 1,
        collectedTimestamp: 2,
        acknowledged: true,
      },
    })
    await store.dispatch(achieveBadge(BadgeIds.RECRUITER))
    expect(await readDocument(`Users/${uid}/Badges/recruiter`)).toMatchObject({
      achieved: true,
      collected: false,
      collectedTimestamp: null,
      acknowledged: false,
    })
  })

  it.each<[string, typeof collectBadge]>([
    ['achieveBadge', achieveBadge as unknown as typeof collectBadge],
    ['acknowledgeBadge', acknowledgeBadge],
    ['collectBadge', collectBadge],
  ])('%s without a profile rejects with "missing-user"', async (_name, action) => {
    await signInTestPlayer()
    const outcome = await makeTestStore().dispatch(action(BadgeIds.RIVAL))
    expect(outcome).toMatchObject({ error: { message: 'missing-user' } })
  })

  it.each([
    ['acknowledgeBadge', acknowledgeBadge],
    ['collectBadge', collectBadge],
  ])('%s of a badge without a document rejects and changes nothing', async (_name, action) => {
    const { uid, store } = await signedInStore()
    const outcome = await store.dispatch(action(BadgeIds.GLADIATOR))
    expect(outcome.type).toMatch(/rejected$/)
    expect(await readDocument(`Users/${uid}/Badges/gladiator`)).toBeUndefined()
    expect(store.getState().badges.badges).toEqual({})
  })
})

describe('listenToUserBadges', () => {
  it('delivers an empty list, then every badge document', async () => {
    const { store } = await signedInStore()
    const lists: UserBadgeDocument[][] = []
    listenToUserBadges(store.getState().user.user!.id, (list) => {
      lists.push(list)
      store.dispatch(setUserBadges(list))
    })
    await waitFor(() => lists.length > 0, 10000, 'the first list')
    expect(lists[0]).toEqual([])
    expect(store.getState().badges).toMatchObject({ badges: {}, loaded: true })

    await store.dispatch(achieveBadge(BadgeIds.RECRUITER))
    await waitFor(() => lists[lists.length - 1]?.length === 1, 10000, 'the new badge')
    expect(lists[lists.length - 1]?.[0]).toMatchObject({ badgeId: 'recruiter', achieved: true })
  })
})

describe('getCollectedOrderBadgeIds', () => {
  it("reads another player's badges, the most recently collected first and the uncollected last", async () => {
    await signInTestPlayer()
    const other = `other${runId()}`
    const badge = (badgeId: string, collectedTimestamp: number | null) => ({
      badgeId,
      achieved: true,
      collected: collectedTimestamp !== null,
      achievedTimestamp: 1,
      collectedTimestamp,
      acknowledged: true,
    })
    await seedDocuments({
      [`Users/${other}/Badges/scout`]: badge('scout', 5),
      [`Users/${other}/Badges/rival`]: badge('rival', null),
      [`Users/${other}/Badges/private`]: badge('private', 10),
    })
    expect(await getCollectedOrderBadgeIds(other)).toEqual(['private', 'scout', 'rival'])
  })
})
