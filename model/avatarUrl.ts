// A profile's picture address: the download address Cloud Storage gives for the player's one picture,
// `avatars/<uid>`, in the project's own bucket. Any other address could track who views it, or show a
// file the project never checked. The Storage emulator's address counts only where the app talks to
// the emulator. firestore.rules hold the same form (isOwnAvatar).
import { MAX_URL_LENGTH } from './constants'

export interface AvatarHosts {
  /** The project's buckets. */
  buckets: readonly string[]
  /** The Storage emulator as "host:port", where the app talks to it; empty for a real project. */
  emulatorHosts: readonly string[]
}

export interface AvatarAddress {
  bucket: string
  /** The object's path, `avatars/<uid>`. */
  path: string
  /** The download token of one upload of the object. */
  token: string
}

const STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com'
const SAFE_UID = /^[A-Za-z0-9_-]{1,128}$/
const ADDRESS =
  /^(https?:\/\/[^/?#]+)\/v0\/b\/([^/?#]+)\/o\/avatars%2F([^/?#]+)\?alt=media&token=([A-Za-z0-9-]{1,128})$/

/** The stored object the address names, when it is the player's own picture in the project; else undefined. */
export function parseAvatarUrl(url: string, uid: string, hosts: AvatarHosts): AvatarAddress | undefined {
  if (url.length > MAX_URL_LENGTH || !SAFE_UID.test(uid)) return undefined
  const match = ADDRESS.exec(url)
  if (!match) return undefined
  const [, origin = '', bucket = '', owner = '', token = ''] = match
  const fromStorage = origin === STORAGE_ORIGIN || hosts.emulatorHosts.some((host) => origin === `http://${host}`)
  if (!fromStorage || !hosts.buckets.includes(bucket) || owner !== uid) return undefined
  return { bucket, path: `avatars/${uid}`, token }
}

/** "" (no picture) or the player's own picture in the project. */
export const isOwnAvatarUrl = (url: string, uid: string, hosts: AvatarHosts) =>
  url === '' || parseAvatarUrl(url, uid, hosts) !== undefined
