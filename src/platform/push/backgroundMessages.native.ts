import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging'

// Imported by the entry, before the app is drawn, as Firebase Messaging asks: a message may start the
// app's code in the background with no screen at all. The system shows a notification message by itself
// and a tap on it opens the app, so such a message needs no work of ours.
try {
  setBackgroundMessageHandler(getMessaging(), async () => {})
} catch {
  // Without it the messages still show; only the library's warning remains.
}
