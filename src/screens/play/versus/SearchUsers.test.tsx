/*
 * Drives the search sheet's content through its text field and button, with the user service
 * mocked, and checks which list, message or toast shows. Simple cases use ready answers; the race
 * cases hold two searches open with deferred promises and settle them in a chosen order. Those
 * cases keep the rule that an outdated search must not change what is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { searchUsers } from '../../../services/users'
import { makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { SearchUsers } from './SearchUsers'

jest.mock('../../../services/users', () => ({ searchUsers: jest.fn() }))
const mockSearch = jest.mocked(searchUsers)

/**
 * Bea stands before Abe, so a list sorted by name would fail the order test.
 */
const recent = [makeUser({ id: 'b', username: 'Bea' }), makeUser({ id: 'a', username: 'Abe' })]

/**
 * Returns the challenge callback, so that a test can see which user a pressed row passed on.
 */
function open() {
  const challengeUser = jest.fn()
  renderWithProviders(<SearchUsers challengeUser={challengeUser} recentChallengedUsers={recent} />, {
    user: makeUser(),
  })
  return challengeUser
}

/**
 * Looks the field up on each call, so a test reads the value of the current render.
 */
const field = () => screen.getByPlaceholderText('Search by username')
const search = (text: string) => {
  fireEvent.changeText(field(), text)
  fireEvent.press(screen.getByText('Search'))
}

interface Deferred {
  promise: Promise<ReturnType<typeof makeUser>[]>
  resolve: (users: ReturnType<typeof makeUser>[]) => void
  reject: (error: Error) => void
}
/**
 * The Promise constructor runs its callback at once, so resolve and reject are already on the
 * object when it is returned. A test can then settle each search by hand, in any order.
 */
function deferred(): Deferred {
  const answer = {} as Deferred
  answer.promise = new Promise((resolve, reject) => Object.assign(answer, { resolve, reject }))
  return answer
}

// Clears the recorded calls but keeps implementations, so a test that searches has to set its own
// answer first.
beforeEach(() => jest.clearAllMocks())

describe('SearchUsers', () => {
  it('lists the recent opponents before any search, in the order given', () => {
    open()
    expect(screen.getAllByLabelText(/^Challenge /).map((row) => row.props.accessibilityLabel)).toEqual([
      'Challenge Bea',
      'Challenge Abe',
    ])
  })

  it('searches the trimmed text, shows it trimmed and lists the matches', async () => {
    mockSearch.mockResolvedValue([makeUser({ id: 's', username: 'SamDemo' })])
    open()
    search('  sam  ')
    expect(await screen.findByText('SamDemo')).toBeTruthy()
    expect(mockSearch).toHaveBeenCalledWith('sam')
    // The empty list's message compares the field's text with the searched text, so the trimming
    // has to reach the field as well.
    expect(field().props.value).toBe('sam')
    expect(screen.queryByText('Bea')).toBeNull()
  })

  it('says "No users with that name" after a search without matches, "Find a challenger" once the text changes', async () => {
    mockSearch.mockResolvedValue([])
    open()
    search('zz')
    expect(await screen.findByText('No users with that name')).toBeTruthy()
    // One more letter makes the field differ from the text that was searched, so the sheet may no
    // longer claim that nobody has that name.
    fireEvent.changeText(field(), 'zzz')
    expect(screen.getByText('Find a challenger')).toBeTruthy()
  })

  it('an empty search shows the recent opponents again', async () => {
    // The second answer is an empty list, so Bea can only come back if blank text switches the
    // sheet to the recent opponents.
    mockSearch.mockResolvedValueOnce([makeUser({ id: 's', username: 'SamDemo' })]).mockResolvedValueOnce([])
    open()
    search('sam')
    await screen.findByText('SamDemo')
    search('   ')
    await waitFor(() => expect(screen.getByText('Bea')).toBeTruthy())
    expect(screen.queryByText('SamDemo')).toBeNull()
  })

  it('a failed search toasts and keeps the list', async () => {
    mockSearch.mockRejectedValue(new Error('offline'))
    open()
    search('sam')
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy()
    // After a failure the sheet must stay on the recent opponents, not turn to an empty result
    // list.
    expect(screen.getByText('Bea')).toBeTruthy()
  })

  it.each([
    ['answers', (answer: Deferred) => answer.resolve([makeUser({ id: 'o', username: 'OldAnswer' })])],
    ['fails', (answer: Deferred) => answer.reject(new Error('offline'))],
  ])('a slow earlier search that %s after a newer one changes nothing', async (_case, settleOld) => {
    const older = deferred()
    const newer = deferred()
    mockSearch.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    open()
    search('o')
    search('sam')
    // The newer answer lands first and the older search settles after it; act lets the resulting
    // updates finish before the checks.
    await act(async () => newer.resolve([makeUser({ id: 's', username: 'SamDemo' })]))
    await act(async () => settleOld(older))
    expect(screen.getByText('SamDemo')).toBeTruthy()
    expect(screen.queryByText('OldAnswer')).toBeNull()
    // This check is for the failing case: an outdated search must not raise a toast either.
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull()
    expect(field().props.value).toBe('sam')
  })

  it('keeps its spinner until the newest search has answered', async () => {
    const older = deferred()
    const newer = deferred()
    mockSearch.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    open()
    search('o')
    search('sam')
    // If this outdated empty answer ended the spinner, the no-match message would already show
    // here.
    await act(async () => older.resolve([]))
    expect(screen.queryByText('No users with that name')).toBeNull()
    await act(async () => newer.resolve([]))
    expect(screen.getByText('No users with that name')).toBeTruthy()
  })

  it('pressing a row challenges that user', () => {
    const challengeUser = open()
    fireEvent.press(screen.getByLabelText('Challenge Abe'))
    // recent[1] is Abe: the row hands over the whole user, not just the id.
    expect(challengeUser).toHaveBeenCalledWith(recent[1])
  })
})
