/*
 * Runs the dialog through its handle under Jest's fake timers, with the animation library replaced
 * by a mock whose animations take time and can be interrupted. `renderModal` draws one dialog with
 * spies for its two callbacks and returns an `elapse` helper that moves the clock, so a test can
 * stop just before or after a fade ends. `Content` counts its mounts in `mounts`, which shows
 * whether the dialog kept or rebuilt its content. The clock and that counter are set again before
 * each test.
 */
import { PortalProvider } from '@gorhom/portal'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef, useEffect } from 'react'
import { Text } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle, type AnimatedModalProps } from './AnimatedModal'

// The stock mock finishes every animation at once; this one takes the given time and reports an
// interruption when a new animation replaces a running one, as the real shared values do.
type MockTiming = { timing: true; toValue: number; duration: number; callback?: (finished: boolean) => void }

// Jest lifts this call above the imports, so the factory has to `require` what it uses instead of
// relying on the imported names.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock')
  const { useState } = require('react')
  function makeShared(initial: number) {
    let current = initial
    let running: { timer: ReturnType<typeof setTimeout>; callback?: (finished: boolean) => void } | null = null
    return {
      get value() {
        return current
      },
      // A plain number takes effect at once; a `withTiming` result leaves the old value readable
      // until its timer fires. Either one first ends a running animation with `false`.
      set value(next: number | MockTiming) {
        if (running) {
          clearTimeout(running.timer)
          const { callback } = running
          // Cleared before the callback runs, so a callback that sets the value again doesn't
          // interrupt the same animation twice.
          running = null
          callback?.(false)
        }
        if (typeof next === 'number') {
          current = next
          return
        }
        const { toValue, duration, callback } = next
        running = {
          callback,
          timer: setTimeout(() => {
            // The value is final and `running` is empty before `true` is reported, so an animation
            // started from the callback doesn't count as interrupting this one.
            current = toValue
            running = null
            callback?.(true)
          }, duration),
        }
      },
    }
  }
  function useSharedValue(initial: number) {
    // The state initialiser runs once per mounted component, so a running timer survives
    // re-renders.
    const [shared] = useState(() => makeShared(initial))
    return shared
  }
  return {
    ...mock,
    __esModule: true,
    useSharedValue,
    // Starts nothing by itself: it only describes the animation, and the clock starts when the
    // result is assigned to a shared value. Without a duration it takes 300 ms.
    withTiming: (
      toValue: number,
      config: { duration?: number } | undefined,
      callback?: (finished: boolean) => void,
    ) => ({
      timing: true,
      toValue,
      duration: config?.duration ?? 300,
      callback,
    }),
  }
})

let mounts = 0
function Content() {
  useEffect(() => {
    // The empty dependency list makes this count mounts, not renders.
    mounts += 1
  }, [])
  return <Text>modal content</Text>
}

function renderModal(props: Partial<AnimatedModalProps> = {}) {
  const onShow = jest.fn()
  const onDismiss = jest.fn()
  const modal = createRef<AnimatedModalHandle>()
  render(
    <PortalProvider>
      <AnimatedModal ref={modal} onShow={onShow} onDismiss={onDismiss} {...props}>
        <Content />
      </AnimatedModal>
    </PortalProvider>,
  )
  const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms))
  // `modal` is a function so that the ref is read at each use, after the handle has been attached.
  return { modal: () => modal.current!, onShow, onDismiss, elapse }
}

beforeEach(() => {
  jest.useFakeTimers()
  mounts = 0
})
afterEach(() => jest.useRealTimers())

describe('AnimatedModal', () => {
  it('calls onShow once 400 ms after opening and onDismiss once 200 ms after closing', () => {
    const { modal, onShow, onDismiss, elapse } = renderModal()
    elapse(1000)
    expect(onDismiss).not.toHaveBeenCalled()
    expect(screen.queryByText('modal content')).toBeNull()

    act(() => modal().open())
    expect(modal().isOpen()).toBe(true)
    expect(screen.getByText('modal content')).toBeTruthy()
    // 1 + 398 = 399 ms, one short of the 400 ms opening; the next single millisecond completes it.
    elapse(1)
    elapse(398)
    expect(onShow).not.toHaveBeenCalled()
    elapse(1)
    expect(onShow).toHaveBeenCalledTimes(1)

    act(() => modal().close())
    expect(modal().isOpen()).toBe(false)
    // The same check for closing: at 199 ms the content is still there, at 200 ms it is gone.
    elapse(1)
    elapse(198)
    expect(screen.getByText('modal content')).toBeTruthy()
    elapse(1)
    expect(onDismiss).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('modal content')).toBeNull()
    elapse(1000)
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  it('reopened during its fade-out, it reports no dismissal and keeps its content', () => {
    const { modal, onDismiss, elapse } = renderModal()
    act(() => modal().open())
    elapse(500)
    act(() => modal().close())
    // Halfway through the 200 ms fade-out, so the reopening interrupts an animation that is still
    // running.
    elapse(100)
    act(() => modal().open())
    elapse(1000)
    expect(onDismiss).not.toHaveBeenCalled()
    expect(mounts).toBe(1)
  })

  it('rebuilds its content at an opening after a completed close', () => {
    const { modal, elapse } = renderModal()
    act(() => modal().open())
    elapse(500)
    act(() => modal().close())
    // Longer than the fade-out, so the close completes and the content is unmounted before the
    // next opening.
    elapse(300)
    act(() => modal().open())
    elapse(500)
    expect(mounts).toBe(2)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with tapToDismiss %p a backdrop press dismisses it %p times', (tapToDismiss, dismissals) => {
    const { modal, onDismiss, elapse } = renderModal({ tapToDismiss })
    act(() => modal().open())
    // 500 ms outlasts both the opening and the closing, so each step starts from a settled dialog.
    elapse(500)
    fireEvent.press(screen.getByTestId('animated-modal-backdrop'))
    elapse(500)
    expect(onDismiss).toHaveBeenCalledTimes(dismissals)
  })

  it('closes through its close button', () => {
    // With backdrop taps turned off, the button is what closes the dialog here.
    const { modal, onDismiss, elapse } = renderModal({ showCloseButton: true, tapToDismiss: false })
    act(() => modal().open())
    elapse(500)
    fireEvent.press(screen.getByLabelText('Close'))
    elapse(500)
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  it('draws nothing before its first opening', () => {
    const { modal, elapse } = renderModal()
    elapse(1000)
    // Hidden elements are included, so a backdrop that was drawn but hidden would fail this check
    // too.
    expect(screen.queryByTestId('animated-modal-backdrop', { includeHiddenElements: true })).toBeNull()
    act(() => modal().open())
    expect(screen.getByTestId('animated-modal-backdrop', { includeHiddenElements: true })).toBeTruthy()
  })

  it('keeps the place it was drawn in: a dialog drawn after it lies above it, whichever opens first', () => {
    const first = createRef<AnimatedModalHandle>()
    const second = createRef<AnimatedModalHandle>()
    render(
      <PortalProvider>
        <AnimatedModal ref={first} accessibilityLabel="drawn first">
          <Text>first</Text>
        </AnimatedModal>
        <AnimatedModal ref={second} accessibilityLabel="drawn second">
          <Text>second</Text>
        </AnimatedModal>
      </PortalProvider>,
    )
    // Opened in the reverse of the drawing order; if the place were taken at opening, the labels
    // would come out swapped.
    act(() => second.current!.open())
    act(() => first.current!.open())
    const labels = screen
      .getAllByLabelText(/^drawn/, { includeHiddenElements: true })
      .map((dialog) => dialog.props['aria-label'])
    expect(labels).toEqual(['drawn first', 'drawn second'])
  })
})
