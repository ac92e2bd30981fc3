import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { achieveBadge } from '../../../services/badges'
import { leaveChallenge, listenToChallenge } from '../../../services/trivia'
import type { ChallengeDocument, QuestionResult } from '../../../services/types'
import { getUser } from '../../../services/users'
import { ChallengeScreen } from './ChallengeScreen'
import { makeChallenge, makeNavigation, makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'

// Both functions are bare mocks here; beforeEach gives them their behaviour, so a test can
// override it for itself.
jest.mock('../../../services/trivia', () => ({ listenToChallenge: jest.fn(), leaveChallenge: jest.fn() }))
jest.mock('../../../services/users', () => ({ getUser: jest.fn() }))
// Returns a plain action object, which a store could dispatch without trouble. The tests only
// assert that it is not called.
jest.mock('../../../services/badges', () => ({
  achieveBadge: jest.fn((id: string) => ({ type: 'test/achieve', payload: id })),
}))
// The round, the menu and the power-up bar are the game screen's own; stand-ins hand on questions.
jest.mock('../game/Game', () => ({ Game: require('./testing/roundStandIns').RoundStandIn }))
jest.mock('../game/GameOptions', () => ({ GameOptions: require('./testing/roundStandIns').GameOptionsStandIn }))
// Passes its children straight through, so the match renders without any power-up state.
jest.mock('../powerUps/PowerUpsProvider', () => ({
  PowerUpsProvider: ({ children }: { children: unknown }) => children,
}))
jest.mock('../powerUps/TriviaPowerUps', () => ({ TriviaPowerUps: () => null }))
jest.mock('../results/WinnerAvatar', () => ({ WinnerAvatar: require('./testing/roundStandIns').WinnerAvatarStandIn }))

const mockListen = jest.mocked(listenToChallenge)
const mockLeave = jest.mocked(leaveChallenge)
const mockGetUser = jest.mocked(getUser)
const mockAchieve = jest.mocked(achieveBadge)

const right: QuestionResult = { correct: true, answer: 'right', skipped: null }
const wrong: QuestionResult = { correct: false, answer: 'wrong', skipped: null }

/** Answers by pattern over ids: "r" right, "w" wrong. */
const answers = (prefix: string, pattern: string) =>
  Object.fromEntries([...pattern].map((mark, i) => [`${prefix}${i + 1}`, mark === 'r' ? right : wrong]))

/**
 * These hold the callbacks from the latest listenToChallenge call. They are unset until the screen
 * has started listening, so open must run before deliver.
 */
let onData: (challenge: ChallengeDocument | undefined) => void
let onError: (() => void) | undefined
let onMalformed: (() => void) | undefined
const remove = jest.fn()

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here to replace whatever the previous test left behind.
beforeEach(() => {
  jest.clearAllMocks()
  mockGetUser.mockResolvedValue(makeUser({ id: 'them', username: 'Sam' }))
  mockLeave.mockResolvedValue()
  mockListen.mockImplementation((_id, data, error, malformed) => {
    onData = data
    onError = error as never
    onMalformed = malformed
    // The same remove function is returned for each listener, which lets the unmount test check
    // that it was called.
    return remove
  })
})

/**
 * Null, not undefined, opens the screen without an id, because undefined would trigger the 'c1'
 * default.
 */
function open(challengeId: string | null = 'c1') {
  const navigation = makeNavigation()
  const utils = renderWithProviders(
    <ChallengeScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'Challenge', params: challengeId ? { challengeId } : undefined } as never}
    />,
    { user: makeUser() },
  )
  return { navigation, ...utils }
}

async function deliver(challenge: ChallengeDocument | undefined) {
  // The async act also flushes the promises a snapshot sets off, such as the mocked profile read,
  // so a test can assert right after awaiting it.
  await act(async () => onData(challenge))
}

const withResults = (results: ChallengeDocument['results'], overrides: Partial<ChallengeDocument> = {}) =>
  makeChallenge({ accepted: true, results, ...overrides })

describe('ChallengeScreen', () => {
  it('resumes a player with three stored answers at their fourth question, 4 of 5', async () => {
    open()
    // The pattern 'rwr' stores m1, m2 and m3. A wrong answer counts as answered too, so the next
    // open question is m4, number 4 of 5.
    await deliver(withResults({ me: answers('m', 'rwr') }))
    expect(screen.getByText('Question 4 of 5: m4')).toBeTruthy()
    expect(screen.getByText('Sam')).toBeTruthy()
  })

  it.each([
    ['own', withResults({ me: answers('m', 'rr') }), false],
    ['steal', withResults({ me: answers('m', 'rrrrr'), them: answers('t', 'rwrwr') }), true],
  ])(
    'the %s round stores its answers under the challenge, as a challenge game of 15 s',
    async (_case, challenge, steal) => {
      open()
      await deliver(challenge)
      // The steal round starts only after the offer is accepted, while the own round is on screen
      // at once.
      if (steal) fireEvent.press(screen.getByText('Start Stealing'))
      expect(screen.getByText('stored as challenge c1 by me, 15 s')).toBeTruthy()
    },
  )

  it('after the own five, waits while the opponent is still on their questions', async () => {
    open()
    // Four answers are stored and m5 is open, so this round's button reads "Finish". Pressing it
    // completes the five locally, without a new snapshot, and the opponent has no answers yet.
    await deliver(withResults({ me: answers('m', 'rrrr') }))
    fireEvent.press(screen.getByText('Finish'))
    expect(screen.getByText('Waiting for opponent to finish...')).toBeTruthy()
  })

  it('offers the steal once the opponent is done, then starts a fresh round on the steal list', async () => {
    open()
    // The opponent missed t2 and t4, which makes two questions to steal. The player missed none,
    // so the opponent has nothing left to play and the offer can appear.
    await deliver(withResults({ me: answers('m', 'rrrrr'), them: answers('t', 'rwrwr') }))
    expect(screen.getByText('Sam got 2 questions wrong. Steal their points.')).toBeTruthy()
    fireEvent.press(screen.getByText('Start Stealing'))
    expect(screen.getByText('Question 1 of 2: t2')).toBeTruthy()
  })

  it('a later snapshot keeps what the player has finished', async () => {
    open()
    await deliver(withResults({ me: answers('m', 'r') }))
    fireEvent.press(screen.getByText('Next Question'))
    // This snapshot still lists only m1, although m2 was just finished on screen. The local
    // progress has to survive it, otherwise the player would fall back to question 2.
    await deliver(withResults({ me: answers('m', 'r'), them: answers('t', 'rr') }))
    expect(screen.getByText('Question 3 of 5: m3')).toBeTruthy()
  })

  it.each([
    ['the challenge is deleted', () => onData(undefined)],
    ['its listener fails for good', () => onError?.()],
  ])('shows the left view when %s during the own questions', async (_case, fire) => {
    const { navigation } = open()
    await deliver(withResults({ me: answers('m', 'r') }))
    await act(async () => fire())
    expect(screen.getByText('Your opponent has left the challenge')).toBeTruthy()
    fireEvent.press(screen.getByText('Go home'))
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs')
    // "Go home" from this view only navigates; there is no match left to leave.
    expect(mockLeave).not.toHaveBeenCalled()
  })

  it('shows the final view of the last snapshot when the document goes after the player finished', async () => {
    open()
    // The opponent has answered only two of their five, both right. With the document gone they
    // cannot go on, so the last snapshot is scored as it stands, 5 against 2.
    await deliver(withResults({ me: answers('m', 'rrrrr'), them: answers('t', 'rr') }))
    await deliver(undefined)
    expect(screen.getByText('You are victorious!')).toBeTruthy()
    expect(mockAchieve).not.toHaveBeenCalled()
  })

  // The badge of a win is the backend's to give: the screen shows the score and writes no badge.
  it.each([
    ['rrrww', 'rrrww', "You're both brilliant!"],
    ['rrrrw', 'rrrww', 'You are victorious!'],
    ['rrwww', 'rrrrw', 'Sam is victorious!'],
  ])('own %s against %s reads "%s"', async (mine, theirs, text) => {
    const me = answers('m', mine)
    const them = answers('t', theirs)
    // Gives each side a failed steal for each question the other missed, so both are finished and
    // the scores stay at the own right answers. With 'rrrww' on both sides, me gains wrong t4 and
    // t5, them gains wrong m4 and m5, and the result is 3 to 3.
    for (const [id, result] of Object.entries(them)) if (!result.correct) me[id] = wrong
    // By now me also holds the failed steals with t ids, so the prefix check limits this pass to
    // the player's own questions.
    for (const [id, result] of Object.entries(me)) if (id.startsWith('m') && !result.correct) them[id] = wrong
    open()
    await deliver(withResults({ me, them }))
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByText('Finals Scores')).toBeTruthy()
    expect(mockAchieve).not.toHaveBeenCalled()
  })

  it('"See your results" passes the own answers then the stolen ones and leaves the challenge', async () => {
    const { navigation } = open()
    // All five own answers are right and both steals, t2 and t4, are played. The opponent has
    // nothing to steal, so the match is complete for both sides.
    await deliver(
      withResults({
        me: { ...answers('m', 'rrrrr'), t2: right, t4: wrong },
        them: { ...answers('t', 'rwrwr') },
      }),
    )
    fireEvent.press(screen.getByText('See your results'))
    expect(mockLeave).toHaveBeenCalledWith('c1', 'me')
    expect(navigation.replace).toHaveBeenCalledWith('Results', {
      results: expect.any(Array),
      gameType: 'challenge',
      challengeUser: 'them',
    })
    // The second argument of replace holds the route params. The order matters here: five own
    // questions, then the two stolen ones, including the steal that failed.
    const { results } = navigation.replace.mock.calls[0][1]
    expect(results.map((entry: { question: string }) => entry.question)).toEqual([
      'Question m1?',
      'Question m2?',
      'Question m3?',
      'Question m4?',
      'Question m5?',
      'Question t2?',
      'Question t4?',
    ])
  })

  it('the game menu leaves the challenge and opens the tabs', async () => {
    const { navigation } = open()
    await deliver(withResults({ me: answers('m', 'r') }))
    fireEvent.press(screen.getByText('Exit Game'))
    expect(mockLeave).toHaveBeenCalledWith('c1', 'me')
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs')
  })

  it.each([
    ['no challenge id', null, () => {}],
    ['no profile for the opponent', 'c1', () => mockGetUser.mockResolvedValue(undefined)],
  ])('with %s: "Challenge not found" and back to the first route', async (_case, id, arrange) => {
    // Must run before the snapshot is delivered, because that is what triggers the profile read.
    arrange()
    const { navigation } = open(id)
    // Without an id there is no listener to deliver through; the screen has to give up by itself.
    if (id) await deliver(withResults({}))
    expect(await screen.findByText('Challenge not found')).toBeTruthy()
    expect(navigation.popToTop).toHaveBeenCalled()
  })

  it('a failed profile read drops the snapshot; the next one reads again', async () => {
    // Rejects only the first read; the second falls back to the resolved profile from beforeEach.
    mockGetUser.mockRejectedValueOnce(new Error('offline'))
    open()
    await deliver(withResults({}))
    // The dropped snapshot leaves no round on screen, since the opponent is not known yet.
    expect(screen.queryByText(/^Question/)).toBeNull()
    await deliver(withResults({ me: answers('m', 'r') }))
    expect(screen.getByText('Question 2 of 5: m2')).toBeTruthy()
  })

  it('holds the newest snapshot when an older one finishes its profile read late', async () => {
    let release!: () => void
    // Keeps the profile read pending until release is called, so that two snapshots can arrive
    // before the opponent is known.
    mockGetUser.mockReturnValue(
      new Promise((resolve) => (release = () => resolve(makeUser({ id: 'them', username: 'Sam' })))),
    )
    open()
    await deliver(withResults({}))
    await deliver(withResults({ me: answers('m', 'rr') }))
    await act(async () => release())
    // Both snapshots share one read. When it resolves, the newer snapshot wins: with m1 and m2
    // answered the round stands at m3, not at m1 as the older one would have it.
    expect(mockGetUser).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Question 3 of 5: m3')).toBeTruthy()
  })

  it('shows the error view when the listener cannot start, and its retry starts it again', async () => {
    // Only the first start throws; the retry reaches the implementation from beforeEach, which
    // captures the callbacks that deliver needs.
    mockListen.mockImplementationOnce(() => {
      throw new Error('no listener')
    })
    open()
    fireEvent.press(await screen.findByText('Try that again'))
    await deliver(withResults({}))
    expect(screen.getByText('Question 1 of 5: m1')).toBeTruthy()
  })

  it('says a challenge that cannot be played cannot be played, and "Go home" leaves it', async () => {
    const { navigation } = open()
    await act(async () => onMalformed?.())
    expect(screen.getByText('This challenge cannot be played.')).toBeTruthy()
    // The unplayable view has to replace the loading view, because no snapshot will arrive to end
    // it.
    expect(screen.queryByText('Loading...')).toBeNull()
    fireEvent.press(screen.getByText('Go home'))
    // Unlike the view for a vanished challenge, this exit also leaves the challenge on the
    // backend.
    expect(mockLeave).toHaveBeenCalledWith('c1', 'me')
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs')
  })

  it('removes its listener when it closes', async () => {
    const { unmount } = open()
    // Waits until the listener has been started, so that unmounting has something to remove.
    await waitFor(() =>
      expect(mockListen).toHaveBeenCalledWith('c1', expect.any(Function), expect.any(Function), expect.any(Function)),
    )
    unmount()
    expect(remove).toHaveBeenCalled()
  })
})
