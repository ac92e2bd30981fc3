/*
 * Covers the gap between the press and the arrival of the lazily loaded overlay. The provider
 * keeps the request in its state meanwhile, and the overlay's ref, once attached, makes the
 * showing effect run again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Popover } from './Popover'
import { PopoverProvider } from './PopoverProvider'

// The web's way: the overlay's code loads when a pop-up is first asked for.
jest.mock('../../utils/loadsAtOnce', () => ({ loadsAtOnce: false }))

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

describe('popover whose overlay code is still on its way', () => {
  it('shows the pop-up asked for once the overlay has come', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PopoverProvider>
          <Popover renderPopover={() => <Text>late menu</Text>}>
            <Text>late anchor</Text>
          </Popover>
        </PopoverProvider>
      </SafeAreaProvider>,
    )
    let node = screen.getByText('late anchor').parent
    while (node && typeof node.instance?.measure !== 'function') node = node.parent
    jest
      .spyOn(node!.instance, 'measure')
      .mockImplementation((...args: unknown[]) => (args[0] as (...frame: number[]) => void)(0, 0, 40, 20, 100, 200))
    fireEvent.press(screen.getByText('late anchor'))
    // The menu is drawn as a child of the overlay, so nothing of it can appear before that code
    // has loaded.
    expect(screen.queryByText('late menu')).toBeNull()
    // An empty async `act` lets the pending import settle and flushes the updates that follow from
    // it.
    await act(async () => {})
    expect(screen.getByText('late menu')).toBeTruthy()
  })
})
