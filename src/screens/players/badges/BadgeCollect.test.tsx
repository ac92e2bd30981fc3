/*
 * Covers the badge dialogs: collecting a badge with coins, setting or removing it as the profile
 * badge, and copying a message to share it. The services are mocked, while the components run
 * against a real store filled by dispatching. `mockCollected` records what was collected and
 * `mockCollection` makes the collection fail; both are shared by the tests and put back before
 * each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import * as Clipboard from 'expo-clipboard'
import { createRef } from 'react'
import { updateUser } from '../../../services/users'
import { setCoins } from '../../../store/coinsSlice'
import { setUser } from '../../../store/userSlice'
import { BadgeIds, type BadgeId } from '../../../utils/enums'
import { makeUser } from '../../../testing/factories'
import { renderWithProviders } from '../../../testing/renderWithProviders'
import { BadgeCollect } from './BadgeCollect'
import { ProfileBadgeSelect } from './ProfileBadgeSelect'
import type { DialogHandle } from './BadgeDialog'
import { ShareAchievementModal } from './ShareAchievementModal'
import { SHARE_LINK } from './shareLink'

const mockCollected: BadgeId[] = []
/**
 * An object, so that the mocked thunk reads the current value at each dispatch and a test can
 * switch it after the mock is set up.
 */
const mockCollection = { fails: false }
jest.mock('../../../services/badges', () => {
  const actual = jest.requireActual('../../../services/badges')
  // Loaded inside the factory, because Jest lifts this call above the imports of the file.
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit')
  return {
    ...actual,
    // One free badge, to show that nothing is charged for it.
    badges: { ...actual.badges, recruiter: { ...actual.badges.recruiter, coins: 0 } },
    collectBadge: createAsyncThunk('badges/collectBadge', async (id: BadgeId) => {
      // A throw in the payload creator becomes a rejected action, the same route a failed
      // collection takes in the app.
      if (mockCollection.fails) throw new Error('offline')
      mockCollected.push(id)
      return id
    }),
  }
})
jest.mock('../../../services/coins/coins', () => ({ reduceCoins: jest.fn(), increaseCoins: jest.fn() }))
jest.mock('../../../services/users', () => ({ updateUser: jest.fn(), isAdminUser: jest.fn() }))
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }))

const flush = () =>
  act(async () => {
    // Each turn lets one round of promise callbacks run, enough for the chains here to settle. The
    // fake clock does not move, so anything waiting on a timer stays pending.
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

function renderCollect(badgeId: BadgeId, coins: number) {
  const onCollect = jest.fn()
  const rendered = renderWithProviders(<BadgeCollect badgeId={badgeId} onCollect={onCollect} />)
  // Dispatched after rendering, since the store comes from the render helper; `act` makes the
  // component take up the user and balance before a test presses anything.
  act(() => {
    rendered.store.dispatch(setUser(makeUser({ id: 'me' })))
    rendered.store.dispatch(setCoins(coins))
  })
  return { ...rendered, onCollect }
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  // Emptied in place, because the mocked thunk goes on pushing into this same array.
  mockCollected.length = 0
  mockCollection.fails = false
})
afterEach(() => jest.useRealTimers())

describe('BadgeCollect', () => {
  it('collects the badge once for two presses 500 ms apart', async () => {
    const { onCollect } = renderCollect(BadgeIds.SCOUT, 1000)
    fireEvent.press(screen.getByText('Collect Badge'))
    act(() => jest.advanceTimersByTime(500))
    // Nothing is awaited between the presses, so the first collection cannot have settled when the
    // second press comes.
    fireEvent.press(screen.getByText('Collect Badge'))
    await flush()
    expect(mockCollected).toEqual([BadgeIds.SCOUT])
    expect(onCollect).toHaveBeenCalledTimes(1)
  })

  it('does nothing while the balance is short', async () => {
    // The balance has to stay below Scout's price, which the mock takes over from the real badges;
    // a lower price there would break this test.
    renderCollect(BadgeIds.SCOUT, 49)
    fireEvent.press(screen.getByText('Collect Badge'))
    await flush()
    expect(mockCollected).toEqual([])
  })

  it('shows no coin pill for a free badge and collects it with no coins held', async () => {
    const { onCollect } = renderCollect(BadgeIds.RECRUITER, 0)
    // Price and balance are both 0, so a pill showing either would be found by this text.
    expect(screen.queryByText('0')).toBeNull()
    fireEvent.press(screen.getByText('Collect Badge'))
    await flush()
    expect(mockCollected).toEqual([BadgeIds.RECRUITER])
    expect(onCollect).toHaveBeenCalled()
  })

  it('tells the player when the collection fails', async () => {
    mockCollection.fails = true
    const { onCollect, toast } = renderCollect(BadgeIds.SCOUT, 1000)
    fireEvent.press(screen.getByText('Collect Badge'))
    await flush()
    expect(toast).toHaveBeenCalledWith('Failed to collect badge. Please try again.')
    // A failed collection must not reach the owner as a collected badge, so the toast is its only
    // effect checked here.
    expect(onCollect).not.toHaveBeenCalled()
  })
})

describe('ProfileBadgeSelect', () => {
  // The user wears Scout in each row. The same badge is therefore removed in the first and set in
  // the third, where only `isNew` differs; null is what clears the field.
  it.each([
    ['the current profile badge is removed', BadgeIds.SCOUT, false, 'Remove profile badge', null],
    ['another badge is set', BadgeIds.RIVAL, false, 'Set profile badge', BadgeIds.RIVAL],
    ['a new badge is always set', BadgeIds.SCOUT, true, 'Set profile badge', BadgeIds.SCOUT],
  ])('when %s', async (_, badgeId, isNew, label, written) => {
    jest.mocked(updateUser).mockResolvedValue()
    const onActivate = jest.fn()
    const user = makeUser({ id: 'me', badgeId: BadgeIds.SCOUT })
    renderWithProviders(<ProfileBadgeSelect user={user} badgeId={badgeId} isNew={isNew} onActivate={onActivate} />)
    fireEvent.press(screen.getByText(label))
    await flush()
    expect(updateUser).toHaveBeenCalledWith('me', { badgeId: written })
    // Called with the badge of the dialog after a removal too, so the argument does not tell the
    // owner which of the two happened.
    expect(onActivate).toHaveBeenCalledWith(badgeId)
  })

  it('keeps the dialog and toasts when the write fails', async () => {
    jest.mocked(updateUser).mockRejectedValue(new Error('offline'))
    const onActivate = jest.fn()
    const { toast } = renderWithProviders(
      <ProfileBadgeSelect user={makeUser()} badgeId={BadgeIds.SCOUT} onActivate={onActivate} />,
    )
    fireEvent.press(screen.getByText('Set profile badge'))
    await flush()
    expect(toast).toHaveBeenCalledWith('Failed to set profile badge. Please try again.')
    expect(onActivate).not.toHaveBeenCalled()
  })
})

describe('ShareAchievementModal', () => {
  it('copies the share message, a blank line and the link at each opening', async () => {
    const dialog = createRef<DialogHandle>()
    renderWithProviders(<ShareAchievementModal ref={dialog} badgeId={BadgeIds.SCOUT} />)
    for (let i = 0; i < 2; i++) {
      // Opening and closing each get a second of fake time to finish their animation, so the
      // second round is a new opening; two copies in total show one per opening.
      act(() => dialog.current?.open())
      act(() => jest.advanceTimersByTime(1000))
      act(() => dialog.current?.close())
      act(() => jest.advanceTimersByTime(1000))
    }
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2)
    // The pattern is tied to the end of the text: the link has to come last, with exactly one
    // blank line's two breaks right before it.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls[0]?.[0]).toMatch(new RegExp(`\\n\\n${SHARE_LINK}$`))
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls[0]?.[0]).toContain('Scout')
  })
})
