import { act, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { makeUser } from '../../testing/factories'
import { UserProfileModal, type UserProfileModalHandle } from './UserProfileModal'

/** The sheet's callbacks, driven by the test as the sheet's animations would call them. */
const mockSheet: { onAnimate?: (from: number, to: number) => void; onClose?: () => void; snaps: number } = { snaps: 0 }
jest.mock('../BottomSheet', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react')
  return {
    BottomSheet: forwardRef(function SheetStandIn(
      props: { onAnimate?: (from: number, to: number) => void; onClose?: () => void; children?: unknown },
      ref: unknown,
    ) {
      mockSheet.onAnimate = props.onAnimate
      mockSheet.onClose = props.onClose
      useImperativeHandle(ref, () => ({
        snapToIndex: () => (mockSheet.snaps += 1),
        // Only begins the close, by announcing a move from index 0 to -1; the test decides when
        // onClose ends it.
        close: () => props.onAnimate?.(0, -1),
      }))
      return props.children
    }),
  }
})
jest.mock('@gorhom/bottom-sheet', () => ({ BottomSheetScrollView: ({ children }: { children?: unknown }) => children }))
jest.mock('./UserProfile', () => ({
  UserProfile: ({ user }: { user: { username: string } }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, `profile of ${user.username}`),
}))

const ada = makeUser({ id: 'ada', username: 'Ada' })
const bo = makeUser({ id: 'bo', username: 'Bo' })

function renderSheet() {
  const handle = createRef<UserProfileModalHandle>()
  render(<UserProfileModal ref={handle} />)
  return handle
}

beforeEach(() => {
  jest.useFakeTimers()
  // mockSheet outlives a single test, so its count has to start from 0 again.
  mockSheet.snaps = 0
})
afterEach(() => jest.useRealTimers())

describe('UserProfileModal', () => {
  it('empties the sheet once it has closed', () => {
    const sheet = renderSheet()
    act(() => sheet.current?.open(ada))
    act(() => jest.runAllTimers())
    act(() => sheet.current?.close())
    act(() => mockSheet.onClose?.())
    expect(screen.queryByText('profile of Ada')).toBeNull()
  })

  it.each([
    ['closed from its handle', (sheet: UserProfileModalHandle) => sheet.close()],
    ['pulled down', () => mockSheet.onAnimate?.(0, -1)],
  ])('an open that lands while the sheet is closing (%s) shows its player', (_case, startClosing) => {
    const sheet = renderSheet()
    act(() => sheet.current?.open(ada))
    act(() => jest.runAllTimers())
    act(() => startClosing(sheet.current!))
    // Bo's open falls between the start of the close and its onClose, so the emptying that follows
    // a close must not remove him.
    act(() => sheet.current?.open(bo))
    act(() => mockSheet.onClose?.())
    act(() => jest.runAllTimers())
    expect(screen.getByText('profile of Bo')).toBeTruthy()
    // One snap for Ada and a second for Bo, so the sheet was raised again and not merely given a
    // new player.
    expect(mockSheet.snaps).toBe(2)
  })
})
