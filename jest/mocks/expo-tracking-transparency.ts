// expo-tracking-transparency: the iOS app-tracking permission.
interface Permission {
  status: 'granted' | 'denied' | 'undetermined'
  granted: boolean
  canAskAgain: boolean
  expires: 'never'
}

/**
 * Derives granted from the status so that the two cannot disagree: permission('denied', true)
 * gives granted false with canAskAgain true.
 */
const permission = (status: Permission['status'], canAskAgain: boolean): Permission => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
})

export const trackingMock = {
  available: true,
  current: permission('undetermined', true),
  /** What the player answers when asked. */
  answer: permission('granted', false),
  /** In order: "check" and "request" as the app made them. */
  requests: [] as string[],
  reset() {
    trackingMock.available = true
    trackingMock.current = permission('undetermined', true)
    trackingMock.answer = permission('granted', false)
    trackingMock.requests = []
    for (const fn of [isAvailable, getTrackingPermissionsAsync, requestTrackingPermissionsAsync]) fn.mockClear()
  },
  permission,
}

export const isAvailable = jest.fn(() => trackingMock.available)
export const getTrackingPermissionsAsync = jest.fn(async () => {
  trackingMock.requests.push('check')
  return trackingMock.current
})
export const requestTrackingPermissionsAsync = jest.fn(async () => {
  trackingMock.requests.push('request')
  // The player's answer becomes the current permission, so a later check reports it: undetermined
  // before the request, granted after it by default. An earlier refusal is not looked at here, so
  // a second request simply gives whatever answer holds at that time.
  trackingMock.current = trackingMock.answer
  return trackingMock.answer
})
