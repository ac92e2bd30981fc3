import AsyncStorage from '@react-native-async-storage/async-storage'

/** Device key: the entry this device last wrote into `DeviceTokens` (player, device id and token). */
export const REGISTERED_TOKEN_KEY = 'registered-push-token'

type SaveDeviceToken = (uid: string, deviceId: string, token: string) => Promise<void>

/**
 * Writes the device's token for the player unless this device already wrote that very entry, so a
 * start that brings the same token writes nothing. The entry is remembered only once the write succeeded.
 */
export async function saveTokenWhenChanged(
  uid: string,
  deviceId: string,
  token: string,
  save: SaveDeviceToken,
): Promise<void> {
  const entry = JSON.stringify([uid, deviceId, token])
  const registered = await AsyncStorage.getItem(REGISTERED_TOKEN_KEY).catch(() => null)
  if (registered === entry) return
  await save(uid, deviceId, token)
  await AsyncStorage.setItem(REGISTERED_TOKEN_KEY, entry).catch(() => {})
}
