import type { DeviceNotificationEvent, RemoteMessage } from '../../platform/push'
import { AppMessageTypes, type AppMessageType } from '../../utils/enums'
import { generateUid } from '../../utils/requests'
import { isRecord } from '../../../model/isRecord'

/** The data map of a push message, written by the backend. */
export interface PushMessageData {
  type?: AppMessageType | string
  challengeId?: string
  /** Set on a local notification that the app itself showed. */
  localNotification?: boolean
  id?: string
  [key: string]: unknown
}

export interface AppMessage {
  id: string
  title: string
  message: string
  data: PushMessageData
}

export const LOCAL_NOTIFICATION_CHANNEL = 'local_notifications'

/** Present in the attribution service's silent uninstall-tracking messages. */
export const UNINSTALL_TRACKING_KEY = 'af-uinstall-tracking'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function formatFCMMessage(message: RemoteMessage): AppMessage {
  return {
    id: text(message.messageId) || generateUid(),
    title: text(message.notification?.title),
    message: text(message.notification?.body),
    data: isRecord(message.data) ? (message.data as PushMessageData) : {},
  }
}

export function formatDeviceNotification(event: DeviceNotificationEvent): AppMessage {
  const data = isRecord(event.data) ? event.data : isRecord(event.userInfo) ? event.userInfo : {}
  return {
    id: text(event.id) || text(data.id) || generateUid(),
    title: text(event.title),
    message: text(event.message),
    data: data as PushMessageData,
  }
}

/** What a message opens: a route and its params, or nothing. */
export type MessageRoute =
  | { name: 'AcceptChallenge' | 'Challenge'; params: { challengeId: string } }
  | { name: 'DailyTrivia'; params?: undefined }

export interface MessageNavigator {
  /** Name of the route on top of the root stack. */
  topRouteName(): string | undefined
  navigate(route: MessageRoute): void
}

export function routeForMessage(message: AppMessage, topRouteName: string | undefined): MessageRoute | null {
  const { type, challengeId } = message.data
  const id = typeof challengeId === 'string' && challengeId ? challengeId : null
  switch (type) {
    case AppMessageTypes.CHALLENGE_CREATE:
      // An invitation must not pull the player out of a match being played.
      return id && topRouteName !== 'Challenge' ? { name: 'AcceptChallenge', params: { challengeId: id } } : null
    case AppMessageTypes.CHALLENGE_ACCEPT:
    case AppMessageTypes.CHALLENGE_UPDATE:
      return id ? { name: 'Challenge', params: { challengeId: id } } : null
    case AppMessageTypes.DAILY_TRIVIA:
      return { name: 'DailyTrivia' }
    default:
      return null
  }
}

export function handleMessage(message: AppMessage, navigator: MessageNavigator): void {
  const route = routeForMessage(message, navigator.topRouteName())
  if (!route) return
  try {
    navigator.navigate(route)
  } catch {
    // A route missing from the current route set simply does not open.
  }
}
