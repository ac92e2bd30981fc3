import { act, fireEvent, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'
import type { UserDocument } from '../../../services/types'
import { getAvatarColor } from '../../../services/users'
import { hexColorFromName } from '../../../utils/colors'
import { makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { AvatarUpdate } from './AvatarUpdate'

const mockCrop = jest.fn()
const mockUpload = jest.fn()
jest.mock('../../../platform/imagePicker', () => ({ useCropImage: () => ({ crop: mockCrop }) }))
jest.mock('../../../services/avatar/useUploadImage', () => ({
  useUploadImage: () => ({ uploadImage: mockUpload, uploadTask: undefined, progress: 0 }),
}))
jest.mock('../../../services/users', () => ({ getAvatarColor: jest.fn(), isAdminUser: jest.fn() }))
const mockDeleteFile = jest.fn()
jest.mock('../../../services/avatar/storage', () => ({
  ...jest.requireActual('../../../services/avatar/storage'),
  deleteFile: (path: string) => mockDeleteFile(path),
}))

const PICTURE = 'https://files.example/avatars/me'

function renderEditor(user: UserDocument, findColorFromName?: boolean) {
  const onUserChange = jest.fn()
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
  await act(async () => {
    jest.advanceTimersByTime(1000)
  })
}
const markedSwatches = () =>
  screen.getAllByLabelText(/^Color #/).filter((swatch) => swatch.props.accessibilityState?.selected)

beforeEach(() => {
  jest.useFakeTimers()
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
    renderEditor(makeUser({ username: 'Ada', avatar: '', color: '' }), findColorFromName)
    await choose('Set a color')
    expect(markedSwatches()).toHaveLength(marked)
    if (marked) expect(markedSwatches()[0]?.props.accessibilityLabel).toBe(`Color ${hexColorFromName('Ada')}`)
  })

  it('offers "Remove avatar" only over a picture, handing up the whole record without it', async () => {
    const user = makeUser({ avatar: PICTURE, avatarRef: 'avatars/me', color: '#123456' })
    const onUserChange = renderEditor(user)
    mockDeleteFile.mockRejectedValueOnce(new Error('storage/object-not-found'))
    await choose('Remove avatar')
    expect(onUserChange).toHaveBeenCalledWith({ ...user, avatar: '' })
    // The stored picture goes too; one that is already gone changes nothing.
    expect(mockDeleteFile).toHaveBeenCalledWith('avatars/me')
  })

  it('has no "Remove avatar" without a picture', () => {
    renderEditor(makeUser({ avatar: '' }))
    expect(screen.queryByText('Remove avatar')).toBeNull()
  })

  it('uploads a cropped picture to the player\'s one path and hands up its address and colour', async () => {
    mockCrop.mockResolvedValue('file:///crop.jpg')
    mockUpload.mockResolvedValue(PICTURE)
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
