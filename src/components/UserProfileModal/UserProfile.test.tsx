/*
 * Runs the whole profile against a store, with the badge, rating and user services mocked, so the
 * tabs, the menu and the block flow are tested together. renderProfile mounts the profile and then
 * signs the viewer in, and beforeEach gives both reads an empty result that single tests override.
 * The confirmation is answered without a screen: a spy on Alert.alert catches its buttons, and the
 * tests call their onPress directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ActivityIndicator, Alert } from 'react-native'
import { makeRatings, makeUser } from '../../testing/factories'
import { renderWithProviders } from '../../testing/renderWithProviders'
import { getCollectedOrderBadgeIds } from '../../services/badges'
import { getRatings } from '../../services/ratings'
import { blockUser, unblockUser } from '../../services/users'
import { setUser } from '../../store/userSlice'
import { BadgeIds, TriviaCategories } from '../../utils/enums'
import { UserProfile } from './UserProfile'

// Only the read is replaced. The catalogue stays real, because the titles "Rival" and "Scout" come
// from it.
jest.mock('../../services/badges', () => ({
  ...jest.requireActual<typeof import('../../services/badges')>('../../services/badges'),
  getCollectedOrderBadgeIds: jest.fn(),
}))
jest.mock('../../services/ratings', () => ({ getRatings: jest.fn() }))
jest.mock('../../services/users', () => ({ blockUser: jest.fn(), unblockUser: jest.fn(), isAdminUser: jest.fn() }))
// The pop-up is drawn in place so its rows can be pressed without a measured anchor.
jest.mock('../Popover', () => ({
  Popover: ({ children, renderPopover }: { children: React.ReactNode; renderPopover: () => React.ReactNode }) => (
    <>
      {children}
      {renderPopover()}
    </>
  ),
}))

const readBadges = jest.mocked(getCollectedOrderBadgeIds)
const readRatings = jest.mocked(getRatings)
const me = makeUser({ id: 'me', username: 'Ada' })
const other = makeUser({ id: 'bo', username: 'Bo' })

/**
 * By default Ada looks at Bo. The viewer is stored after mounting, so the profile also has to
 * follow a change of the signed-in user.
 */
function renderProfile(shown = other, viewer = me) {
  const rendered = renderWithProviders(<UserProfile user={shown} />)
  act(() => {
    rendered.store.dispatch(setUser(viewer))
  })
  return rendered
}

/**
 * Counts the spinners of the tabs and of the menu rows alike, so a test about the menu's spinner
 * has to let the tab finish loading first.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator)

beforeEach(() => {
  // Clears recorded calls but keeps implementations; without the two defaults below, a result set
  // by one test would carry over into the next.
  jest.clearAllMocks()
  readBadges.mockResolvedValue([])
  readRatings.mockResolvedValue(undefined)
})

describe('UserProfile', () => {
  it("names another player in each tab's empty text", async () => {
    renderProfile()
    expect(await screen.findByText('Bo has no badges')).toBeTruthy()
    fireEvent.press(screen.getByText('Ratings'))
    expect(await screen.findByText('Bo has no ratings')).toBeTruthy()
  })

  it('shows no menu on the own profile and says "You have no badges"', async () => {
    // The shown player is also the viewer, so the ids match and the menu is left out.
    renderProfile(me)
    expect(await screen.findByText('You have no badges')).toBeTruthy()
    expect(screen.queryByText('Block')).toBeNull()
    expect(screen.queryByText('Report')).toBeNull()
  })

  it('lists the badges in the order read, skipping ids the catalogue lacks', async () => {
    // The unknown id sits between two known ones, so the test also shows that dropping it leaves
    // the others in place.
    readBadges.mockResolvedValue([BadgeIds.RIVAL, 'retired' as never, BadgeIds.SCOUT])
    renderProfile()
    await screen.findByText('Rival')
    const titles = screen.getAllByText(/^(Rival|Scout)$/).map((node) => node.props.children)
    expect(titles).toEqual(['Rival', 'Scout'])
  })

  it('reads ratings again on coming back when the last read found none', async () => {
    // A document without categories is a finished read that found nothing: the empty text appears,
    // not the spinner or the reload button.
    readRatings.mockResolvedValueOnce(makeRatings({ categories: undefined as never }))
    renderProfile()
    fireEvent.press(screen.getByText('Ratings'))
    expect(await screen.findByText('Bo has no ratings')).toBeTruthy()
    // Queued before the tabs are switched, because coming back to "Ratings" starts the second
    // read.
    readRatings.mockResolvedValueOnce(makeRatings({ categories: { [TriviaCategories.MUSIC]: 40 } }))
    fireEvent.press(screen.getByText('Badge collection'))
    fireEvent.press(screen.getByText('Ratings'))
    expect(await screen.findByText('Music')).toBeTruthy()
    expect(readRatings).toHaveBeenCalledTimes(2)
  })

  it('offers a reload after a failed read', async () => {
    // Rejects once only, so the reload gets the empty list set in beforeEach.
    readBadges.mockRejectedValueOnce(new Error('offline'))
    renderProfile()
    fireEvent.press(await screen.findByText('Reload badges'))
    expect(await screen.findByText('Bo has no badges')).toBeTruthy()
  })

  it('blocks only after "Yes", then toasts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    const { toast } = renderProfile()
    fireEvent.press(screen.getByText('Block'))
    // The first two arguments are title and message; the third, read below, holds the buttons.
    // Index 0 is this test's own alert because beforeEach cleared earlier calls.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Block this user', 'Are you sure you want to block Bo?'])
    const buttons = alert.mock.calls[0]?.[2] ?? []

    // "No" is tried first on the same buttons, so the later call to blockUser can only come from
    // "Yes".
    act(() => buttons.find((b) => b.text === 'No')?.onPress?.())
    expect(blockUser).not.toHaveBeenCalled()

    jest.mocked(blockUser).mockResolvedValue()
    await act(async () => buttons.find((b) => b.text === 'Yes')?.onPress?.())
    expect(blockUser).toHaveBeenCalledWith('me', 'bo')
    await waitFor(() => expect(toast).toHaveBeenCalledWith('You blocked Bo'))
  })

  it('a failed block clears its spinner, shows nothing and keeps the menu for another try', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    let fail!: (error: Error) => void
    // A promise that stays pending until the test calls fail, which leaves time to look at the
    // running spinner. The executor runs synchronously, so fail is set as soon as the promise
    // exists.
    jest.mocked(blockUser).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    const { store, toast } = renderProfile()
    // Waits until the badge tab's own spinner is gone; otherwise the count of 1 below could not be
    // put down to the menu row.
    await screen.findByText('Bo has no badges')
    fireEvent.press(screen.getByText('Block'))
    const yes = alert.mock.calls[0]?.[2]?.find((b) => b.text === 'Yes')
    // void drops the handler's promise. Returning it would make act asynchronous, although the
    // call is meant to stay pending at this point.
    act(() => void yes?.onPress?.())
    expect(store.getState().user.blockLoading).toBe(true)
    expect(spinners()).toHaveLength(1)
    // The async act lets the handler's catch and finally steps run before the flag is read again.
    await act(async () => fail(new Error('offline')))
    expect(store.getState().user.blockLoading).toBe(false)
    expect(spinners()).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
    expect(screen.getByText('Block')).toBeTruthy()
  })

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('unblocking a blocked player asks nothing; when it %s the spinner stops', async (_case, succeeds) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    if (succeeds) jest.mocked(unblockUser).mockResolvedValue()
    else jest.mocked(unblockUser).mockRejectedValue(new Error('offline'))
    // Bo's id in the viewer's blocked list is what turns the row's title into "Unblock".
    const { store, toast } = renderProfile(other, makeUser({ id: 'me', username: 'Ada', blocked: ['bo'] }))
    await screen.findByText('Bo has no badges')
    await act(async () => fireEvent.press(screen.getByText('Unblock')))
    expect(alert).not.toHaveBeenCalled()
    expect(unblockUser).toHaveBeenCalledWith('me', 'bo')
    expect(store.getState().user.blockLoading).toBe(false)
    if (succeeds) expect(toast).toHaveBeenCalledWith('You unblocked Bo')
    else expect(toast).not.toHaveBeenCalled()
  })
})
