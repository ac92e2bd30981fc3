import AsyncStorage from '@react-native-async-storage/async-storage'

// A device key: it belongs to the phone and survives a sign-out.
export const RECENT_CHALLENGED_USERS_KEY = 'recent-challenged-users'

function parseIds(raw: string | null): string[] | null {
  if (raw == null) return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : null
  } catch {
    return null
  }
}

/** User ids challenged from this device, oldest first. */
export async function getRecentChallengedUsers(): Promise<string[]> {
  try {
    return parseIds(await AsyncStorage.getItem(RECENT_CHALLENGED_USERS_KEY)) ?? []
  } catch {
    return []
  }
}

/** Moves (or adds) the id to the end of the list; a malformed entry is replaced. */
export async function saveRecentChallengedUsers(userId: string): Promise<void> {
  try {
    const ids = parseIds(await AsyncStorage.getItem(RECENT_CHALLENGED_USERS_KEY)) ?? []
    const next = [...ids.filter((id) => id !== userId), userId]
    await AsyncStorage.setItem(RECENT_CHALLENGED_USERS_KEY, JSON.stringify(next))
  } catch {
    // Only a convenience list: losing one entry is harmless.
  }
}
