/*
 * Exercises the options sheet through its rows: the size of its snap point, the order in which the
 * callbacks of a choice run, and the cases where a choice goes no further. `renderOptions` mounts
 * the sheet, opens it through its ref and runs the pending timers. Fake timers hold back the
 * animation frame that calls the option's own `onPress`, so a test can look at the state before
 * and after it.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet'
import { PortalProvider } from '@gorhom/portal'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { colors, spacing } from '../../theme'
import { OptionsModal, optionsSnapPoint, type OptionsModalHandle } from './OptionsModal'
import type { OptionsModalOption } from './types'

const makeOption = (overrides: Partial<OptionsModalOption> = {}): OptionsModalOption => ({
  value: 'block',
  text: 'Block',
  onPress: jest.fn(),
  ...overrides,
})

/**
 * Given as initial metrics, because `SafeAreaProvider` draws no children until it knows its
 * insets, and no native measurement arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } }

/** Draws the sheet and opens it. */
function renderOptions(options: OptionsModalOption[]) {
  const onSelect = jest.fn()
  const sheet = createRef<OptionsModalHandle>()
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PortalProvider>
        <OptionsModal ref={sheet} options={options} onSelect={onSelect} />
      </PortalProvider>
    </SafeAreaProvider>,
  )
  // The ref is filled once the sheet has mounted, so opening has to follow the render.
  act(() => sheet.current?.open())
  act(() => jest.runOnlyPendingTimers())
  return { onSelect }
}

beforeEach(() => jest.useFakeTimers())
// Restoring the mocks also takes the `close` spy off the shared prototype, which would otherwise
// carry over into later tests.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('OptionsModal', () => {
  it('sizes its snap point to the options, the bottom inset and the handle', () => {
    // Three rows of 50 make 150; the bottom padding, the inset of 34 and the handle's 24 are
    // added, then taken as a share of a window 800 high.
    const three = optionsSnapPoint(3, 34, 800)
    expect(three).toBe(`${((150 + spacing.xs + 34 + 24) / 800) * 100}%`)
    // One more row adds 50 of 800, which is 6.25 percent.
    expect(parseFloat(optionsSnapPoint(4, 34, 800)) - parseFloat(three)).toBeCloseTo(6.25)
  })

  it('runs onSelect and then the option on the next frame', async () => {
    const option = makeOption()
    const { onSelect } = renderOptions([option])
    await act(async () => fireEvent.press(screen.getByText('Block')))
    expect(onSelect).toHaveBeenCalledWith(option)
    // At this point the option's action is merely scheduled; running the timers fires the frame.
    expect(option.onPress).not.toHaveBeenCalled()
    act(() => jest.runOnlyPendingTimers())
    expect(option.onPress).toHaveBeenCalledWith('block')
  })

  it.each([
    ['yields false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('closes but runs neither onSelect nor the option when the confirmation %s', async (_name, onConfirmation) => {
    // Spying on the prototype catches the call without access to the sheet's instance.
    const close = jest.spyOn(GorhomBottomSheet.prototype, 'close')
    const option = makeOption({ onConfirmation })
    const { onSelect } = renderOptions([option])
    // The confirmation is awaited, so the async `act` lets its promise settle. Running the timers
    // afterwards would expose an `onPress` that had been scheduled all the same.
    await act(async () => fireEvent.press(screen.getByText('Block')))
    act(() => jest.runOnlyPendingTimers())
    expect(close).toHaveBeenCalledTimes(1)
    expect(onSelect).not.toHaveBeenCalled()
    expect(option.onPress).not.toHaveBeenCalled()
  })

  it('cannot choose a disabled option, and a destructive one keeps the error colour', async () => {
    const option = makeOption({ disabled: true, destructive: true })
    const { onSelect } = renderOptions([option])
    await act(async () => fireEvent.press(screen.getByText('Block')))
    expect(onSelect).not.toHaveBeenCalled()
    expect(screen.getByText('Block')).toHaveStyle({ color: colors.errorText })
  })
})
