import { AppState, Platform } from 'react-native'
import * as Notifications from 'expo-notifications'
import type { DeviceNotificationEvent, PushPlatform, RemoteMessage } from './types'

const isRemote = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
}

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { identifier, content } = notification.request
  return {
    messageId: identifier,
    notification: { title: content.title, body: content.body },
    data: content.data ?? null,
  }
}

function toDeviceEvent(response: Notifications.NotificationResponse): DeviceNotificationEvent {
  const { identifier, content } = response.notification.request
  return {
    id: identifier,
    title: content.title,
    message: content.body,
    data: content.data ?? null,
    userInteraction: true,
    foreground: AppState.currentState === 'active',
  }
}

let localResponses: Notifications.EventSubscription | null = null

export const pushPlatform: PushPlatform = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
      sound: channel.playSound ? channel.soundName : null,
    })
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })
    return answer.granted
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync()
    if (typeof token.data !== 'string' || !token.data) throw new Error('missing_token')
    return token.data
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data)
    })
    return () => subscription.remove()
  },
  async getInitialNotification() {
    const response = Notifications.getLastNotificationResponse()
    if (!response || !isRemote(response.notification)) return null
    // Handled once: a later sign-in in the same run must not open it again.
    Notifications.clearLastNotificationResponse()
    return toRemoteMessage(response.notification)
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toRemoteMessage(notification))
    })
    return () => subscription.remove()
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(toRemoteMessage(response.notification))
    })
    return () => subscription.remove()
  },
  configureLocalNotifications(onNotification) {
    // Remote messages in the foreground are re-shown by the app itself, so only ours are displayed.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification)
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: false, shouldSetBadge: false }
      },
    })
    localResponses?.remove()
    localResponses = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isRemote(response.notification)) onNotification(toDeviceEvent(response), () => {})
    })
  },
  showLocalNotification(notification) {
    // The small icon comes from the notifications plugin's build setting.
    Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.message,
        data: notification.userInfo,
        color: notification.color,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    }).catch(() => {})
  },
  async setBadgeCount(count) {
    if (Platform.OS !== 'ios') return
    await Notifications.setBadgeCountAsync(count)
  },
}
