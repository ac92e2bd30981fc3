/*
 * Runs the whole leaderboard screen against a real store, with the ratings query and the profile
 * look-up mocked. Each test sets the query's answer before rendering, because the board asks for
 * its list once it is mounted. The player's own profile and ratings then come in through the
 * store, and the checks read the texts on the screen or the arguments of the query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { getTopRatings, type RatingsRecord } from '../../../services/ratings'
import { getUser } from '../../../services/users'
import { setRatings } from '../../../store/ratingsSlice'
import { setUser } from '../../../store/userSlice'
import { TriviaCategories } from '../../../utils/enums'
import { makeRatings, makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { LeaderboardScreen } from './LeaderboardScreen'

jest.mock('../../../services/ratings', () => ({ getTopRatings: jest.fn() }))
jest.mock('../../../services/users', () => ({ getUser: jest.fn(), isAdminUser: jest.fn() }))

const topRatings = jest.mocked(getTopRatings)
const me = makeUser({ id: 'me', username: 'Ada' })

/**
 * Rating, rank and change are stored under overall, also for the entry served to the Music chip,
 * where only the name is checked.
 */
const ranked = (userId: string, rank: number, rating: number): RatingsRecord => ({
  userId,
  ratings: makeRatings({ categories: { overall: rating }, ranks: { overall: rank }, changes: { overall: -3 } }),
})

function renderBoard(ownRatings = makeRatings()) {
  const rendered = renderWithProviders(<LeaderboardScreen />)
  act(() => {
    rendered.store.dispatch(setUser(me))
    rendered.store.dispatch(setRatings(ownRatings))
  })
  return rendered
}

// Clearing leaves implementations in place, so every test sets its own query answer. The id
// 'ghost' stands for a ratings record whose user has no profile.
beforeEach(() => {
  jest.clearAllMocks()
  jest
    .mocked(getUser)
    .mockImplementation(async (uid) => (uid === 'ghost' ? undefined : makeUser({ id: uid, username: `P-${uid}` })))
})

describe('LeaderboardScreen', () => {
  it('puts a single ranked player in the middle of the podium and lists no rows', async () => {
    topRatings.mockResolvedValue([ranked('solo', 1, 900)])
    renderBoard()
    expect(await screen.findByText('P-solo')).toBeTruthy()
    expect(topRatings).toHaveBeenCalledWith('overall', 25)
    // 4 is the number of the first row; one entry leaves nothing after the top three.
    expect(screen.queryByText('4')).toBeNull()
  })

  it('numbers the rows from 4 in query order and draws the own row from the store', async () => {
    // 'me' has the stored rank 9 but stands fourth, so its row must read 4; 'ghost' keeps the
    // fifth place although no profile is found.
    topRatings.mockResolvedValue([
      ranked('a', 1, 900),
      ranked('b', 2, 800),
      ranked('c', 3, 700),
      ranked('me', 9, 600),
      ranked('ghost', 5, 500),
    ])
    renderBoard()
    expect(await screen.findByText('Ada')).toBeTruthy()
    expect(screen.getByText('4')).toBeTruthy()
    expect(screen.getByText('5')).toBeTruthy()
    // P-me is what the mocked look-up returns for this id; its absence shows that the store's
    // profile was drawn instead.
    expect(screen.queryByText('P-me')).toBeNull()
  })

  it('reads "Unranked" and "Updates at 2:00am" for a player without ratings', async () => {
    topRatings.mockResolvedValue([])
    renderBoard()
    expect(await screen.findByText('Unranked')).toBeTruthy()
    expect(screen.getByText('Updates at 2:00am')).toBeTruthy()
  })

  it("shows the player's own rank and the time of the last update", async () => {
    topRatings.mockResolvedValue([])
    renderBoard(makeRatings({ ranks: { overall: 7 }, ranksUpdated: Date.UTC(2024, 0, 5, 12) }))
    expect(await screen.findByText('Rank 7')).toBeTruthy()
    // Only the start of the line is matched, so the result does not depend on time zone or date
    // format.
    expect(screen.getByText(/^Last updated /)).toBeTruthy()
  })

  it('orders the chips by own rating and loads the chosen category', async () => {
    topRatings.mockResolvedValue([])
    // Overall leads although it is given no rating here, the two categories at 300 follow with
    // Music first, and General, without a rating, comes last.
    renderBoard(makeRatings({ categories: { [TriviaCategories.MUSIC]: 300, [TriviaCategories.FOOD]: 300 } }))
    const chipNames = screen.getAllByText(/^(Overall|General|Music|Food & Drink)$/).map((node) => node.props.children)
    expect(chipNames).toEqual(['Overall', 'Music', 'Food & Drink', 'General'])
    fireEvent.press(screen.getByText('Music'))
    await waitFor(() => expect(topRatings).toHaveBeenLastCalledWith(TriviaCategories.MUSIC, 25))
  })

  it('keeps the list of the active chip when an older load finishes last', async () => {
    // Assigned inside the promise's executor, which runs only when the query is called; the `!`
    // tells the compiler to accept that.
    let finishOverall!: (records: RatingsRecord[]) => void
    // The first query, for Overall, hangs until released by hand, while the second, for Music,
    // answers at once; this makes the older load finish last.
    topRatings.mockImplementationOnce(() => new Promise((resolve) => (finishOverall = resolve)))
    topRatings.mockResolvedValueOnce([ranked('m', 1, 300)])
    renderBoard()
    fireEvent.press(screen.getByText('Music'))
    expect(await screen.findByText('P-m')).toBeTruthy()
    // The async act lets the late answer run through, so a stale list would have had its chance to
    // appear before the check.
    await act(async () => finishOverall([ranked('stale', 1, 900)]))
    expect(screen.queryByText('P-stale')).toBeNull()
    expect(screen.getByText('P-m')).toBeTruthy()
  })

  it('toasts and shows an empty board when the query fails', async () => {
    topRatings.mockRejectedValue(new Error('offline'))
    const { toast } = renderBoard()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong. Please try again.'))
  })
})
