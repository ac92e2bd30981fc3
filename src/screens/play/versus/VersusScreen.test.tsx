/*
 * Renders the versus screen with stored opponents, profiles, sharing and alerts under the tests'
 * control, then follows each way of inviting someone. Stored ids go through AsyncStorage, while
 * profiles come from a small map. Alerts are not drawn: a spy records their buttons, and a test
 * presses one by calling its handler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { alertService } from '../../../platform/alert'
import { logAnalytics } from '../../../services/analytics'
import { getUser } from '../../../services/users'
import { makeNavigation, makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { RECENT_CHALLENGED_USERS_KEY } from './recentChallengedUsers'
import { shareInvitation } from './shareInvitation'
import { VersusScreen } from './VersusScreen'

jest.mock('../../../services/users', () => ({ getUser: jest.fn(), searchUsers: jest.fn() }))
jest.mock('../../../services/analytics', () => ({ logAnalytics: jest.fn() }))
jest.mock('./shareInvitation', () => ({ shareInvitation: jest.fn() }))
// The string renders as a plain host element, so no QR code is drawn in these tests.
jest.mock('react-native-qrcode-svg', () => 'QRCode')

const mockGetUser = jest.mocked(getUser)
const mockShare = jest.mocked(shareInvitation)
const mockLog = jest.mocked(logAnalytics)
/**
 * An id missing from this map, such as 'gone', resolves to undefined, which plays the part of a
 * user without a profile.
 */
const users: Record<string, ReturnType<typeof makeUser>> = {
  me: makeUser({ id: 'me', username: 'Alex' }),
  a: makeUser({ id: 'a', username: 'Abe' }),
  b: makeUser({ id: 'b', username: 'Bea' }),
}

let alertSpy: jest.SpyInstance
// Storage is emptied so that opponents saved by one test do not show up in the next. The alert spy
// swallows the dialog but keeps its arguments for pressAlertButton.
beforeEach(async () => {
  jest.clearAllMocks()
  await AsyncStorage.clear()
  mockGetUser.mockImplementation(async (id) => users[id])
  alertSpy = jest.spyOn(alertService, 'alert').mockImplementation(() => {})
})

/**
 * Call this after seeding storage, because the opponents are read once on mount. It returns the
 * navigation mock so that a test can check the replace call. The link and self-challenge cases
 * expect the signed-in player's id to be 'me'.
 */
async function open() {
  const navigation = makeNavigation()
  renderWithProviders(<VersusScreen navigation={navigation as never} route={{ key: 'k', name: 'Versus' } as never} />, {
    user: makeUser(),
  })
  // Lets the recent opponents load.
  await act(async () => {})
  fireEvent.press(screen.getByText('Invite by username'))
  return navigation
}

/**
 * The third argument of the first recorded alert holds the buttons, so an alert must have been
 * raised before this is called. 'No' has no onPress, and the optional call then does nothing.
 */
const pressAlertButton = (label: string) => {
  const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[]
  act(() => buttons.find((button) => button.text === label)?.onPress?.())
}

describe('VersusScreen', () => {
  it('lists the stored opponents oldest first, leaving out ids without a profile', async () => {
    await AsyncStorage.setItem(RECENT_CHALLENGED_USERS_KEY, JSON.stringify(['b', 'gone', 'a']))
    await open()
    // Three ids are stored, so a count of two shows that 'gone' was dropped and both profiles have
    // arrived.
    await waitFor(() => expect(screen.getAllByLabelText(/^Challenge /)).toHaveLength(2))
    expect(screen.getAllByLabelText(/^Challenge /).map((row) => row.props.accessibilityLabel)).toEqual([
      'Challenge Bea',
      'Challenge Abe',
    ])
  })

  it('refuses to challenge the player themselves, without an alert', async () => {
    await AsyncStorage.setItem(RECENT_CHALLENGED_USERS_KEY, JSON.stringify(['me']))
    await open()
    // The player's own id is not filtered out of the list; the refusal comes with the press.
    fireEvent.press(await screen.findByLabelText('Challenge Alex'))
    expect(screen.getByText("You can't challenge yourself.")).toBeTruthy()
    expect(alertSpy).not.toHaveBeenCalled()
  })

  it('"No" leaves everything as it was', async () => {
    await AsyncStorage.setItem(RECENT_CHALLENGED_USERS_KEY, JSON.stringify(['a']))
    const navigation = await open()
    fireEvent.press(await screen.findByLabelText('Challenge Abe'))
    expect(alertSpy).toHaveBeenCalledWith('Start Challenge', 'Do you want to challenge Abe?', expect.any(Array))
    pressAlertButton('No')
    expect(navigation.replace).not.toHaveBeenCalled()
    expect(await AsyncStorage.getItem(RECENT_CHALLENGED_USERS_KEY)).toBe('["a"]')
  })

  it('"Yes" logs, opens the start screen for the user and stores them last', async () => {
    await AsyncStorage.setItem(RECENT_CHALLENGED_USERS_KEY, JSON.stringify(['a', 'b']))
    const navigation = await open()
    fireEvent.press(await screen.findByLabelText('Challenge Abe'))
    pressAlertButton('Yes')
    expect(mockLog).toHaveBeenCalledWith('invite_user_challenge')
    expect(navigation.replace).toHaveBeenCalledWith('StartChallenge', { userId: 'a' })
    // The handler does not wait for the save, so the test polls storage until 'a' has moved from
    // the front to the end.
    await waitFor(async () => expect(await AsyncStorage.getItem(RECENT_CHALLENGED_USERS_KEY)).toBe('["b","a"]'))
  })

  it('shares the sentence, an empty line and the link carrying the player id', async () => {
    mockShare.mockResolvedValue('shared')
    await open()
    fireEvent.press(screen.getByText('Share a link'))
    expect(mockLog).toHaveBeenCalledWith('share_challenge')
    const [title, message] = mockShare.mock.calls[0]!
    expect(title).toBe("You've been challenged")
    // The pattern is anchored at both ends but leaves the host open, so the check holds for
    // whichever host the settings name while the wording, path and query stay fixed.
    expect(message).toMatch(/^Ready for a battle of intellect\?\n\nhttps:\/\/\S+\/0hhT\/ol2mm3ha\?userId=me$/)
  })

  // The two cases reach their toast by different ways: a rejection through the catch block,
  // 'copied' through the check of the outcome.
  it.each([
    ['fails', () => mockShare.mockRejectedValue(new Error('no share')), 'Failed to share link. Please try again.'],
    [
      'copies the link where there is no share sheet',
      () => mockShare.mockResolvedValue('copied'),
      'Link copied to the clipboard.',
    ],
  ])('when sharing %s, says so', async (_case, arrange, message) => {
    arrange()
    await open()
    fireEvent.press(screen.getByText('Share a link'))
    expect(await screen.findByText(message)).toBeTruthy()
  })
})
