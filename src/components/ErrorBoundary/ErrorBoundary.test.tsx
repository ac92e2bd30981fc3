/*
 * Drives the boundary with a child that can throw both at mounting and on a press, and checks the
 * fallback, the reports and the reset. The table at the end covers the choice of when to catch,
 * apart from any rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { crashReporter } from '../../platform/crashReports'
import { catchesErrors, ErrorBoundary } from './ErrorBoundary'

/**
 * Read as the initial state at each mount, so it decides whether a fresh `Fragile` throws;
 * changing it does not affect one already mounted.
 */
let brokenAtMount = true
function Fragile() {
  const [broken, setBroken] = useState(brokenAtMount)
  if (broken) throw new Error('boom')
  return <Text onPress={() => setBroken(true)}>all good</Text>
}

/**
 * "always" makes the outcome independent of the build. The initial metrics let the safe area
 * provider draw its children at once, without waiting for a native measurement.
 */
function renderBoundary() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ErrorBoundary catchErrors="always">
        <Fragile />
      </ErrorBoundary>
    </SafeAreaProvider>,
  )
}

describe('ErrorBoundary', () => {
  let notify: jest.SpyInstance
  beforeEach(() => {
    brokenAtMount = true
    notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => {})
    // React logs caught errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => jest.restoreAllMocks())

  it('shows the fallback in place of a screen that throws and reports the error once', () => {
    renderBoundary()
    expect(screen.getByText('Something went wrong!')).toBeTruthy()
    expect(screen.getByText('Reset App')).toBeTruthy()
    expect(notify).toHaveBeenCalledTimes(1)
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'boom' }),
      expect.objectContaining({
        severity: 'error',
        unhandled: true,
        metadata: { react: { componentStack: expect.any(String) } },
      }),
    )
  })

  it('draws everything below it afresh on reset, and reports the next error again', () => {
    renderBoundary()
    // Must be cleared before the press, because the reset mounts a new `Fragile` that reads it.
    brokenAtMount = false
    fireEvent.press(screen.getByText('Reset App'))
    expect(screen.getByText('all good')).toBeTruthy()

    // The press sets `broken`, so the child throws in an update this time, not while mounting.
    fireEvent.press(screen.getByText('all good'))
    expect(screen.getByText('Something went wrong!')).toBeTruthy()
    // One report from the first mount and one from the error after the reset.
    expect(notify).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['always', false, true],
    ['always', true, true],
    ['dev', true, true],
    ['dev', false, false],
    ['prod', false, true],
    ['prod', true, false],
    ['never', true, false],
    [undefined, true, false],
  ])('catchErrors %p in a %s development build catches: %p', (setting, isDev, expected) => {
    expect(catchesErrors(setting, isDev)).toBe(expected)
  })
})
