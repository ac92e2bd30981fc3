/*
 * Exercises profile creation through the rendered screen: a name is typed, the button pressed, and
 * the outcome read from the mocked write, the alert spy, the store and the recorded analytics
 * events. `renderScreen` mounts the screen over a test store, and `typeName` and `pressCreate`
 * wrap the two steps so that pending timers and promises settle inside `act`. The shared mocks
 * start each test with a write that succeeds and a name nobody holds; a test that needs a refusal
 * or a taken name overrides them before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { alertService } from '../../../platform/alert'
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics'
import type { UserDocument } from '../../../services/types'
import { hexColorFromName } from '../../../utils/colors'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'
import { EditUserScreen } from './EditUserScreen'
import { searchUserByUsername } from './searchUserByUsername'

/**
 * Jest lifts `jest.mock` calls above the imports, and lets their factories use outer variables
 * only when the name begins with `mock`.
 */
const mockWrite = jest.fn()
const mockHolder = jest.fn()
jest.mock('../../../services/users', () => {
  // Required inside the factory, because the factory can run before the file's own imports are
  // ready.
  const { createAsyncThunk } = require('@reduxjs/toolkit')
  return {
    ...jest.requireActual('../../../services/users'),
    // The arrow reads `mockHolder` at call time; passing the mock itself would read the constant
    // before it is set.
    getUsernameHolders: (name: string) => mockHolder(name),
    createUser: createAsyncThunk('user/createUser', async (user: unknown) => {
      // A rejection here becomes the thunk's rejected action; on success the returned user is the
      // fulfilled action's payload, which the first test finds in the store.
      await mockWrite(user)
      return user
    }),
  }
})
// The avatar editor is the owner's to test; here it only hands up a colour change.
jest.mock('../avatar/AvatarUpdate', () => {
  const { Text: MockText } = require('react-native')
  return {
    AvatarUpdate: ({ onUserChange }: { onUserChange: (change: object) => void }) => (
      <MockText onPress={() => onUserChange({ color: '#673ab7' })}>pick purple</MockText>
    ),
  }
})
jest.mock('./searchUserByUsername', () => ({ searchUserByUsername: jest.fn() }))
const search = jest.mocked(searchUserByUsername)
const alertSpy = jest.spyOn(alertService, 'alert').mockImplementation(() => {})

function renderScreen() {
  // The screen takes the profile's id from `authToken`, so `uid-1` is the id expected in the
  // written record.
  const store = makeTestStore({ auth: { authToken: 'uid-1', isAnonymous: false } })
  renderWithProviders(<EditUserScreen />, { store })
  return store
}

/**
 * Types the name and lets the 300 ms delay before the availability look-up run out. The async
 * `act` also settles the mocked answer, so a following press does not meet a check still under
 * way.
 */
async function typeName(name: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), name)
  await act(async () => jest.advanceTimersByTime(300))
}

/**
 * The async `act` lets the awaited write inside the press handler finish before the test goes on.
 */
async function pressCreate() {
  await act(async () => fireEvent.press(screen.getByText('Create Profile')))
}

beforeEach(() => {
  // The clock is fixed because the profile's `created` field comes from `Date.now()`.
  jest.useFakeTimers({ now: new Date('2025-03-07T10:00:00Z') })
  mockWrite.mockReset().mockResolvedValue(undefined)
  search.mockReset().mockResolvedValue([])
  mockHolder.mockReset().mockResolvedValue([])
  // `mockClear` drops the recorded calls but keeps the silent implementation set above;
  // `mockReset` would remove it.
  alertSpy.mockClear()
  clearRecordedAnalyticsEvents()
})
afterEach(() => jest.useRealTimers())

describe('EditUserScreen', () => {
  it('creates the profile from the trimmed name with the initial values', async () => {
    const store = renderScreen()
    await typeName('  Abc ')
    await pressCreate()
    // The spaces go first, so the upper-case form, the keyword prefixes A, AB and ABC and the
    // colour all derive from `Abc`.
    const expected: UserDocument = {
      id: 'uid-1',
      username: 'Abc',
      usernameUpperCase: 'ABC',
      keywords: ['A', 'AB', 'ABC'],
      avatar: '',
      avatarRef: '',
      color: hexColorFromName('Abc'),
      latestAppVersion: '1.0.3',
      claimedSignUpReward: false,
      created: new Date('2025-03-07T10:00:00Z').getTime(),
      blocked: [],
    }
    expect(mockWrite).toHaveBeenCalledWith(expected)
    expect(store.getState().user.user).toEqual(expected)
    expect(recordedAnalyticsEvents().map((event) => event.name)).toEqual(['create_user'])
  })

  it('keeps the colour the avatar editor set', async () => {
    renderScreen()
    // The colour is set before the name, so the test also shows that typing merges into the draft
    // and does not replace it.
    fireEvent.press(screen.getByText('pick purple'))
    await typeName('Abc')
    await pressCreate()
    expect(mockWrite).toHaveBeenCalledWith(expect.objectContaining({ color: '#673ab7' }))
  })

  // ` ab ` has four characters as typed but two once trimmed. The sixteen letters reach the
  // validation because `fireEvent` hands the text straight to the handler, without applying the
  // input's maximum length.
  it.each([
    ['two letters between spaces', ' ab ', 'Username must be 3 or more characters long.'],
    ['sixteen characters', 'a'.repeat(16), 'Username must be 15 characters long at most.'],
    ['a Cyrillic letter among Latin ones', 'SamD\u0435mo', 'Username must use the letters of one alphabet.'],
    [
      'a right-to-left override',
      'Sam\u202eomeD',
      expect.stringMatching(/^Username can only have letters, digits, emoji/),
    ],
  ])('refuses %s, saying why, and writes nothing', async (_label, name, message) => {
    renderScreen()
    // The clock is not advanced here: a badly formed name has to be refused without waiting for a
    // look-up.
    fireEvent.changeText(screen.getByPlaceholderText('Username'), name)
    await pressCreate()
    expect(alertSpy).toHaveBeenCalledWith('Invalid username', message)
    expect(mockWrite).not.toHaveBeenCalled()
    expect(search).not.toHaveBeenCalled()
  })

  it('stores a name typed with a combining accent in its composed form', async () => {
    renderScreen()
    // Six code points typed, five stored: the plain e and the combining accent become one letter.
    await typeName('Rene\u0301e')
    await pressCreate()
    expect(mockWrite).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'Ren\u00e9e', usernameUpperCase: 'REN\u00c9E' }),
    )
  })

  it('refuses a taken name in another letter case', async () => {
    // The stored name differs from the typed one only in letter case, and its id is not the
    // player's own.
    search.mockResolvedValue([{ id: 'other', username: 'AlexDemo' } as UserDocument])
    renderScreen()
    await typeName('alexdemo')
    expect(screen.getByText('Username unavailable')).toBeTruthy()
    await pressCreate()
    expect(search).toHaveBeenCalledWith('alexdemo')
    expect(alertSpy).toHaveBeenCalledWith('Username unavailable', 'Another user already has this username.')
    expect(mockWrite).not.toHaveBeenCalled()
  })

  it('stays on the screen with the name after a failed creation and logs nothing', async () => {
    // `mockHolder` still answers with no holders, so the failure cannot be put down to a taken
    // name and the general message is due.
    mockWrite.mockRejectedValue(new Error('permission-denied'))
    const store = renderScreen()
    await typeName('Abc')
    await pressCreate()
    expect(alertSpy).toHaveBeenCalledWith('Profile not created', 'Something went wrong. Please try again.')
    expect(screen.getByDisplayValue('Abc')).toBeTruthy()
    expect(store.getState().user.user).toBeNull()
    expect(recordedAnalyticsEvents()).toEqual([])
  })
  it('says the name is taken when the write is refused because another player holds it', async () => {
    mockWrite.mockRejectedValue(new Error('permission-denied'))
    // The availability search found nobody, so the write goes ahead; only the holder look-up after
    // its refusal names another player.
    mockHolder.mockResolvedValue(['someone-else'])
    renderScreen()
    await typeName('SamDemol')
    await pressCreate()
    // The alert comes one more awaited look-up after the refused write, so the test polls for it.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Username unavailable', 'Another user already has this username.'),
    )
    expect(alertSpy).not.toHaveBeenCalledWith('Profile not created', expect.anything())
  })
})
