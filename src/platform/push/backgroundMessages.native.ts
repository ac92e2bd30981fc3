import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging'

/**
 * Registered at the entry, before the app is drawn, as Firebase Messaging asks. The system shows a
 * notification message by itself and a tap on it opens the app, so a message arriving in the background
 * needs no work of ours.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => {})
  } catch {
    // Without it the messages still show; only the library's warning remains.
  }
}
