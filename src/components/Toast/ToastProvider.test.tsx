/*
 * Checks how long toasts stay up and how one replaces another, on fake timers. Grab sits inside
 * the provider and copies the context value into held, which lets the tests call show from outside
 * the tree.
 */
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { ToastProvider, useToast, type ToastContextValue } from './ToastProvider'

const held: { toast?: ToastContextValue } = {}
function Grab() {
  const toast = useToast()
  // With no dependency list this runs after every render of Grab, so held follows the current
  // context value.
  useEffect(() => {
    held.toast = toast
  })
  return null
}
/**
 * The lookup happens at call time, so renderToasts must have run before show is used.
 */
const toast = { show: (text: string, time?: number) => held.toast!.show(text, time) }

function renderToasts() {
  // The initial metrics let SafeAreaProvider render its children at once instead of waiting for a
  // native measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastProvider>
        <Grab />
      </ToastProvider>
    </SafeAreaProvider>,
  )
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('toast', () => {
  // Zero is treated like a missing time, so both cases get the default: still shown at 2999 ms,
  // gone at 3000.
  it.each([undefined, 0])('hides after 3000 ms when the time is %p', (time) => {
    renderToasts()
    act(() => toast.show('Saved', time))
    act(() => jest.advanceTimersByTime(2999))
    expect(screen.getByText('Saved')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('Saved')).toBeNull()
  })

  it('replaces a shown toast at once and gives the new one its own time', () => {
    renderToasts()
    act(() => toast.show('First'))
    act(() => jest.advanceTimersByTime(1000))
    // The second toast starts at 1000 ms with a time of 1000, so it is shown at 1999 and gone at
    // 2000.
    act(() => toast.show('Checking username availability...', 1000))
    expect(screen.queryByText('First')).toBeNull()
    expect(screen.getByText('Checking username availability...')).toBeTruthy()
    act(() => jest.advanceTimersByTime(999))
    expect(screen.getByText('Checking username availability...')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('Checking username availability...')).toBeNull()
  })
})
