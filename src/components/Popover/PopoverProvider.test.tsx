/*
 * Runs whole popovers under their provider, from the press on an anchor to the overlay and back,
 * and checks the corner arithmetic on its own. No native layout runs here, so each anchor's
 * `measure` is mocked to answer at once with a fixed frame. Closing ends in a fade callback and an
 * animation frame, so the tests that close something use fake timers and run them before looking.
 * Those tests switch back to real timers as their last step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef, type RefObject } from 'react'
import { Text, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Popover, type PopoverHandle } from './Popover'
import { popoverPlacement, PopoverProvider } from './PopoverProvider'

/**
 * The centre of this frame is x = 100 + 40 / 2 = 120 and y = 200 + 20 / 2 = 210, the two numbers
 * the placement table below is built on.
 */
const anchor = { x: 0, y: 0, width: 40, height: 20, pageX: 100, pageY: 200 }

function TwoPopovers({ handle, withFirst = true }: { handle: RefObject<PopoverHandle | null>; withFirst?: boolean }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PopoverProvider>
        <View>
          {withFirst && (
            <Popover ref={handle} renderPopover={() => <Text>first menu</Text>}>
              <Text>first</Text>
            </Popover>
          )}
          <Popover renderPopover={() => <Text>second menu</Text>} position="topLeft">
            <Text>second</Text>
          </Popover>
        </View>
      </PopoverProvider>
    </SafeAreaProvider>
  )
}

/** Two anchors under a provider, each answering its measurement like a laid-out view. */
function renderTwoPopovers() {
  const handle = createRef<PopoverHandle>()
  const { rerender } = render(<TwoPopovers handle={handle} />)
  // `measure` sits on a view above the text, so this climbs to the nearest ancestor whose instance
  // has one. The mock passes its callback x, y, width, height, pageX and pageY in that order, the
  // same frame as `anchor`.
  for (const text of ['first', 'second']) {
    let node = screen.getByText(text).parent
    while (node && typeof node.instance?.measure !== 'function') node = node.parent
    jest
      .spyOn(node!.instance, 'measure')
      .mockImplementation((...args: unknown[]) => (args[0] as (...frame: number[]) => void)(0, 0, 40, 20, 100, 200))
  }
  // Drawing again without the first anchor unmounts it while the provider and the second anchor
  // stay, so its clean-up effect runs and asks to close with its own renderer.
  const removeFirstAnchor = () => rerender(<TwoPopovers handle={handle} withFirst={false} />)
  return { dismiss: () => handle.current?.dismiss(), removeFirstAnchor }
}

describe('popover', () => {
  it.each([
    ['bottomRight', { position: 'absolute', bottom: 500 - 210, right: 400 - 120 }],
    ['bottomLeft', { position: 'absolute', bottom: 500 - 210, left: 120 }],
    ['topRight', { position: 'absolute', top: 210, right: 400 - 120 }],
    ['topLeft', { position: 'absolute', top: 210, left: 120 }],
    [undefined, { position: 'absolute' }],
    ['middle', { position: 'absolute' }],
  ])('pins the %p corner to the anchor centre', (position, expected) => {
    // In a window of 400 by 500, `bottomRight` gives bottom 500 - 210 = 290 and right 400 - 120 =
    // 280. A missing or unknown position gets no offsets at all.
    expect(popoverPlacement(anchor, position, 400, 500)).toEqual(expected)
  })

  it('does nothing outside a provider', () => {
    const handle = createRef<PopoverHandle>()
    render(
      <Popover ref={handle} renderPopover={() => <Text>menu</Text>}>
        <Text>anchor</Text>
      </Popover>,
    )
    // The context's default value is an empty object, so the press returns before it measures and
    // the handle's `dismiss` finds nothing to call.
    fireEvent.press(screen.getByText('anchor'))
    act(() => handle.current?.dismiss())
    expect(screen.queryByText('menu')).toBeNull()
  })

  it('shows one pop-up at a time and clears it a frame after it closes', () => {
    jest.useFakeTimers()
    const { dismiss } = renderTwoPopovers()

    fireEvent.press(screen.getByText('first'))
    expect(screen.getByText('first menu')).toBeTruthy()
    fireEvent.press(screen.getByText('second'))
    expect(screen.queryByText('first menu')).toBeNull()
    expect(screen.getByText('second menu')).toBeTruthy()

    // This handle belongs to the first anchor, yet it closes the second menu: called without a
    // renderer, `dismissPopover` closes whatever is shown.
    act(() => dismiss())
    act(() => jest.runAllTimers())
    expect(screen.queryByText('second menu')).toBeNull()
    jest.useRealTimers()
  })

  it.each([
    ['the same pop-up', 'first', 'first menu'],
    ['another pop-up', 'second', 'second menu'],
  ])('keeps %s opened while the one before is still closing', (_case, anchor, menu) => {
    jest.useFakeTimers()
    const { dismiss } = renderTwoPopovers()
    fireEvent.press(screen.getByText('first'))
    act(() => dismiss())
    // This press comes before the timers run and raises the count of showings from 1 to 2. A
    // clean-up frame asked for at count 1 then sees 2 and leaves the new pop-up alone.
    fireEvent.press(screen.getByText(anchor))
    act(() => jest.runAllTimers())
    expect(screen.getByText(menu)).toBeTruthy()
    jest.useRealTimers()
  })

  it.each([
    ['its own pop-up closes with it', 'first', null],
    ['a pop-up shown after it stays', 'second', 'second menu'],
  ])('an anchor that goes away (the sheet it stood in closed): %s', (_case, pressed, staying) => {
    jest.useFakeTimers()
    const anchors = renderTwoPopovers()
    fireEvent.press(screen.getByText('first'))
    if (pressed === 'second') fireEvent.press(screen.getByText('second'))
    // The leaving anchor passes the renderer it showed at its press. After the second press the
    // provider holds another one, so the two differ and the second menu stays open.
    act(() => anchors.removeFirstAnchor())
    act(() => jest.runAllTimers())
    expect(screen.queryByText('first menu')).toBeNull()
    if (staying) expect(screen.getByText(staying)).toBeTruthy()
    jest.useRealTimers()
  })
})
