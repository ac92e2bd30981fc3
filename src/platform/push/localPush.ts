import AsyncStorage from '@react-native-async-storage/async-storage'
import type { DeviceNotificationEvent, LocalNotification, PushPlatform, RemoteMessage, Unsubscribe } from './types'

/**
 * Our own push layer for the web and the emulators, which have no push service: it hands out a
 * local token and keeps what it would show, and `deliver`/`tap` stand in for the service.
 */
export interface LocalPush extends PushPlatform {
  /** Notifications shown so far, oldest first. */
  readonly shown: readonly LocalNotification[]
  /** A message arriving from the push service, in the foreground or by a tap from the background. */
  deliver(message: RemoteMessage, how?: 'foreground' | 'opened'): void
  /** The player taps a notification this layer showed. */
  tap(notification: LocalNotification): void
  setInitialNotification(message: RemoteMessage | null): void
  refreshToken(token: string): void
  /** The next `count` token requests fail. */
  failTokenRequests(count: number): void
}

function subscribers<T>() {
  const listeners = new Set<(value: T) => void>()
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value)
    },
  }
}

const randomToken = () => `local-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`

// A device key: like a push service's token, the local one stays the same from launch to launch.
export const LOCAL_PUSH_TOKEN_KEY = 'local-push-token'

async function storedToken(): Promise<string> {
  const stored = await AsyncStorage.getItem(LOCAL_PUSH_TOKEN_KEY).catch(() => null)
  if (stored) return stored
  const created = randomToken()
  await AsyncStorage.setItem(LOCAL_PUSH_TOKEN_KEY, created).catch(() => {})
  return created
}

export function createLocalPush(): LocalPush {
  const foreground = subscribers<RemoteMessage>()
  const opened = subscribers<RemoteMessage>()
  const refreshed = subscribers<string>()
  const shown: LocalNotification[] = []
  let token: string | null = null
  let tokenFailures = 0
  let initial: RemoteMessage | null = null
  let onLocalEvent: ((event: DeviceNotificationEvent, finish: () => void) => void) | null = null

  return {
    shown,
    async createChannel() {},
    async requestPermission() {
      return true
    },
    async getToken() {
      if (tokenFailures > 0) {
        tokenFailures -= 1
        throw new Error('missing_token')
      }
      token ??= await storedToken()
      return token
    },
    onTokenRefresh: refreshed.add,
    async getInitialNotification() {
      const message = initial
      initial = null
      return message
    },
    onMessage: foreground.add,
    onNotificationOpenedApp: opened.add,
    configureLocalNotifications(handler) {
      onLocalEvent = handler
    },
    showLocalNotification(notification) {
      shown.push(notification)
    },
    async setBadgeCount() {},
    deliver(message, how = 'foreground') {
      if (how === 'opened') opened.emit(message)
      else foreground.emit(message)
    },
    tap(notification) {
      onLocalEvent?.(
        {
          id: typeof notification.userInfo.id === 'string' ? notification.userInfo.id : undefined,
          title: notification.title,
          message: notification.message,
          data: notification.userInfo,
          userInteraction: true,
          foreground: true,
        },
        () => {},
      )
    },
    setInitialNotification(message) {
      initial = message
    },
    refreshToken(next) {
      token = next
      AsyncStorage.setItem(LOCAL_PUSH_TOKEN_KEY, next).catch(() => {})
      refreshed.emit(next)
    },
    failTokenRequests(count) {
      tokenFailures = count
    },
  }
}
