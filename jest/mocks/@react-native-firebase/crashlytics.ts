// @react-native-firebase/crashlytics
const crashlytics = { app: '[DEFAULT]' }

export const getCrashlytics = jest.fn(() => crashlytics)
export const recordError = jest.fn((_crashlytics: unknown, _error: Error) => {})
export const log = jest.fn((_crashlytics: unknown, _message: string) => {})
export const setAttributes = jest.fn(async (_crashlytics: unknown, _attributes: Record<string, string>) => null)
export const setUserId = jest.fn(async (_crashlytics: unknown, _userId: string) => null)

export const crashlyticsMock = {
  reset() {
    // mockClear drops the recorded calls but keeps the implementations, so after a reset
    // setAttributes and setUserId still resolve to null and a caller that awaits them goes on as
    // before.
    for (const fn of [getCrashlytics, recordError, log, setAttributes, setUserId]) fn.mockClear()
  },
}
