import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging'
import * as Notifications from 'expo-notifications'
import { AppState, Platform } from 'react-native'
import type { DeviceNotificationEvent, PushPlatform } from './types'

// Remote messages come through Firebase Messaging (FCM tokens on both platforms, so the backend reaches
// iPhones too); expo-notifications keeps the channel, the permission and the notifications the app shows.

// Should a remote notification still reach expo-notifications, Firebase Messaging has it already.
const isRemote = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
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
    const token = await getToken(getMessaging())
    if (!token) throw new Error('missing_token')
    return token
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  configureLocalNotifications(onNotification) {
    // Remote messages in the foreground reach onMessage and are shown again by the app, so only the
    // app's own notifications are displayed here.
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
