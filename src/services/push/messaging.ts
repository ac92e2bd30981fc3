import type { PushPlatform, RemoteMessage, Unsubscribe } from '../../platform/push'
import { colors } from '../../theme'
import { AppMessageTypes } from '../../utils/enums'
import {
  LOCAL_NOTIFICATION_CHANNEL,
  UNINSTALL_TRACKING_KEY,
  formatDeviceNotification,
  formatFCMMessage,
  handleMessage,
  type AppMessage,
  type MessageNavigator,
} from './messages'

export const TOKEN_ATTEMPTS = 5
export const TOKEN_RETRY_DELAY_MS = 2000

export interface MessagingDeps {
  platform: PushPlatform
  navigator: MessageNavigator
  /** Stores the token for the player; nobody waits for it. */
  saveToken: (uid: string, token: string) => Promise<void>
  isIOS: boolean
}

export interface Messaging {
  initiateMessaging(uid: string): Promise<void>
  stopMessaging(): void
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The device's push token, tried up to TOKEN_ATTEMPTS times; undefined when none came or the sign-in ended. */
async function fetchToken(platform: PushPlatform, isCurrent: () => boolean): Promise<string | undefined> {
  for (let attempt = 0; attempt < TOKEN_ATTEMPTS; attempt++) {
    try {
      const token = await platform.getToken()
      if (!token) throw new Error('missing_token')
      return token
    } catch {
      if (attempt < TOKEN_ATTEMPTS - 1) await wait(TOKEN_RETRY_DELAY_MS)
    }
    if (!isCurrent()) return undefined
  }
  return undefined
}

/** The banner channel and the permission; neither failure stops the start-up. */
async function prepareDevice(platform: PushPlatform) {
  try {
    await platform.createChannel({
      id: LOCAL_NOTIFICATION_CHANNEL,
      name: 'Local Notifications',
      description: 'A channel to show local notifications',
      importance: 'high',
      vibrate: true,
      playSound: false,
      soundName: 'default',
    })
  } catch {
    // Without the channel the banners fall back to the default one.
  }
  try {
    await platform.requestPermission()
  } catch {
    // A refusal only means no banners.
  }
}

/** A message that arrives while the app is open, shown as a local banner (once per message id). */
function showForegroundMessage(platform: PushPlatform, handled: Set<string>, remote: RemoteMessage | null | undefined) {
  if (!remote) return
  if (remote.data && remote.data[UNINSTALL_TRACKING_KEY]) return
  const message = formatFCMMessage(remote)
  if (remote.messageId) {
    if (handled.has(message.id)) return
    handled.add(message.id)
  }
  // The match screen follows its challenge live, so an answer of the opponent needs no banner.
  if (message.data.type === AppMessageTypes.CHALLENGE_UPDATE) return
  platform.showLocalNotification({
    channelId: LOCAL_NOTIFICATION_CHANNEL,
    title: message.title,
    message: message.message,
    userInfo: { ...message.data, id: message.id, localNotification: true },
    smallIcon: 'ic_notification',
    color: colors.palette.primary600,
  })
}

export function createMessaging({ platform, navigator, saveToken, isIOS }: MessagingDeps): Messaging {
  let foreground: Unsubscribe | undefined
  let background: Unsubscribe | undefined
  let tokenRefresh: Unsubscribe | undefined
  // Ids of foreground messages already shown; the push service may deliver one twice.
  const handled = new Set<string>()
  // Each start-up belongs to one sign-in: a sign-out or another sign-in ends its remaining steps.
  let session = 0

  const route = (message: AppMessage) => handleMessage(message, navigator)

  function registerToken(uid: string, token: string) {
    if (!token) return
    saveToken(uid, token).catch(() => {})
  }

  async function manageToken(uid: string, isCurrent: () => boolean) {
    const token = await fetchToken(platform, isCurrent)
    if (!isCurrent()) return
    if (token) registerToken(uid, token)
    tokenRefresh?.()
    tokenRefresh = platform.onTokenRefresh((refreshed) => registerToken(uid, refreshed))
  }

  function subscribeToForegroundMessages() {
    foreground?.()
    try {
      foreground = platform.onMessage((remote) => showForegroundMessage(platform, handled, remote))
    } catch {
      foreground = undefined
      return
    }
    platform.configureLocalNotifications((event, finish) => {
      const message = formatDeviceNotification(event)
      if (message.data.localNotification === true || (event.userInteraction && event.foreground)) route(message)
      finish()
    })
  }

  function subscribeToBackgroundNotifications() {
    background?.()
    background = platform.onNotificationOpenedApp((remote) => route(formatFCMMessage(remote)))
  }

  async function initiateMessaging(uid: string) {
    const mine = ++session
    const isCurrent = () => session === mine
    await prepareDevice(platform)
    if (!isCurrent()) return
    await manageToken(uid, isCurrent)
    if (!isCurrent()) return
    try {
      const initial = await platform.getInitialNotification()
      if (initial && isCurrent()) route(formatFCMMessage(initial))
    } catch {
      // Nothing opened the app.
    }
    if (!isCurrent()) return
    subscribeToForegroundMessages()
    subscribeToBackgroundNotifications()
    if (isIOS) platform.setBadgeCount(0).catch(() => {})
  }

  function stopMessaging() {
    session++
    foreground?.()
    background?.()
    tokenRefresh?.()
    foreground = background = tokenRefresh = undefined
  }

  return { initiateMessaging, stopMessaging }
}
