import AsyncStorage from '@react-native-async-storage/async-storage'
import { generateUid } from '../../utils/requests'

// A device key: it belongs to this installation and survives a sign-out.
export const DEVICE_ID_KEY = 'push-device-id'

let cached: Promise<string> | undefined

async function readOrCreate(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY)
    if (stored) return stored
  } catch {
    // An unreadable key gets a fresh id below.
  }
  const id = generateUid()
  AsyncStorage.setItem(DEVICE_ID_KEY, id).catch(() => {})
  return id
}

/**
 * One id per installation. A hardware model name would make two phones of the same model, signed in
 * as one player, overwrite each other's token, so one of them would stop getting messages.
 */
export function getDeviceId(): Promise<string> {
  cached ??= readOrCreate()
  return cached
}
