/*
 * Checks the invitation screen from reading the challenge to accepting, declining, failing and
 * retrying. The service modules are mocked, while the screen and its hooks run for real inside the
 * test providers. The defaults set before each test describe a good invitation from Sam; a test
 * overrides the one answer it is about, mounts with open, and usually waits for loaded before
 * pressing a button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { acceptChallenge, declineChallenge, getChallenge } from '../../../services/trivia'
import { getUser } from '../../../services/users'
import { AcceptChallengeScreen } from './AcceptChallengeScreen'
import { makeChallenge, makeNavigation, makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'

jest.mock('../../../services/trivia', () => ({
  getChallenge: jest.fn(),
  acceptChallenge: jest.fn(),
  declineChallenge: jest.fn(),
}))
jest.mock('../../../services/users', () => ({ getUser: jest.fn() }))

const mockGetChallenge = jest.mocked(getChallenge)
const mockAccept = jest.mocked(acceptChallenge)
const mockDecline = jest.mocked(declineChallenge)
const mockGetUser = jest.mocked(getUser)

/**
 * The challenger is the other player, so the screen must look up "them" to show who sent the
 * invitation.
 */
const invitation = { ...makeChallenge({ challenger: 'them', opponent: 'me' }), id: 'c1' }

beforeEach(() => {
  // Clearing drops recorded calls but not the answers set up by an earlier test, so each default
  // below is set again.
  jest.clearAllMocks()
  mockGetChallenge.mockResolvedValue(invitation)
  mockGetUser.mockResolvedValue(makeUser({ id: 'them', username: 'Sam' }))
  mockAccept.mockResolvedValue()
  mockDecline.mockResolvedValue()
})

/**
 * Pass null for a route without params: the default 'c1' replaces undefined only, so null gets
 * through and becomes missing params.
 */
function open(challengeId: string | null = 'c1') {
  const navigation = makeNavigation()
  renderWithProviders(
    <AcceptChallengeScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'AcceptChallenge', params: challengeId ? { challengeId } : undefined } as never}
    />,
    { user: makeUser() },
  )
  return navigation
}

/**
 * Sam's label appears once both the challenge and the challenger's profile have been read, so
 * waiting for it covers the two requests.
 */
const loaded = () => waitFor(() => expect(screen.getByLabelText('Sam')).toBeTruthy())

describe('AcceptChallengeScreen', () => {
  it('keeps both buttons disabled until the challenge has been read', async () => {
    // Holds the read open until the test resolves it. The promise executor runs synchronously, so
    // the function is assigned by the time it is called below.
    let resolve!: (value: typeof invitation) => void
    mockGetChallenge.mockReturnValue(new Promise((r) => (resolve = r)))
    open()
    // With the read still pending both buttons are disabled, and a press on a disabled button does
    // not reach its handler.
    fireEvent.press(screen.getByText('Accept Challenge'))
    fireEvent.press(screen.getByText('Decline'))
    expect(mockAccept).not.toHaveBeenCalled()
    expect(mockDecline).not.toHaveBeenCalled()
    resolve(invitation)
    await loaded()
    expect(mockGetUser).toHaveBeenCalledWith('them')
  })

  it('accepting marks the challenge accepted and replaces the screen with the match', async () => {
    const navigation = open()
    await loaded()
    fireEvent.press(screen.getByText('Accept Challenge'))
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Challenge', { challengeId: 'c1' }))
    expect(mockAccept).toHaveBeenCalledWith('c1')
  })

  it('declining goes back to the tabs', async () => {
    const navigation = open()
    await loaded()
    fireEvent.press(screen.getByText('Decline'))
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Tabs'))
    expect(mockDecline).toHaveBeenCalledWith('c1')
  })

  // The failures are set up by functions called inside the test. Set up directly in the table,
  // they would be overwritten by the defaults in beforeEach.
  it.each([
    ['accept', 'Accept Challenge', () => mockAccept.mockRejectedValue(new Error('gone'))],
    ['decline', 'Decline', () => mockDecline.mockRejectedValue(new Error('offline'))],
  ])('a failed %s toasts and stays', async (_case, label, arrange) => {
    arrange()
    const navigation = open()
    await loaded()
    fireEvent.press(screen.getByText(label))
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy()
    expect(navigation.replace).not.toHaveBeenCalled()
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  // Three different gaps, the id, the document and the challenger's account, must all end in the
  // same message and a single step back.
  it.each([
    ['no challenge id', null, () => {}],
    ['no document', 'c1', () => mockGetChallenge.mockResolvedValue(null)],
    ['a challenger who deleted their account', 'c1', () => mockGetUser.mockResolvedValue(undefined)],
  ])('with %s: "Challenge not found" and back one route', async (_case, id, arrange) => {
    arrange()
    const navigation = open(id)
    expect(await screen.findByText('Challenge not found')).toBeTruthy()
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('a failed read shows the error button, whose retry reads again', async () => {
    // Fails once only, so the retry falls through to the default invitation; the two calls counted
    // at the end are the failed read and the retry.
    mockGetChallenge.mockRejectedValueOnce(new Error('offline'))
    open()
    fireEvent.press(await screen.findByText('Try that again'))
    await loaded()
    expect(screen.queryByText('Try that again')).toBeNull()
    expect(mockGetChallenge).toHaveBeenCalledTimes(2)
  })
})
