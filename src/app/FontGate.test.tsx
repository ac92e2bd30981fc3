/*
 * Checks that the gate draws its children only when the font hook reports them loaded.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { useFonts } from 'expo-font'
import { FontGate } from './FontGate'

// Only the hook is replaced; the rest of the module stays real for other code that imports it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }))

const mockedUseFonts = jest.mocked(useFonts)

describe('FontGate', () => {
  it.each([false, true])('with fonts loaded %p draws what is below only once loaded', (loaded) => {
    mockedUseFonts.mockReturnValue([loaded, null])
    render(
      <FontGate>
        <Text>below the gate</Text>
      </FontGate>,
    )
    expect(screen.queryByText('below the gate') !== null).toBe(loaded)
  })
})
