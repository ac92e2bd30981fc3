/*
 * Checks what the phone reporter passes to a mocked Crashlytics. Failures in `start` and `notify`
 * must stay inside the reporter, while one in `setUserId` has to reach the caller.
 */
import { getCrashlytics, log, recordError, setAttributes, setUserId } from '@react-native-firebase/crashlytics'
import { crashReporter } from './index'

describe('crash reports on phones', () => {
  it('records a render error with its severity as keys and its component stack in the log sent with it', () => {
    crashReporter.start()
    const error = new Error('boom')
    crashReporter.notify(error, {
      severity: 'error',
      unhandled: true,
      metadata: { react: { componentStack: '\n    in Fragile\n    in ErrorBoundary' } },
    })
    // Crashlytics attributes are strings, so the boolean arrives as text.
    expect(setAttributes).toHaveBeenCalledWith(expect.anything(), { severity: 'error', unhandled: 'true' })
    // Section and key are joined with a dot in front of the value: `react` and `componentStack`
    // give `react.componentStack`.
    expect(log).toHaveBeenCalledWith(expect.anything(), 'react.componentStack: \n    in Fragile\n    in ErrorBoundary')
    expect(recordError).toHaveBeenCalledTimes(1)
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error)
  })

  it('sends an ad error as a handled warning without metadata', () => {
    crashReporter.start()
    crashReporter.notify(new Error('no fill'))
    // Both values are the defaults that `notify` fills in when it gets no options.
    expect(setAttributes).toHaveBeenCalledWith(expect.anything(), { severity: 'warning', unhandled: 'false' })
    expect(log).not.toHaveBeenCalled()
  })

  it.each([
    [
      'Crashlytics fails to start',
      () =>
        jest.mocked(getCrashlytics).mockImplementationOnce(() => {
          // `start` catches this and is left without an instance, so `notify` returns before it
          // records anything.
          throw new Error('no default app')
        }),
    ],
    [
      'recording fails',
      () =>
        jest.mocked(recordError).mockImplementationOnce(() => {
          throw new Error('native module gone')
        }),
    ],
  ])('never fails the app when %s', (_case, arrange) => {
    // Has to come before `start`, which is where the first case fails.
    arrange()
    crashReporter.start()
    expect(() => crashReporter.notify(new Error('boom'))).not.toThrow()
  })

  it('tells Crashlytics the signed-in player, and passes a failure to the caller, who drops it', async () => {
    crashReporter.start()
    await crashReporter.setUserId('alex')
    expect(setUserId).toHaveBeenCalledWith(expect.anything(), 'alex')
    // Only the next call fails, as the first one has already succeeded.
    jest.mocked(setUserId).mockRejectedValueOnce(new Error('offline'))
    await expect(crashReporter.setUserId('sam')).rejects.toThrow('offline')
  })
})
