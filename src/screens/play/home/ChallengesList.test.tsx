/*
 * Renders the challenge lists over a test store filled for each case and checks which rows appear
 * and where a press leads. Navigation and the user loader are mocked: the first records the
 * routes, the second supplies the player names that the rows show. Names arrive asynchronously, so
 * the tests wait for a name before they press a row or check that something is absent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import type { UserDocument } from '../../../services/types'
import { getUser } from '../../../services/users'
import type { ListedChallenge } from '../../../store/challengesSlice'
import { initialChallengesState } from '../../../store/challengesSlice'
import { ActiveChallengesScreen } from './ActiveChallengesScreen'
import { ActiveChallengesList, IncomingChallengesList, OutgoingChallengesList } from './ChallengesList'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outside
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs, so it is already
  // set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('../../../services/users', () => ({ getUser: jest.fn() }))
const loadUser = jest.mocked(getUser)

const ME = 'me'
const makeUser = (id: string): UserDocument =>
  ({ id, username: `Player ${id}`, blocked: [] }) as unknown as UserDocument
/**
 * Runs on across tests, so no two challenges share an id.
 */
let nextId = 0
/**
 * By default an accepted challenge from this player to 'rival'; a test overrides the side or state
 * it is about.
 */
function makeChallenge(fields: Partial<ListedChallenge> = {}): ListedChallenge {
  nextId += 1
  return {
    id: `challenge-${nextId}`,
    users: [ME, 'rival'],
    challenger: ME,
    opponent: 'rival',
    accepted: true,
    trivia: {},
    results: {},
    ...fields,
  }
}

/**
 * The auth token is the same string as this player's id in the challenges. Lists not passed in
 * keep their initial state.
 */
function renderWithChallenges(ui: React.ReactElement, lists: Partial<typeof initialChallengesState>) {
  const store = makeTestStore({
    auth: { authToken: ME, isAnonymous: false },
    challenges: { ...initialChallengesState, ...lists },
  })
  return renderWithProviders(ui, { store })
}

beforeEach(() => {
  mockNavigate.mockClear()
  // The reset also drops the rejection that the failed-load test sets, so the working loader has
  // to be put back before each test.
  loadUser.mockReset().mockImplementation(async (id) => makeUser(id))
})

describe('challenge lists', () => {
  it('shows 3 of 4 challenges and "See all challenges", which opens the full list', async () => {
    const active = ['a', 'b', 'c', 'd'].map((opponent) => makeChallenge({ opponent }))
    renderWithChallenges(<ActiveChallengesList limit={3} title="Active Challenges" />, { activeChallenges: active })
    expect(await screen.findByText('Player c')).toBeTruthy()
    expect(screen.queryByText('Player d')).toBeNull()
    fireEvent.press(screen.getByText('See all challenges'))
    expect(mockNavigate).toHaveBeenCalledWith('ActiveChallenges')
  })

  it('shows exactly 3 challenges without "See all challenges"', async () => {
    // Exactly at the limit: three challenges with a limit of 3 hide nothing, so the link must not
    // appear.
    const active = ['a', 'b', 'c'].map((opponent) => makeChallenge({ opponent }))
    renderWithChallenges(<ActiveChallengesList limit={3} />, { activeChallenges: active })
    expect(await screen.findByText('Player c')).toBeTruthy()
    expect(screen.queryByText('See all challenges')).toBeNull()
  })

  it('shows every challenge on the full screen', async () => {
    const active = ['a', 'b', 'c', 'd'].map((opponent) => makeChallenge({ opponent }))
    renderWithChallenges(<ActiveChallengesScreen />, { activeChallenges: active })
    expect(await screen.findByText('Player d')).toBeTruthy()
  })

  it('shows the other party on each side and loads a shared player once', async () => {
    // Two challenges from the same player: two rows, but one load of 'sam'.
    const incoming = [
      makeChallenge({ challenger: 'sam', opponent: ME, accepted: false }),
      makeChallenge({ challenger: 'sam', opponent: ME, accepted: false }),
    ]
    const outgoing = [makeChallenge({ challenger: ME, opponent: 'kim', accepted: false })]
    renderWithChallenges(
      <>
        <IncomingChallengesList />
        <OutgoingChallengesList />
      </>,
      { incomingChallenges: incoming, outgoingChallenges: outgoing },
    )
    expect(await screen.findAllByText('Player sam')).toHaveLength(2)
    expect(await screen.findByText('Player kim')).toBeTruthy()
    expect(screen.queryByText(`Player ${ME}`)).toBeNull()
    // Sorted because the order of the loads does not matter; a second load of 'sam' would still
    // show as an extra entry.
    expect(loadUser.mock.calls.map(([id]) => id).sort()).toEqual(['kim', 'sam'])
  })

  it.each([
    [
      'incoming',
      <IncomingChallengesList key="i" />,
      { challenger: 'sam', opponent: ME, accepted: false },
      'AcceptChallenge',
    ],
    ['active', <ActiveChallengesList key="a" />, { accepted: true }, 'Challenge'],
  ] as const)('opens an %s row', async (_kind, ui, fields, route) => {
    const challenge = makeChallenge(fields)
    // The same challenge goes into both lists, so one setup serves whichever list the row renders.
    renderWithChallenges(ui, { incomingChallenges: [challenge], activeChallenges: [challenge] })
    // The name shown is the other party's: 'sam' for the incoming row, 'rival' by default for the
    // active one.
    await screen.findByText(`Player ${challenge.challenger === ME ? challenge.opponent : challenge.challenger}`)
    fireEvent.press(screen.getAllByRole('button')[0]!)
    expect(mockNavigate).toHaveBeenCalledWith(route, { challengeId: challenge.id })
  })

  it('opens an outgoing row with the opponent and the challenge', async () => {
    const challenge = makeChallenge({ challenger: ME, opponent: 'kim', accepted: false })
    renderWithChallenges(<OutgoingChallengesList />, { outgoingChallenges: [challenge] })
    await screen.findByText('Player kim')
    fireEvent.press(screen.getAllByRole('button')[0]!)
    // Unlike the other two kinds, an outgoing row also passes the opponent's id.
    expect(mockNavigate).toHaveBeenCalledWith('StartChallenge', { userId: 'kim', challengeId: challenge.id })
  })

  it('draws rows without user data when a load fails', async () => {
    loadUser.mockRejectedValue(new Error('offline'))
    renderWithChallenges(<ActiveChallengesList title="Active Challenges" />, { activeChallenges: [makeChallenge()] })
    // Without this wait the missing name below would prove nothing, as no load might have been
    // tried yet.
    await waitFor(() => expect(loadUser).toHaveBeenCalled())
    expect(screen.getByText('Active Challenges')).toBeTruthy()
    expect(screen.queryByText('Player rival')).toBeNull()
  })

  it('leaves no trace without challenges, not even its title', () => {
    renderWithChallenges(<ActiveChallengesList title="Active Challenges" limit={3} />, {})
    expect(screen.queryByText('Active Challenges')).toBeNull()
  })
})
