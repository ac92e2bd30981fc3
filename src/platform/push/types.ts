// Push: the app's view of the remote-message service and of the device's local notifications.

/** A message from the push service, as the messaging library hands it over. */
export interface RemoteMessage {
  messageId?: string
  notification?: { title?: string | null; body?: string | null } | null
  data?: Record<string, unknown> | null
}

/** An event of the local-notification facility (a notification shown or tapped). */
export interface DeviceNotificationEvent {
  id?: string | null
  title?: string | null
  message?: unknown
  data?: Record<string, unknown> | null
  userInfo?: Record<string, unknown> | null
  /** The player tapped the notification. */
  userInteraction?: boolean
  /** The app was in the foreground when the event came. */
  foreground?: boolean
}

export interface NotificationChannel {
  id: string
  name: string
  description: string
  importance: 'high'
  vibrate: boolean
  playSound: boolean
  soundName: string
}

export interface LocalNotification {
  channelId: string
  title: string
  message: string
  userInfo: Record<string, unknown>
  smallIcon: string
  color: string
}

export type Unsubscribe = () => void

export interface PushPlatform {
  /** Android only; elsewhere it does nothing. Creating a channel again changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>
  requestPermission(): Promise<boolean>
  /** The device's push token; fails when the service cannot give one. */
  getToken(): Promise<string>
  onTokenRefresh(listener: (token: string) => void): Unsubscribe
  /** The message whose notification opened the app from a closed state. */
  getInitialNotification(): Promise<RemoteMessage | null>
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe
  /** Messages whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe
  /**
   * Reports every local-notification event; `finish` tells the facility the event is handled.
   * A later call replaces the earlier handler.
   */
  configureLocalNotifications(onNotification: (event: DeviceNotificationEvent, finish: () => void) => void): void
  showLocalNotification(notification: LocalNotification): void
  /** iOS only; elsewhere it does nothing. */
  setBadgeCount(count: number): Promise<void>
}
