import { act, render, screen } from '@testing-library/react-native'
import { Component, type ReactNode } from 'react'
import { Text } from 'react-native'
import { lazyComponent } from './lazyComponent'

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
        resolve = () => res(Greeting)
        reject = rej
      }),
  )
  return { load, resolve: () => resolve(), reject: (error: Error) => reject(error) }
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children
  }
}

describe('lazyComponent', () => {
  it('draws the fallback until the code has loaded, then the component with its props', async () => {
    const { load, resolve } = deferredLoad()
    const Lazy = lazyComponent(load, <Text>loading</Text>)
    expect(load).not.toHaveBeenCalled()
    render(<Lazy name="Ada" />)
    expect(screen.getByText('loading')).toBeTruthy()
    await act(async () => resolve())
    expect(screen.getByText('hello Ada')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('draws a preloaded component at once, without the fallback', async () => {
    const { load, resolve } = deferredLoad()
    const Lazy = lazyComponent(load, <Text>loading</Text>)
    const ready = Lazy.preload()
    resolve()
    await ready
    render(<Lazy name="Bob" />)
    expect(screen.queryByText('loading')).toBeNull()
    expect(screen.getByText('hello Bob')).toBeTruthy()
  })

  it('hands a failed load to the error boundary and tries again at the next drawing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {})
    const first = deferredLoad()
    const load = jest.fn(first.load)
    const Lazy = lazyComponent(load)
    render(
      <Boundary>
        <Lazy name="Cy" />
      </Boundary>,
    )
    await act(async () => first.reject(new Error('offline')))
    expect(screen.getByText('failed')).toBeTruthy()

    load.mockResolvedValueOnce(Greeting)
    render(<Lazy name="Cy" />)
    expect(await screen.findByText('hello Cy')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
