import { PortalProvider } from '@gorhom/portal'
import { act, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { Text } from 'react-native'
import { BottomSheet, type BottomSheetHandle } from './BottomSheet'

function renderSheet() {
  const sheet = createRef<BottomSheetHandle>()
  render(
    <PortalProvider>
      <BottomSheet ref={sheet} accessibilityLabel="Game menu">
        <Text>Exit Game</Text>
      </BottomSheet>
    </PortalProvider>,
  )
  act(() => jest.runOnlyPendingTimers())
  return sheet
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('BottomSheet', () => {
  it('keeps a closed sheet from screen readers and shows the open one as a named modal dialog', () => {
    const sheet = renderSheet()
    // Drawn from its first opening only.
    expect(screen.queryByLabelText('Game menu')).toBeNull()
    act(() => sheet.current?.snapToIndex(0))
    act(() => jest.runOnlyPendingTimers())
    expect(screen.getByText('Exit Game')).toBeTruthy()
    const dialog = screen.getByLabelText('Game menu')
    expect(dialog.props.role).toBe('dialog')
    expect(dialog.props.accessibilityViewIsModal).toBe(true)
    act(() => sheet.current?.close())
    expect(screen.queryByText('Exit Game')).toBeNull()
  })
})
