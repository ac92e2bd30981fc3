import { doc, setDoc } from 'firebase/firestore'
import { backendCall } from '../backendCall'
import { getFirebase } from '../firebase'
import { Collections } from '../types'

/** Maps this device to its push token in the player's `DeviceTokens` document, keeping other devices. */
export function saveDeviceToken(uid: string, deviceId: string, token: string): Promise<void> {
  return backendCall(() =>
    setDoc(doc(getFirebase().db, Collections.DEVICE_TOKENS, uid), { [deviceId]: token }, { merge: true }),
  )
}
