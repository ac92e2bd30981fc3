// expo-notifications: the Android channel, the permission and the notifications the app shows itself.
type Response = {
  notification: { request: { identifier: string; content: Record<string, unknown>; trigger: unknown } }
}

/**
 * Shared by the listener registration below, which fills it, and by tap, which calls everyone in
 * it.
 */
const responseListeners = new Set<(response: Response) => void>()

export const AndroidImportance = { HIGH: 4 } as const

export const notificationsMock = {
  /** Notifications the app scheduled, oldest first. */
  scheduled: [] as { identifier: string; content: Record<string, unknown>; trigger: unknown }[],
  handler: null as null | { handleNotification: (notification: unknown) => Promise<Record<string, boolean>> },
  /** The player taps a notification the app showed. */
  tap(identifier: string) {
    // An unknown identifier throws, so a test that taps a notification the app never scheduled
    // fails here instead of quietly reaching no listener.
    const request = notificationsMock.scheduled.find((entry) => entry.identifier === identifier)
    if (!request) throw new Error(`no notification ${identifier}`)
    // The scheduled entry itself serves as the request, so listeners see the very content and
    // trigger objects the app passed in.
    responseListeners.forEach((listener) => listener({ notification: { request } }))
  },
  reset() {
    notificationsMock.scheduled = []
    notificationsMock.handler = null
    responseListeners.clear()
    for (const fn of [
      setNotificationChannelAsync,
      requestPermissionsAsync,
      setBadgeCountAsync,
      setNotificationHandler,
      scheduleNotificationAsync,
      addNotificationResponseReceivedListener,
    ]) {
      fn.mockClear()
    }
  },
}

export const setNotificationChannelAsync = jest.fn(async () => null)
/**
 * Permission is granted at every call. A test that replaces this with mockImplementation has to
 * put it back itself, because reset only clears the recorded calls.
 */
export const requestPermissionsAsync = jest.fn(async () => ({
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
}))
export const setBadgeCountAsync = jest.fn(async () => true)
export const setNotificationHandler = jest.fn((handler: typeof notificationsMock.handler) => {
  notificationsMock.handler = handler
})
export const scheduleNotificationAsync = jest.fn(
  async ({ content, trigger }: { content: Record<string, unknown>; trigger: unknown }) => {
    // Numbered by the length of the list: the first notification is local-1, the second local-2,
    // and reset starts again at local-1. The identifiers stay distinct only as long as nothing is
    // taken out of the list between resets.
    const identifier = `local-${notificationsMock.scheduled.length + 1}`
    notificationsMock.scheduled.push({ identifier, content, trigger })
    return identifier
  },
)
export const addNotificationResponseReceivedListener = jest.fn((listener: (response: Response) => void) => {
  responseListeners.add(listener)
  return { remove: () => responseListeners.delete(listener) }
})
