/*
 * Opens and closes the sheet the way a user would and checks what screen readers and Android's
 * back button meet. `renderSheet` draws the sheet next to a button that opens it, inside the
 * portal provider it is drawn into. `BackHandler` is mocked so that its listeners collect in
 * `backListeners`, and `pressBack` plays a press through them. That list is shared by the tests
 * and emptied before each.
 */
import { PortalProvider } from '@gorhom/portal'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { AccessibilityInfo, BackHandler, Text, type ViewInstance } from 'react-native'
import { BottomSheet, type BottomSheetHandle } from './BottomSheet'
import { Button } from './Button'

/** Android's back button: the newest listener hears the press first, and one that handles it stops it. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1]
const backListeners: BackListener[] = []
function pressBack(): boolean {
  // Reverses a copy, since `reverse` changes its array in place. `some` stops at the first
  // listener that returns true, and gives false when none handles the press.
  return [...backListeners].reverse().some((listener) => listener({} as Parameters<BackListener>[0]))
}

function renderSheet() {
  const sheet = createRef<BottomSheetHandle>()
  // Keeps the button's view, so a test can compare it with the one that receives focus after
  // closing.
  const opener = createRef<ViewInstance>()
  render(
    <PortalProvider>
      <Button ref={opener} text="Open the menu" onPress={() => sheet.current?.snapToIndex(0)} />
      <BottomSheet ref={sheet} accessibilityLabel="Game menu">
        <Text>Exit Game</Text>
      </BottomSheet>
    </PortalProvider>,
  )
  act(() => jest.runOnlyPendingTimers())
  return { sheet, opener }
}

beforeEach(() => {
  jest.useFakeTimers()
  // Emptied in place because the mock and `pressBack` both hold this same array.
  backListeners.length = 0
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener)
    // Removal has to work as on a device, or a closed sheet's listener would still hear later
    // presses.
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) }
  })
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('BottomSheet', () => {
  it('keeps a closed sheet from screen readers and shows the open one as a named modal dialog', () => {
    const { sheet } = renderSheet()
    // Drawn from its first opening only.
    expect(screen.queryByLabelText('Game menu')).toBeNull()
    act(() => sheet.current?.snapToIndex(0))
    // Lets pending work finish before the sheet's content is looked for.
    act(() => jest.runOnlyPendingTimers())
    expect(screen.getByText('Exit Game')).toBeTruthy()
    const dialog = screen.getByLabelText('Game menu')
    expect(dialog.props.role).toBe('dialog')
    expect(dialog.props.accessibilityViewIsModal).toBe(true)
    act(() => sheet.current?.close())
    expect(screen.queryByText('Exit Game')).toBeNull()
  })

  it("closes on Android's back button, which then goes back to the screens beneath", () => {
    const { sheet } = renderSheet()
    // Before the first opening nothing takes the press.
    expect(pressBack()).toBe(false)
    act(() => sheet.current?.snapToIndex(0))
    let handled = false
    act(() => {
      // Pressed inside `act` because closing updates state; the result is kept in a variable to be
      // checked outside.
      handled = pressBack()
    })
    expect(handled).toBe(true)
    expect(screen.queryByText('Exit Game')).toBeNull()
    expect(pressBack()).toBe(false)
  })

  it('moves the screen reader into the opened sheet and back to the control that opened it', () => {
    // Replaced by a stub that records its calls, so the target of the latest focus event can be
    // read from the first argument.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {})
    const { opener } = renderSheet()
    const focused = () => focus.mock.lastCall?.[0] as unknown as { props: Record<string, unknown> } | undefined
    fireEvent.press(screen.getByText('Open the menu'))
    expect(focused()?.props['aria-label']).toBe('Game menu')

    act(() => {
      pressBack()
    })
    // Without this check, the next one could pass with both sides empty.
    expect(opener.current).toBeTruthy()
    expect(focused()).toBe(opener.current)
  })
})
