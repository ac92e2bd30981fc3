/*
 * Drives the avatar editor through its options sheet and checks what it hands to `onUserChange`
 * and which stored pictures it deletes. Cropping, uploading, colour look-up and deletion are
 * mocks, while the editor and its hook run for real. Several tests hold the profile write open
 * with a promise they settle themselves, because the order of write, upload and deletion is what
 * they are about. Timers are fake, so the sheet moves on only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'
import type { UserDocument } from '../../../services/types'
import { getAvatarColor } from '../../../services/users'
import { hexColorFromName } from '../../../utils/colors'
import { makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { AvatarUpdate } from './AvatarUpdate'

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockCrop = jest.fn()
const mockUpload = jest.fn()
jest.mock('../../../platform/imagePicker', () => ({ useCropImage: () => ({ crop: mockCrop }) }))
jest.mock('../../../services/avatar/useUploadImage', () => ({
  useUploadImage: () => ({ uploadImage: mockUpload, uploadTask: undefined, progress: 0 }),
}))
jest.mock('../../../services/users', () => ({ getAvatarColor: jest.fn(), isAdminUser: jest.fn() }))
const mockDeleteFile = jest.fn((_path: string) => Promise.resolve())
// Only the deletion is replaced. The path function stays real, so the expected 'avatars/me' is
// what it makes of the id 'me'.
jest.mock('../../../services/avatar/storage', () => ({
  ...jest.requireActual('../../../services/avatar/storage'),
  // Wrapped in a function so that `mockDeleteFile` is looked up at the call; the lifted factory
  // can run before that constant has its value.
  deleteFile: (path: string) => mockDeleteFile(path),
}))

const PICTURE = 'https://files.example/avatars/me'

function renderEditor(
  user: UserDocument,
  findColorFromName?: boolean,
  stored: Promise<boolean> = Promise.resolve(true),
) {
  // Hands back the promise it was given, so a test that passes a pending one decides when, and
  // with what answer, the profile write ends.
  const onUserChange = jest.fn((_change: Partial<UserDocument>) => stored)
  renderWithProviders(<AvatarUpdate user={user} onUserChange={onUserChange} findColorFromName={findColorFromName} />)
  openOptions()
  return onUserChange
}

/** Opens the options sheet, which builds its rows once the interactions running as it opens have finished. */
function openOptions() {
  fireEvent.press(screen.getByLabelText('Edit avatar'))
  act(() => jest.advanceTimersByTime(1000))
}

/** Picks an option, opening the sheet again first when an earlier choice closed it. */
const choose = async (option: string) => {
  if (!screen.queryByText(option)) openOptions()
  fireEvent.press(screen.getByText(option))
  // The async form of `act` also runs pending promise callbacks, which lets the chain of crop,
  // upload, colour and write go on after the press.
  await act(async () => {
    jest.advanceTimersByTime(1000)
  })
}
const markedSwatches = () =>
  screen.getAllByLabelText(/^Color #/).filter((swatch) => swatch.props.accessibilityState?.selected)

beforeEach(() => {
  jest.useFakeTimers()
  // Forgets recorded calls but keeps implementations, so a test sets the crop, upload and colour
  // results it relies on itself.
  jest.clearAllMocks()
})
afterEach(() => jest.useRealTimers())

describe('AvatarUpdate', () => {
  it('marks no swatch over a picture and hands up only the chosen colour', async () => {
    const onUserChange = renderEditor(makeUser({ avatar: PICTURE, color: '#123456' }))
    await choose('Set a color')
    expect(markedSwatches()).toHaveLength(0)
    fireEvent.press(screen.getByLabelText('Color #2196f3'))
    expect(onUserChange).toHaveBeenCalledWith({ color: '#2196f3' })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with findColorFromName %p marks %p name-derived swatch', async (findColorFromName, marked) => {
    // With picture and colour both empty, the picker falls back to the colour derived from 'Ada',
    // or to none when the flag is false.
    renderEditor(makeUser({ username: 'Ada', avatar: '', color: '' }), findColorFromName)
    await choose('Set a color')
    expect(markedSwatches()).toHaveLength(marked)
    if (marked) expect(markedSwatches()[0]?.props.accessibilityLabel).toBe(`Color ${hexColorFromName('Ada')}`)
  })

  it.each([
    ['once the profile no longer names it', true, ['avatars/me']],
    ['never while the profile still does (the write failed)', false, []],
  ])(
    'offers "Remove avatar" over a picture, hands up the whole record without it and deletes the picture %s',
    async (_case, written, deleted) => {
      const user = makeUser({ avatar: PICTURE, avatarRef: 'avatars/me', color: '#123456' })
      let settleWrite: (stored: boolean) => void = () => {}
      // A promise runs its executor at once, so `settleWrite` already holds the real resolver when
      // the editor renders.
      const onUserChange = renderEditor(user, undefined, new Promise((resolve) => (settleWrite = resolve)))
      // One that is already gone changes nothing.
      mockDeleteFile.mockRejectedValueOnce(new Error('storage/object-not-found'))
      await choose('Remove avatar')
      // The old `avatarRef` is still in the record handed up; only `avatar` is emptied.
      expect(onUserChange).toHaveBeenCalledWith({ ...user, avatar: '' })
      // The write is still open here, so the profile may yet keep the picture and its file has to
      // stay.
      expect(mockDeleteFile).not.toHaveBeenCalled()
      await act(async () => settleWrite(written))
      expect(mockDeleteFile.mock.calls.map(([path]) => path)).toEqual(deleted)
    },
  )

  it('keeps a picture uploaded while the removal was being written: it lives at the same path', async () => {
    mockCrop.mockResolvedValue('file:///crop.jpg')
    mockUpload.mockResolvedValue(PICTURE)
    jest.mocked(getAvatarColor).mockResolvedValue('')
    let settleRemoval: (stored: boolean) => void = () => {}
    const user = makeUser({ id: 'me', avatar: PICTURE, avatarRef: 'avatars/me' })
    const onUserChange = renderEditor(user, undefined, new Promise((resolve) => (settleRemoval = resolve)))
    await choose('Remove avatar')
    // Changes the answer for later writes only: the removal already holds its pending promise,
    // while the new picture's write succeeds at once.
    onUserChange.mockResolvedValue(true)
    await choose('Choose image')
    // The upload has finished by now, so no upload is running. What stops the deletion is the
    // count of started uploads, which was 0 when the removal began and is 1 now.
    await act(async () => settleRemoval(true))
    expect(mockUpload).toHaveBeenCalledWith('file:///crop.jpg', 'avatars/me', { userId: 'me' })
    expect(mockDeleteFile).not.toHaveBeenCalled()
  })

  it('deletes a picture an older app stored under another path once the new one is written', async () => {
    mockCrop.mockResolvedValue('file:///crop.jpg')
    mockUpload.mockResolvedValue(PICTURE)
    jest.mocked(getAvatarColor).mockResolvedValue('')
    // The stored path differs from 'avatars/me' and the default write answers true, which together
    // allow the old file to be deleted.
    renderEditor(makeUser({ id: 'me', avatar: 'https://files.example/old', avatarRef: 'pictures/me.jpg' }))
    await choose('Choose image')
    expect(mockDeleteFile).toHaveBeenCalledWith('pictures/me.jpg')
  })

  it('has no "Remove avatar" without a picture', () => {
    renderEditor(makeUser({ avatar: '' }))
    expect(screen.queryByText('Remove avatar')).toBeNull()
  })

  it("uploads a cropped picture to the player's one path and hands up its address and colour", async () => {
    mockCrop.mockResolvedValue('file:///crop.jpg')
    mockUpload.mockResolvedValue(PICTURE)
    // The first look-up finds a colour and the second fails. A failure counts as no colour, so the
    // second change leaves `color` out instead of sending an empty one.
    jest.mocked(getAvatarColor).mockResolvedValueOnce('#abcdef').mockRejectedValueOnce(new Error('no palette'))
    const onUserChange = renderEditor(makeUser({ id: 'me' }))

    await choose('Choose image')
    expect(mockCrop).toHaveBeenCalledWith('library', { width: 380, height: 380 }, { quality: 0.8 })
    expect(mockUpload).toHaveBeenCalledWith('file:///crop.jpg', 'avatars/me', { userId: 'me' })
    expect(onUserChange).toHaveBeenLastCalledWith({ avatar: PICTURE, avatarRef: 'avatars/me', color: '#abcdef' })

    await choose('Take photo')
    expect(mockCrop).toHaveBeenLastCalledWith('camera', { width: 380, height: 380 }, { quality: 0.8 })
    expect(mockUpload).toHaveBeenLastCalledWith('file:///crop.jpg', 'avatars/me', { userId: 'me' })
    expect(onUserChange).toHaveBeenLastCalledWith({ avatar: PICTURE, avatarRef: 'avatars/me' })
  })

  it('stops without a word when the player backs out, and alerts when cropping or uploading fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    const onUserChange = renderEditor(makeUser())
    // No path means that the player backed out, which ends the run before any upload; a rejected
    // promise is what raises the alert.
    mockCrop.mockResolvedValueOnce(undefined)
    await choose('Choose image')
    expect(alert).not.toHaveBeenCalled()

    mockCrop.mockResolvedValueOnce('file:///crop.jpg')
    mockUpload.mockRejectedValueOnce(new Error('refused'))
    await choose('Choose image')
    expect(alert).toHaveBeenCalledWith('Oops something went wrong', 'Try selecting another image.', undefined)
    expect(onUserChange).not.toHaveBeenCalled()
  })
})
