// @react-native-firebase/analytics
const analytics = { app: '[DEFAULT]' }

export const getAnalytics = jest.fn(() => analytics)
export const logEvent = jest.fn((_analytics: unknown, _name: string) => {})

export const analyticsMock = {
  /** Names sent to Firebase Analytics, in order. */
  events: () => logEvent.mock.calls.map(([, name]) => name),
  reset() {
    logEvent.mockClear()
  },
}
