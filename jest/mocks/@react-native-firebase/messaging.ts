// @react-native-firebase/messaging: FCM tokens and remote messages.
interface RemoteMessage {
  messageId?: string
  notification?: { title?: string; body?: string }
  data?: Record<string, unknown>
}

/**
 * Holds the listeners of one kind of event. A Set keeps them, so adding the same function twice
 * registers it once, and a single call of the returned function removes it.
 */
function subscribers<T>() {
  const listeners = new Set<(value: T) => void>()
  return {
    add(listener: (value: T) => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    // Goes over a copy of the set, so a listener that unsubscribes itself or adds another while a
    // value is delivered does not change who receives that value.
    emit: (value: T) => [...listeners].forEach((listener) => listener(value)),
    count: () => listeners.size,
    clear: () => listeners.clear(),
  }
}

const foreground = subscribers<RemoteMessage>()
const opened = subscribers<RemoteMessage>()
const refreshed = subscribers<string>()
const messaging = { app: '[DEFAULT]' }

export const messagingMock = {
  /** The answers of the next token requests, oldest first; an Error fails that request. */
  tokens: [] as (string | Error)[],
  initialNotification: null as RemoteMessage | null,
  backgroundHandler: null as ((message: RemoteMessage) => Promise<unknown>) | null,
  /** A message arrives while the app is in the foreground. */
  deliver: foreground.emit,
  /** The player taps a message's notification while the app is in the background. */
  open: opened.emit,
  refreshToken: refreshed.emit,
  refreshListeners: refreshed.count,
  reset() {
    messagingMock.tokens = []
    messagingMock.initialNotification = null
    messagingMock.backgroundHandler = null
    // Listeners live in these sets and not in the jest mocks, so clearing the mocks alone would
    // leave one test's listeners to receive the next test's messages.
    foreground.clear()
    opened.clear()
    refreshed.clear()
    for (const fn of [
      getMessaging,
      getToken,
      onTokenRefresh,
      onMessage,
      onNotificationOpenedApp,
      getInitialNotification,
    ]) {
      fn.mockClear()
    }
  },
}

export const getMessaging = jest.fn(() => messaging)
export const getToken = jest.fn(async () => {
  // Takes the oldest queued answer and falls back to a fixed token once the queue is empty. With
  // tokens ['a', new Error('x')], the first request gives 'a', the second rejects and the third
  // gives 'fcm-token'.
  const next = messagingMock.tokens.shift() ?? 'fcm-token'
  if (next instanceof Error) throw next
  return next
})
export const onTokenRefresh = jest.fn((_messaging: unknown, listener: (token: string) => void) =>
  refreshed.add(listener),
)
export const onMessage = jest.fn((_messaging: unknown, listener: (message: RemoteMessage) => void) =>
  foreground.add(listener),
)
export const onNotificationOpenedApp = jest.fn((_messaging: unknown, listener: (message: RemoteMessage) => void) =>
  opened.add(listener),
)
/**
 * The message is read at each call and not used up, so repeated calls give the same one until a
 * test or reset changes it.
 */
export const getInitialNotification = jest.fn(async () => messagingMock.initialNotification)
export const setBackgroundMessageHandler = jest.fn(
  (_messaging: unknown, handler: (message: RemoteMessage) => Promise<unknown>) => {
    messagingMock.backgroundHandler = handler
  },
)
