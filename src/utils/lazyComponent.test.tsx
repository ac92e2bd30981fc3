/*
 * Checks what a lazily loaded component draws while its code is pending, ready or failed, and how
 * often the loader runs. Most tests hold the load open with `deferredLoad`, settle it by hand, and
 * look at the screen before and after. Settling happens inside an async `act` once something is
 * rendered, so the state updates that follow are applied before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'
import { lazyComponent, LOAD_RETRY_MS } from './lazyComponent'

// With true, `lazyComponent` would start loading on creation, and the checks that `load` has not
// been called yet would fail.
jest.mock('./loadsAtOnce', () => ({ loadsAtOnce: false }))

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>
}

function deferredLoad() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((res, rej) => {
        // Set only when `load` runs, so a test has to render or preload before it settles the
        // promise.
        resolve = () => res(Greeting)
        reject = rej
      }),
  )
  // The wrappers look up the inner functions when called; returning those directly would hand out
  // undefined, as no load has run yet.
  return { load, resolve: () => resolve(), reject: (error: Error) => reject(error) }
}

describe('lazyComponent', () => {
  it('draws the fallback until the code has loaded, then the component with its props', async () => {
    const { load, resolve } = deferredLoad()
    const Lazy = lazyComponent(load, { fallback: <Text>loading</Text> })
    expect(load).not.toHaveBeenCalled()
    render(<Lazy name="Ada" />)
    expect(screen.getByText('loading')).toBeTruthy()
    await act(async () => resolve())
    expect(screen.getByText('hello Ada')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('draws a preloaded component at once, without the fallback', async () => {
    const { load, resolve } = deferredLoad()
    const Lazy = lazyComponent(load, { fallback: <Text>loading</Text> })
    const ready = Lazy.preload()
    resolve()
    await ready
    render(<Lazy name="Bob" />)
    expect(screen.queryByText('loading')).toBeNull()
    expect(screen.getByText('hello Bob')).toBeTruthy()
  })

  it('draws its failed view in its own place and loads again when asked', async () => {
    const first = deferredLoad()
    // The first call goes to the deferred load; the value queued later with
    // `mockResolvedValueOnce` answers the second.
    const load = jest.fn(first.load)
    const Lazy = lazyComponent(load, {
      failed: (retry) => (
        <Pressable onPress={retry}>
          <Text>try again</Text>
        </Pressable>
      ),
    })
    render(
      <>
        <Text>beside it</Text>
        <Lazy name="Cy" />
      </>,
    )
    await act(async () => first.reject(new Error('offline')))
    expect(screen.getByText('beside it')).toBeTruthy()

    load.mockResolvedValueOnce(Greeting)
    // The rejection cleared the stored promise, so this press really calls `load` again, which the
    // count of 2 below confirms.
    await act(async () => fireEvent.press(screen.getByText('try again')))
    expect(screen.getByText('hello Cy')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('without a failed view stays empty and tries again by itself', async () => {
    jest.useFakeTimers()
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting)
    const Lazy = lazyComponent(load)
    render(<Lazy name="Di" />)
    // Lets the rejection reach the component, whose effect then starts the retry timer; advancing
    // the clock before that would find no timer.
    await act(async () => {})
    expect(screen.toJSON()).toBeNull()
    await act(async () => jest.advanceTimersByTime(LOAD_RETRY_MS))
    expect(screen.getByText('hello Di')).toBeTruthy()
    jest.useRealTimers()
  })

  it('draws a component whose code came for another instance at once', async () => {
    const { load, resolve } = deferredLoad()
    const Lazy = lazyComponent(load, { fallback: <Text>loading</Text> })
    render(<Lazy name="Ed" />)
    await act(async () => resolve())
    // The code is kept per `lazyComponent` call, not per instance, so this one starts with it and
    // needs no `act` to show it.
    render(<Lazy name="Flo" />)
    expect(screen.getByText('hello Flo')).toBeTruthy()
    expect(Lazy.isLoaded()).toBe(true)
  })

  it('fetches its file ahead only while its code has not been loaded', async () => {
    const { load, resolve } = deferredLoad()
    const prefetch = jest.fn()
    const Lazy = lazyComponent(load, { prefetch })
    Lazy.prefetch()
    expect(prefetch).toHaveBeenCalledTimes(1)
    expect(load).not.toHaveBeenCalled()
    const ready = Lazy.preload()
    // Of the three calls only the first gets through: this one is stopped by the load in progress,
    // and the last by the loaded code.
    Lazy.prefetch()
    resolve()
    await ready
    Lazy.prefetch()
    expect(prefetch).toHaveBeenCalledTimes(1)
  })

  it('draws a fallback function from the props the component will get', async () => {
    const { load, resolve } = deferredLoad()
    const Lazy = lazyComponent(load, { fallback: ({ name }: { name: string }) => <Text>waiting for {name}</Text> })
    render(<Lazy name="Gus" />)
    expect(screen.getByText('waiting for Gus')).toBeTruthy()
    await act(async () => resolve())
    expect(screen.getByText('hello Gus')).toBeTruthy()
  })
})
