/*
 * Runs the whole profile screen on a store, with the user update, the file deletion and the name
 * search mocked, and checks what a player's edits write and show. Each test renders, fills the
 * store and then works through the editor's sheets, moving fake time on after the steps so that
 * sheets and dialogs can open and close. Most attention goes to saving: a change made while
 * another is pending, one made after a failure, and the removal of a picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { updateUser } from '../../../services/users'
import { setAnonymous } from '../../../store/authSlice'
import { setRatings } from '../../../store/ratingsSlice'
import { setUser } from '../../../store/userSlice'
import { makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { ProfileScreen } from './ProfileScreen'

// The rest of the module stays real, so only the write itself is replaced.
jest.mock('../../../services/users', () => ({
  ...jest.requireActual('../../../services/users'),
  updateUser: jest.fn(),
}))
/**
 * Jest hoists the mock call below over this line and lets its factory refer to outside variables
 * only if their names start with "mock".
 */
const mockDeleteFile = jest.fn((_path: string) => Promise.resolve())
jest.mock('../../../services/avatar/storage', () => ({
  ...jest.requireActual('../../../services/avatar/storage'),
  // The arrow function looks the mock up at call time; naming it directly could read the constant
  // before it is set.
  deleteFile: (path: string) => mockDeleteFile(path),
}))
// An empty result means that the search finds no player with the typed name.
jest.mock('../editProfile/searchUserByUsername', () => ({ searchUserByUsername: jest.fn().mockResolvedValue([]) }))

const PICTURE = 'https://files.example/avatars/me'
/**
 * Moves fake time on by a second inside act, so the state updates set off by the timers are
 * rendered before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000))

function renderProfile(user = makeUser({ id: 'me', username: 'Ada' })) {
  const rendered = renderWithProviders(<ProfileScreen />)
  act(() => {
    rendered.store.dispatch(setUser(user))
    // Null is a player without a ratings document, which the test of the empty message relies on.
    rendered.store.dispatch(setRatings(null))
  })
  settle()
  return rendered
}

beforeEach(() => {
  // Has to come before the render, or the screen's timers would run on the real clock.
  jest.useFakeTimers()
  // Clears the recorded calls but not the implementations, so a test that saves should set the
  // result of updateUser itself.
  jest.clearAllMocks()
})
afterEach(() => jest.useRealTimers())

describe('ProfileScreen', () => {
  it('shows the guest card until the guest has linked an account', () => {
    const { store } = renderProfile()
    act(() => {
      store.dispatch(setAnonymous(true))
    })
    expect(screen.getByText('Create account')).toBeTruthy()
    act(() => {
      // Changes just the store's flag; the card has to disappear without the screen being rendered
      // anew by the test.
      store.dispatch(setAnonymous(false))
    })
    expect(screen.queryByText('Create account')).toBeNull()
  })

  it('shows the empty ratings message for a player without a ratings document', () => {
    renderProfile()
    fireEvent.press(screen.getByText('Ratings'))
    settle()
    expect(screen.getByText('You have no ratings')).toBeTruthy()
  })

  it('closes the name dialog after a failed save, toasts and keeps the old name', async () => {
    jest.mocked(updateUser).mockRejectedValue(new Error('offline'))
    const { toast } = renderProfile()
    fireEvent.press(screen.getByHintText('Edit profile'))
    settle()
    fireEvent.press(screen.getByText('Edit name'))
    settle()
    fireEvent.changeText(screen.getByDisplayValue('Ada'), 'Grace')
    // The async form of act also lets promises settle that were started by the timers, which
    // settle() does not wait for.
    await act(async () => {
      jest.advanceTimersByTime(1000)
    })
    await act(async () => fireEvent.press(screen.getByText('Confirm')))
    settle()
    // The keywords are the growing prefixes of the upper-case name, here five for the five letters
    // of "Grace".
    expect(updateUser).toHaveBeenCalledWith('me', {
      username: 'Grace',
      keywords: ['G', 'GR', 'GRA', 'GRAC', 'GRACE'],
      usernameUpperCase: 'GRACE',
    })
    expect(toast).toHaveBeenCalledWith('Failed to update your profile. Please try again.')
    // Neither the dialog's field nor the failed name may remain; the stored "Ada" shows again.
    expect(screen.queryByDisplayValue('Grace')).toBeNull()
    expect(screen.getByText('Ada')).toBeTruthy()
  })

  /** Picks each colour in turn through the editor, as a player would. */
  async function pickColours(colours: string[]) {
    for (const color of colours) {
      fireEvent.press(screen.getByHintText('Edit profile'))
      settle()
      fireEvent.press(screen.getByText('Edit avatar'))
      // The avatar's sheet opens on the frame after the profile's has closed, and builds its rows after.
      settle()
      settle()
      fireEvent.press(screen.getByText('Set a color'))
      settle()
      // The label may occur more than once, so the first match is pressed. The async act gives the
      // write's promise time to settle before the next colour is picked.
      await act(async () => fireEvent.press(screen.getAllByLabelText(`Color ${color}`)[0]!))
      settle()
    }
  }

  it('writes a change back to the stored colour while the change before it is still on its way', async () => {
    // This promise never settles, so the first write stays on its way for the whole test. The
    // store still holds #2196f3, yet picking that colour must be written, or the pending #673ab7
    // would be the last word.
    jest.mocked(updateUser).mockReturnValue(new Promise(() => {}))
    renderProfile(makeUser({ id: 'me', color: '#2196f3' }))
    await pickColours(['#673ab7', '#2196f3'])
    expect(jest.mocked(updateUser).mock.calls).toEqual([
      ['me', { color: '#673ab7' }],
      ['me', { color: '#2196f3' }],
    ])
  })

  it('after a failed change, a change to the stored value writes nothing', async () => {
    // Only the first write fails. Its colour is then given up, so picking #2196f3 matches the
    // stored value again and the count stays at one call.
    jest.mocked(updateUser).mockRejectedValueOnce(new Error('offline'))
    const { toast } = renderProfile(makeUser({ id: 'me', color: '#2196f3' }))
    await pickColours(['#673ab7', '#2196f3'])
    expect(toast).toHaveBeenCalledWith('Failed to update your profile. Please try again.')
    expect(updateUser).toHaveBeenCalledTimes(1)
  })

  // The last column lists the paths expected to be deleted. The writes are functions, so the
  // rejected promise comes into being only when the screen asks for it, and not while the table is
  // built.
  it.each([
    ['deletes the stored picture once the write has landed', () => Promise.resolve(), ['avatars/me']],
    ['keeps the stored picture when the write fails', () => Promise.reject(new Error('offline')), []],
  ])('removing the avatar writes only the emptied picture, and %s', async (_case, write, deleted) => {
    jest.mocked(updateUser).mockImplementation(write)
    renderProfile(makeUser({ id: 'me', avatar: PICTURE, avatarRef: 'avatars/me', color: '#123456' }))
    fireEvent.press(screen.getByHintText('Edit profile'))
    settle()
    fireEvent.press(screen.getByText('Edit avatar'))
    settle()
    settle()
    fireEvent.press(screen.getByText('Remove avatar'))
    await act(async () => {
      jest.advanceTimersByTime(1000)
    })
    // The write names the avatar alone; the colour and the avatarRef are not part of it.
    expect(updateUser).toHaveBeenCalledWith('me', { avatar: '' })
    // The path is the record's avatarRef, not the picture's address. After a failed write the
    // record still points to the picture, so the file has to stay.
    expect(mockDeleteFile.mock.calls.map(([path]) => path)).toEqual(deleted)
  })
})
