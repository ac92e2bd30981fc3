import { act, renderHook } from '@testing-library/react-native'
import { ToastContext } from '../../../components/Toast/ToastProvider'
import { alertService } from '../../../platform/alert'
import type { UserDocument } from '../../../services/types'
import { searchUserByUsername } from './searchUserByUsername'
import { useEditUsername } from './useEditUsername'

jest.mock('./searchUserByUsername', () => ({ searchUserByUsername: jest.fn() }))
const search = jest.mocked(searchUserByUsername)
const showToast = jest.fn()
const alertSpy = jest.spyOn(alertService, 'alert').mockImplementation(() => {})

const makeUser = (username: string): UserDocument =>
  ({ id: `id-${username}`, username, usernameUpperCase: username.toUpperCase() }) as UserDocument

function renderEditUsername(currentUsername?: string, initial = '') {
  return renderHook(({ name }: { name: string }) => useEditUsername(currentUsername, name, () => {}), {
    initialProps: { name: initial },
    wrapper: ({ children }) => <ToastContext.Provider value={{ show: showToast }}>{children}</ToastContext.Provider>,
  })
}

async function settle(ms = 300) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  search.mockReset().mockResolvedValue([])
  showToast.mockReset()
  alertSpy.mockClear()
})
afterEach(() => jest.useRealTimers())

describe('useEditUsername', () => {
  it('runs one query, upper-cased, for the last name typed within 300 ms', async () => {
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'ab' })
    await settle(200)
    rerender({ name: 'abc ' })
    await settle(299)
    expect(search).not.toHaveBeenCalled()
    await settle(1)
    expect(search).toHaveBeenCalledTimes(1)
    expect(search).toHaveBeenCalledWith('ABC')
    expect(result.current.validateUsernameUpdate('abc')).toBe(true)
  })

  it('refuses a name another player holds in any letter case', async () => {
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
    rerender({ name: 'QUIZZER' })
    await settle()
    expect(search).not.toHaveBeenCalled()
    expect(result.current.validateUsernameUpdate('QUIZZER')).toBe(true)
  })

  it('asks the player to wait while a check is scheduled', async () => {
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'abcd' })
    await settle(100)
    expect(result.current.validateUsernameUpdate('abcd')).toBe(false)
    expect(showToast).toHaveBeenCalledWith('Checking username availability...', 1000)
    expect(alertSpy).not.toHaveBeenCalled()
  })

  it.each([['ab'], ['a'.repeat(16)], ['']])('refuses %j as too short or too long', (name) => {
    const { result } = renderEditUsername()
    expect(result.current.validateUsernameUpdate(name)).toBe(false)
    expect(alertSpy).toHaveBeenCalledWith('Invalid username', 'Username must be 3 or more characters long.')
  })

  it('leaves the name usable when the look-up fails', async () => {
    search.mockRejectedValue(new Error('offline'))
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'abcd' })
    await settle()
    expect(result.current.checkingAvailability).toBe(false)
    expect(result.current.validateUsernameUpdate('abcd')).toBe(true)
  })

  it('drops the answer of a check whose name has since changed', async () => {
    let answer: (users: UserDocument[]) => void = () => {}
    search.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { rerender, result } = renderEditUsername()
    rerender({ name: 'taken' })
    await settle()
    expect(result.current.checkingAvailability).toBe(true)
    rerender({ name: '' })
    await act(async () => answer([makeUser('taken')]))
    expect(result.current.usernameUnavailable).toBe(false)
    expect(result.current.checkingAvailability).toBe(false)
  })
})
