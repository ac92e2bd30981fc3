/*
 * Drives the manager through the store: each test dispatches the profile, badges, coins or ratings
 * it needs and checks what the manager does in answer. The mocked thunks write the ids they get
 * into three shared lists, which show how often and for whom an award, an acknowledgement or a
 * streak check was tried. The clock is faked, so delays pass only when a test advances it, while
 * promise chains need flush. Order matters throughout, as several tests are about data that
 * arrives early, late or twice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { updateUser } from '../../../services/users'
import { initialBadgesState, setUserBadges } from '../../../store/badgesSlice'
import { setCoins } from '../../../store/coinsSlice'
import { setRatings } from '../../../store/ratingsSlice'
import { setUser } from '../../../store/userSlice'
import { BadgeIds, type BadgeId } from '../../../utils/enums'
import { SCOUT_RATING } from '../../../utils/constants'
import { makeBadge, makeRatings, makeUser } from '../../../testing/factories'
import { makeTestStore, renderWithProviders, signedInState } from '../../../testing/renderWithProviders'
import { BadgesManager } from './BadgesManager'

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock".
 */
const mockAchieved: BadgeId[] = []
const mockAcknowledged: BadgeId[] = []
const mockStreakChecks: string[] = []
jest.mock('../../../services/badges', () => {
  // The real module is spread first, so the catalogue and other exports stay real and only the
  // named thunks are replaced.
  const actual = jest.requireActual('../../../services/badges')
  const { createAsyncThunk: thunk } = jest.requireActual('@reduxjs/toolkit')
  return {
    ...actual,
    achieveBadge: thunk('badges/achieveBadge', async (id: BadgeId) => {
      mockAchieved.push(id)
      // Rejecting after the id is noted lets a test count the attempts without the store gaining a
      // badge from them.
      throw new Error('not in this test')
    }),
    acknowledgeBadge: thunk('badges/aknowledgeBadge', async (id: BadgeId) => {
      mockAcknowledged.push(id)
      return id
    }),
    collectBadge: thunk('badges/collectBadge', async (id: BadgeId) => id),
    checkDailyTriviaStreak: thunk(
      'badges/checkDailyTriviaStreak',
      async (_: unknown, { getState }: { getState: () => { user: { user: { id: string } } } }) => {
        // Notes the signed-in player's id at the time of the check, which tells a repeated check
        // from one for another player.
        mockStreakChecks.push(getState().user.user.id)
        return false
      },
    ),
  }
})
jest.mock('../../../services/coins/coins', () => ({ reduceCoins: jest.fn(), increaseCoins: jest.fn() }))
jest.mock('../../../services/users', () => ({ updateUser: jest.fn(), isAdminUser: jest.fn() }))

const me = makeUser({ id: 'me' })

/**
 * Mounts the manager first and signs in afterwards, without delivering any badges. The 1000 coins
 * lie above the 500 that earn Money Bags, but the mocked award rejects, so no announcement comes
 * of it.
 */
function renderManager() {
  const rendered = renderWithProviders(<BadgesManager />)
  act(() => {
    rendered.store.dispatch(setUser(me))
    rendered.store.dispatch(setCoins(1000))
  })
  return rendered
}

/** The backdrop of the shown modal: the one holding the announcement. */
const shownModal = () =>
  screen.getAllByTestId('animated-modal-backdrop').find((node) => within(node).queryByText('New achievement'))!

/**
 * Runs the timers due within the given time inside act, so the state changes they cause are
 * rendered before the next assertion.
 */
const settle = (ms = 1000) => act(() => jest.advanceTimersByTime(ms))
/**
 * Advancing the fake clock does not resolve promises. Ten turns of the microtask queue give a
 * thunk and the code awaiting it room to finish; a longer chain would need more.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  // Emptied in place, because the mocks hold these same arrays and clearAllMocks resets only
  // Jest's own mock functions.
  mockAchieved.length = 0
  mockAcknowledged.length = 0
  mockStreakChecks.length = 0
})
afterEach(() => jest.useRealTimers())

describe('BadgesManager', () => {
  it('announces two new badges one after the other, holding the awarding flag in between', async () => {
    const { store } = renderManager()
    act(() => {
      store.dispatch(
        setUserBadges([
          makeBadge(BadgeIds.SCOUT, { acknowledged: false }),
          makeBadge(BadgeIds.RECRUITER, { acknowledged: false }),
        ]),
      )
    })
    settle()
    expect(store.getState().badges.awardingBadges).toBe(true)
    expect(within(shownModal()).getByText('Scout')).toBeTruthy()
    // The acknowledgement is sent while the badge is on show, not when it is closed, and the
    // second badge has not been touched yet.
    expect(mockAcknowledged).toEqual([BadgeIds.SCOUT])

    fireEvent.press(within(shownModal()).getByLabelText('Close'))
    // Only 100 ms after the close the flag must still be held, although no new announcement is
    // required yet; the next 1000 ms bring the second badge.
    act(() => jest.advanceTimersByTime(100))
    expect(store.getState().badges.awardingBadges).toBe(true)
    act(() => jest.advanceTimersByTime(1000))
    expect(mockAcknowledged).toEqual([BadgeIds.SCOUT, BadgeIds.RECRUITER])
    expect(within(shownModal()).queryByText('Scout')).toBeNull()

    // The listener now reports the first badge acknowledged: it is not announced again.
    act(() => {
      store.dispatch(
        setUserBadges([
          makeBadge(BadgeIds.SCOUT, { acknowledged: true }),
          makeBadge(BadgeIds.RECRUITER, { acknowledged: false }),
        ]),
      )
    })
    fireEvent.press(within(shownModal()).getByLabelText('Close'))
    settle()
    expect(store.getState().badges.awardingBadges).toBe(false)
    // Still two entries: the later delivery, which repeats Recruiter as unacknowledged, has not
    // started a third announcement.
    expect(mockAcknowledged).toHaveLength(2)
  })

  it('announces an award once, though the award’s own answer comes after the announcement', async () => {
    const { store } = renderManager()
    // This object stands for the award's answer, with acknowledged false. It is delivered first by
    // the listener and again at the end, when the store already holds true for the same badge.
    const award = makeBadge(BadgeIds.SCOUT, { acknowledged: false, achievedTimestamp: 50 })
    act(() => {
      store.dispatch(setUserBadges([award]))
    })
    settle()
    act(() => {
      store.dispatch(setUserBadges([{ ...award, acknowledged: true }]))
    })
    fireEvent.press(within(shownModal()).getByLabelText('Close'))
    settle()
    act(() => {
      // Dispatched by hand as a plain action, since the mocked award thunk can only reject. The
      // stale false in its payload must not overwrite the true in the store, or Scout would be
      // announced again.
      store.dispatch({ type: 'badges/achieveBadge/fulfilled', payload: award })
    })
    settle()
    expect(store.getState().badges.badges.scout?.acknowledged).toBe(true)
    expect(mockAcknowledged).toEqual([BadgeIds.SCOUT])
    expect(store.getState().badges.awardingBadges).toBe(false)
  })

  it('announces nothing from the saved copy until the listener has delivered, then only what it reports unseen', async () => {
    // The saved copy calls Scout unseen while the later delivery calls it seen. Announcing from
    // the copy would show a badge the player has already dismissed, so only Recruiter may follow.
    const saved = { ...initialBadgesState, badges: { scout: makeBadge(BadgeIds.SCOUT, { acknowledged: false }) } }
    const store = makeTestStore({ ...signedInState(me), badges: saved })
    renderWithProviders(<BadgesManager />, { store })
    settle()
    expect(mockAcknowledged).toEqual([])
    expect(store.getState().badges.awardingBadges).toBe(false)

    act(() => {
      store.dispatch(
        setUserBadges([
          makeBadge(BadgeIds.SCOUT, { acknowledged: true }),
          makeBadge(BadgeIds.RECRUITER, { acknowledged: false }),
        ]),
      )
    })
    settle()
    expect(mockAcknowledged).toEqual([BadgeIds.RECRUITER])
  })

  it('collecting, then setting the profile badge closes the announcement by itself', async () => {
    jest.mocked(updateUser).mockResolvedValue()
    const { store } = renderManager()
    act(() => {
      store.dispatch(setUserBadges([makeBadge(BadgeIds.SCOUT, { acknowledged: false })]))
    })
    settle()
    fireEvent.press(screen.getByText('Collect Badge'))
    // Lets the collection's promise finish first; the timers run after that, and the panel has
    // changed to the profile badge choice by the time its button is looked up.
    await flush()
    settle()
    expect(store.getState().badges.badges.scout?.collected).toBe(true)
    fireEvent.press(screen.getByText('Set profile badge'))
    await flush()
    expect(updateUser).toHaveBeenCalledWith('me', { badgeId: BadgeIds.SCOUT })
    // No Close press comes before this: a successful save calls onActivate, which closes the
    // modal, and the timers then release the awarding flag.
    settle()
    expect(store.getState().badges.awardingBadges).toBe(false)
  })

  it('awards earned rating badges only once ratings, badges and the profile have all arrived', async () => {
    const { store } = renderWithProviders(<BadgesManager />)
    act(() => {
      // The history rating sits exactly at the threshold, so the badge is earned from the start
      // and only the missing profile holds the award back.
      store.dispatch(setRatings(makeRatings({ categories: { history: SCOUT_RATING } })))
    })
    act(() => {
      store.dispatch(setUserBadges([]))
    })
    await flush()
    expect(mockAchieved).toEqual([])
    act(() => {
      store.dispatch(setUser(me))
    })
    await flush()
    // Checks that Scout is among the awards, which leaves room for other badges the same ratings
    // may earn.
    expect(mockAchieved).toContain(BadgeIds.SCOUT)
  })

  it('awards Money Bags once the coins reach 500', async () => {
    const { store } = renderWithProviders(<BadgesManager />)
    act(() => {
      store.dispatch(setUser(me))
      store.dispatch(setUserBadges([]))
      // One coin below the limit must award nothing, and 500 itself must be enough.
      store.dispatch(setCoins(499))
    })
    await flush()
    expect(mockAchieved).not.toContain(BadgeIds.MONEY_BAGS)
    act(() => {
      store.dispatch(setCoins(500))
    })
    await flush()
    // Exact equality also proves a single attempt, even though that attempt was rejected.
    expect(mockAchieved).toEqual([BadgeIds.MONEY_BAGS])
  })

  it('awards nothing for coins while the badges are not loaded, nor when Money Bags is held', async () => {
    const { store } = renderWithProviders(<BadgesManager />)
    act(() => {
      store.dispatch(setUser(me))
      // 900 coins would earn the badge, but until the badges are loaded it is unknown whether the
      // player already holds it.
      store.dispatch(setCoins(900))
    })
    await flush()
    expect(mockAchieved).toEqual([])
    act(() => {
      store.dispatch(setUserBadges([makeBadge(BadgeIds.MONEY_BAGS, { acknowledged: true })]))
    })
    await flush()
    expect(mockAchieved).toEqual([])
  })

  it('checks the daily streak once per player when the badges arrive, unless Iron Man is held', async () => {
    const { store } = renderWithProviders(<BadgesManager />)
    act(() => {
      store.dispatch(setUser(me))
    })
    await flush()
    expect(mockStreakChecks).toEqual([])
    act(() => {
      store.dispatch(setUserBadges([]))
    })
    act(() => {
      // A second delivery for the same player must not cause a second check, hence the single
      // entry below.
      store.dispatch(setUserBadges([makeBadge(BadgeIds.SCOUT, { acknowledged: true })]))
    })
    await flush()
    expect(mockStreakChecks).toEqual(['me'])

    act(() => {
      // Both changes go into one act so that the new player is rendered together with their own
      // badges. Iron Man is among these, so "other" never enters the list.
      store.dispatch(setUser(makeUser({ id: 'other' })))
      store.dispatch(setUserBadges([makeBadge(BadgeIds.IRON_MAN, { acknowledged: true })]))
    })
    await flush()
    expect(mockStreakChecks).toEqual(['me'])
  })
})
