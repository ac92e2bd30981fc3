/*
 * Tests the screen that creates a challenge and waits for the opponent to accept it. The backend
 * calls are mocked, and each listener the screen starts is recorded with its callbacks, so a test
 * can play the backend's part. The cases cover creating a challenge or joining an existing wait,
 * the handover to the match, the reasons to leave at once, failures that offer a retry, and
 * cancelling. A shared event log records the order in which listeners are removed and routes are
 * replaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { cancelChallenge, listenToChallenge, startChallenge } from '../../../services/trivia'
import { ServiceError } from '../../../services/serviceError'
import type { ChallengeDocument } from '../../../services/types'
import { getUser } from '../../../services/users'
import { StartChallengeScreen } from './StartChallengeScreen'
import { makeChallenge, makeNavigation, makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'

jest.mock('../../../services/trivia', () => ({
  startChallenge: jest.fn(),
  listenToChallenge: jest.fn(),
  cancelChallenge: jest.fn(),
}))
jest.mock('../../../services/users', () => ({ getUser: jest.fn() }))

const mockStart = jest.mocked(startChallenge)
const mockListen = jest.mocked(listenToChallenge)
const mockCancel = jest.mocked(cancelChallenge)
const mockGetUser = jest.mocked(getUser)

/**
 * One recorded call of listenToChallenge, with its own remove mock, so that a test can tell
 * listeners apart.
 */
type Listener = {
  id: string
  onData: (c: ChallengeDocument | undefined) => void
  onError?: (error: never) => void
  remove: jest.Mock
}
let listeners: Listener[]
/**
 * Shared by the listener and navigation mocks, because separate mocks would not readily show which
 * call came first.
 */
const events: string[] = []

beforeEach(() => {
  jest.clearAllMocks()
  listeners = []
  // Emptied in place, since the mocks and the tests hold on to this same array.
  events.length = 0
  mockGetUser.mockResolvedValue(makeUser({ id: 'them', username: 'Sam' }))
  mockStart.mockResolvedValue({ challengeId: 'c1' })
  // Only records the callbacks and calls none of them, so the screen keeps waiting until a test
  // fires one.
  mockListen.mockImplementation((id, onData, onError) => {
    const remove = jest.fn(() => events.push(`remove ${id}`))
    listeners.push({ id, onData, onError, remove })
    return remove
  })
})

/**
 * Without params the route carries undefined, which is the case of a screen opened with no user
 * id.
 */
function open(params?: { userId?: string; challengeId?: string }) {
  const navigation = makeNavigation()
  // Logs the route name, so the handover can be compared with the listener's removal.
  navigation.replace.mockImplementation((name: string) => events.push(`replace ${name}`))
  renderWithProviders(
    <StartChallengeScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'StartChallenge', params } as never}
    />,
    { user: makeUser() },
  )
  return navigation
}

/**
 * Read at the time of the call, because the listener starts only after the screen has its
 * challenge id. Calling it before then gives undefined.
 */
const lastListener = () => listeners[listeners.length - 1]!

describe('StartChallengeScreen', () => {
  it('creates the challenge for the picked user, then waits on it', async () => {
    open({ userId: 'them' })
    // Checked without waiting: the generating text is there on the first render, before the mocked
    // call resolves.
    expect(screen.getByText('Generating questions')).toBeTruthy()
    expect(await screen.findByText('Waiting for your opponent')).toBeTruthy()
    expect(mockStart).toHaveBeenCalledTimes(1)
    expect(mockStart).toHaveBeenCalledWith({ userId: 'them' })
    // The id comes from the backend's answer, not from the route, which held only a user id.
    expect(lastListener().id).toBe('c1')
    expect(screen.getByText('Cancel Challenge')).toBeTruthy()
  })

  it('opened with a challenge id only waits, without calling the backend', async () => {
    open({ userId: 'them', challengeId: 'c9' })
    // With a challenge id in the route the waiting text is there at once, as there is nothing to
    // generate.
    expect(screen.getByText('Waiting for your opponent')).toBeTruthy()
    expect(mockStart).not.toHaveBeenCalled()
    await waitFor(() => expect(lastListener().id).toBe('c9'))
  })

  it('hands over to the match once accepted, after removing its own listener', async () => {
    const navigation = open({ userId: 'them' })
    await screen.findByText('Waiting for your opponent')
    // Acceptance arrives as an ordinary snapshot with accepted set to true.
    act(() => lastListener().onData(makeChallenge({ accepted: true })))
    expect(navigation.replace).toHaveBeenCalledWith('Challenge', { challengeId: 'c1' })
    // The order is the point: the match screen starts a listener on the same challenge, so this
    // one has to be gone before the route is replaced.
    expect(events).toEqual(['remove c1', 'replace Challenge'])
  })

  it.each([
    [
      'an open challenge exists',
      () => mockStart.mockRejectedValue(new ServiceError('already-exists', 'already-exists', 'open')),
      'You have an open challenge against this user.',
    ],
    ['the opponent has no profile', () => mockGetUser.mockResolvedValue(undefined), 'Opponent not found'],
  ])('when %s: toast and back to the first route', async (_case, arrange, message) => {
    // Runs before open, because the screen starts its calls as soon as it mounts.
    arrange()
    const navigation = open({ userId: 'them' })
    expect(await screen.findByText(message)).toBeTruthy()
    // Exactly once, so that a toast and a second failure cannot pop the navigation twice.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1)
  })

  it("opened by the player's own invitation link says one cannot challenge oneself and leaves", async () => {
    // 'me' is the id of the signed-in user from makeUser, so the player is their own opponent
    // here.
    const navigation = open({ userId: 'me' })
    expect(await screen.findByText("That's your own invitation: you can't challenge yourself.")).toBeTruthy()
    expect(navigation.popToTop).toHaveBeenCalledTimes(1)
    expect(mockStart).not.toHaveBeenCalled()
    // The check comes before both backend calls, so neither a profile read nor a challenge is
    // spent on it.
    expect(mockGetUser).not.toHaveBeenCalled()
    expect(screen.queryByText('Try that again')).toBeNull()
  })

  it('without a user id leaves with "Opponent not found"', async () => {
    const navigation = open()
    expect(await screen.findByText('Opponent not found')).toBeTruthy()
    expect(navigation.popToTop).toHaveBeenCalled()
    expect(mockStart).not.toHaveBeenCalled()
  })

  // Each failure is set up for one call only, so the retry meets the default answer with id c1.
  // Unlike an open challenge or a missing profile, these failures keep the screen open, and an
  // answer without an id counts as a failure although the call itself resolved.
  it.each([
    ['fails', () => mockStart.mockRejectedValueOnce(new ServiceError('unknown', 'internal', 'boom'))],
    [
      'is refused past the challenge budget',
      () => mockStart.mockRejectedValueOnce(new ServiceError('unknown', 'resource-exhausted', 'Too many requests')),
    ],
    [
      'is refused between blocked players',
      () =>
        mockStart.mockRejectedValueOnce(
          new ServiceError('permission-denied', 'permission-denied', 'This challenge cannot be sent.'),
        ),
    ],
    ['answers without an id', () => mockStart.mockResolvedValueOnce({} as never)],
  ])('when the call %s shows the error button, whose retry starts again', async (_case, arrange) => {
    arrange()
    open({ userId: 'them' })
    fireEvent.press(await screen.findByText('Try that again'))
    expect(await screen.findByText('Waiting for your opponent')).toBeTruthy()
    // One failed call plus one retry: the screen does not repeat the call by itself.
    expect(mockStart).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the document disappears', (l: Listener) => l.onData(undefined)],
    ['the listener fails for good', (l: Listener) => l.onError?.(new Error('denied') as never)],
  ])('leaves with "Challenge cancelled" when %s', async (_case, fire) => {
    const navigation = open({ userId: 'them' })
    await screen.findByText('Waiting for your opponent')
    // A vanished document and a listener that failed for good end the same way, since in neither
    // case can an acceptance still arrive.
    act(() => fire(lastListener()))
    expect(screen.getByText('Challenge cancelled')).toBeTruthy()
    expect(navigation.popToTop).toHaveBeenCalledTimes(1)
    // The listener is removed on this path too, not just on the handover to the match.
    expect(lastListener().remove).toHaveBeenCalled()
  })

  it('cancel deletes the challenge and waits for the listener to report it gone', async () => {
    mockCancel.mockResolvedValue()
    const navigation = open({ userId: 'them' })
    fireEvent.press(await screen.findByText('Cancel Challenge'))
    await waitFor(() => expect(mockCancel).toHaveBeenCalledWith('c1'))
    // The cancel call has succeeded, yet the screen stays: it leaves when the listener reports the
    // document gone, and the mock listener here reports nothing. This keeps a single way out for
    // cancelling and for a deletion from elsewhere.
    expect(navigation.popToTop).not.toHaveBeenCalled()
  })

  it('a failed cancel toasts and keeps waiting', async () => {
    mockCancel.mockRejectedValue(new Error('offline'))
    const navigation = open({ userId: 'them' })
    fireEvent.press(await screen.findByText('Cancel Challenge'))
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy()
    // The challenge still exists after a failed cancel, so the opponent may yet accept it and the
    // screen must go on listening.
    expect(screen.getByText('Waiting for your opponent')).toBeTruthy()
    expect(navigation.popToTop).not.toHaveBeenCalled()
  })
})
