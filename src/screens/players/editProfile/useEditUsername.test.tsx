/*
 * Checks the name-editing hook on its own, without an input: `rerender` with another `name` stands
 * for typing, and `settle` moves the fake clock past the delay before the look-up. The tests then
 * read the flags the hook returns and ask `validateUsernameUpdate` for its verdict. Refusals show
 * as alerts and a check under way as a toast, so both are captured by mocks that are emptied
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native'
import { Provider } from 'react-redux'
import { ToastContext } from '../../../components/Toast/ToastProvider'
import { alertService } from '../../../platform/alert'
import type { UserDocument } from '../../../services/types'
import { makeTestStore } from '../../../testing/renderWithProviders'
import { searchUserByUsername } from './searchUserByUsername'
import { useEditUsername } from './useEditUsername'

jest.mock('./searchUserByUsername', () => ({ searchUserByUsername: jest.fn() }))
const search = jest.mocked(searchUserByUsername)
const showToast = jest.fn()
const alertSpy = jest.spyOn(alertService, 'alert').mockImplementation(() => {})

/**
 * Holds only the id and the two name fields, with the cast covering the rest. The default id
 * differs from `me`, the signed-in player, so such a user counts as somebody else.
 */
const makeUser = (username: string, id = `id-${username}`): UserDocument =>
  ({ id, username, usernameUpperCase: username.toUpperCase() }) as UserDocument

/**
 * `currentUsername` is the name the player already has, left out for a new player. The setter does
 * nothing because the tests feed the name in as a prop.
 */
function renderEditUsername(currentUsername?: string, initial = '') {
  const store = makeTestStore({ auth: { authToken: 'me', isAnonymous: false } })
  return renderHook(({ name }: { name: string }) => useEditUsername(currentUsername, name, () => {}), {
    initialProps: { name: initial },
    wrapper: ({ children }) => (
      <Provider store={store}>
        <ToastContext.Provider value={{ show: showToast }}>{children}</ToastContext.Provider>
      </Provider>
    ),
  })
}

/**
 * Advances the clock inside an async `act`, so that the promise of a look-up started by the timer
 * settles too. The default matches the hook's delay.
 */
async function settle(ms = 300) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  search.mockReset().mockResolvedValue([])
  showToast.mockReset()
  // Cleared and not reset, so that the spy stays silent.
  alertSpy.mockClear()
})
afterEach(() => jest.useRealTimers())

describe('useEditUsername', () => {
  it('runs one query, for the last name typed within 300 ms', async () => {
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'ab' })
    await settle(200)
    rerender({ name: 'abc ' })
    // The second name restarts the delay: 499 ms after the first one nothing has been asked, and
    // the last millisecond completes 300 for `abc `. The query then carries the trimmed name.
    await settle(299)
    expect(search).not.toHaveBeenCalled()
    await settle(1)
    expect(search).toHaveBeenCalledTimes(1)
    expect(search).toHaveBeenCalledWith('abc')
    expect(result.current.validateUsernameUpdate('abc')).toBe(true)
  })

  it('refuses a name another player holds in any letter case', async () => {
    // The holder's name differs from the typed one in letter case only.
    search.mockResolvedValue([makeUser('Taken')])
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'tAKEN' })
    await settle()
    expect(result.current.usernameUnavailable).toBe(true)
    expect(result.current.validateUsernameUpdate('tAKEN')).toBe(false)
    expect(alertSpy).toHaveBeenCalledWith('Username unavailable', 'Another user already has this username.')
  })

  it('never looks up the own name and accepts it in another letter case', async () => {
    const { rerender, result } = renderEditUsername('Quizzer', 'Quizzer')
    // Enough time passes for a look-up, so its absence comes from the name being the player's own
    // and not from the delay.
    rerender({ name: 'QUIZZER' })
    await settle()
    expect(search).not.toHaveBeenCalled()
    expect(result.current.validateUsernameUpdate('QUIZZER')).toBe(true)
  })

  it('asks the player to wait while a check is scheduled', async () => {
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'abcd' })
    // Only 100 of the 300 ms have passed, so the look-up has not started, yet the name is already
    // held back. The player gets a passing toast and not an alert, since nothing is wrong with the
    // name.
    await settle(100)
    expect(result.current.validateUsernameUpdate('abcd')).toBe(false)
    expect(showToast).toHaveBeenCalledWith('Checking username availability...', 1000)
    expect(alertSpy).not.toHaveBeenCalled()
  })

  it.each([
    ['ab', 'Username must be 3 or more characters long.'],
    ['', 'Username must be 3 or more characters long.'],
    ['a'.repeat(16), 'Username must be 15 characters long at most.'],
    ['Big  Al', 'Username cannot start or end with a space or have two spaces in a row.'],
    ['SamDem\u0585', 'Username must use the letters of one alphabet.'],
    ['...', 'Username must have a letter, a digit or an emoji.'],
    [
      'Sam\ufe0fDemo',
      'Username has an accent, a mark or a part of an emoji that is not joined to its letter or emoji.',
    ],
  ])('refuses %j, naming the rule', (name, message) => {
    // The name to judge is passed as an argument, so the hook can stay rendered with an empty one.
    // `...` has three characters and `Big  Al` seven, so these two get past the length rule and
    // fail on another.
    const { result } = renderEditUsername()
    expect(result.current.validateUsernameUpdate(name)).toBe(false)
    expect(alertSpy).toHaveBeenCalledWith('Invalid username', message)
  })

  it('does not look up a name that cannot be held', async () => {
    const { rerender } = renderEditUsername()
    // The name is long enough, but its invisible direction mark rules it out before a query is
    // spent.
    rerender({ name: 'Sam\u202eomeD' })
    await settle()
    expect(search).not.toHaveBeenCalled()
  })

  it('takes a look-alike the player holds themselves as free', async () => {
    // The id `me` equals the store's `authToken`, which makes the holder found the player
    // themselves.
    search.mockResolvedValue([makeUser('Quizzer1', 'me')])
    const { rerender, result } = renderEditUsername('Quizzer1', 'Quizzer1')
    // Changing `1` to `I` is more than a change of case, so this name is looked up, unlike the own
    // name in capitals.
    rerender({ name: 'QuizzerI' })
    await settle()
    expect(search).toHaveBeenCalledWith('QuizzerI')
    expect(result.current.usernameUnavailable).toBe(false)
    expect(result.current.validateUsernameUpdate('QuizzerI')).toBe(true)
  })

  it('leaves the name usable when the look-up fails', async () => {
    // A failed look-up must not lock the player out: the check ends, no holder is assumed and the
    // name passes.
    search.mockRejectedValue(new Error('offline'))
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'abcd' })
    await settle()
    expect(result.current.checkingAvailability).toBe(false)
    expect(result.current.validateUsernameUpdate('abcd')).toBe(true)
  })

  it('drops the answer of a check whose name has since changed', async () => {
    // Keeps the promise's `resolve`, so the test decides when the look-up answers.
    let answer: (users: UserDocument[]) => void = () => {}
    search.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'taken' })
    await settle()
    expect(result.current.checkingAvailability).toBe(true)
    // The name changes while the query is still open; its late answer would otherwise mark the new
    // text as unavailable.
    rerender({ name: '' })
    await act(async () => answer([makeUser('taken')]))
    expect(result.current.usernameUnavailable).toBe(false)
    expect(result.current.checkingAvailability).toBe(false)
  })
})
