import { Timestamp } from 'firebase-admin/firestore'
import { getStorage } from 'firebase-admin/storage'
import type { File } from '@google-cloud/storage'
import { logger } from 'firebase-functions'
import { onDocumentWritten } from 'firebase-functions/v2/firestore'
import { onObjectFinalized } from 'firebase-functions/v2/storage'
import { adminApp, avatarHosts, db } from '../admin'
import { isBudgetExhausted, spendBudget } from '../budgets'
import { parseAvatarUrl } from '../../../model/avatarUrl'
import { userSchema } from '../../../model/records'
import { Collections } from '../../../model/collections'
import { reencodeAvatar } from '../domain/avatarPicture'
import { errorCode } from '../errors'
import { readStored } from '../stored'
import { commitOptimistically } from '../scoring/optimistic'

const AVATAR_PATH = /^avatars\/([A-Za-z0-9_-]+)$/

/** Custom metadata of a picture the backend wrote itself; storage.rules refuse it on any upload. */
export const REENCODED_MARK = 'reencodedByBackend'

/** The largest upload storage.rules let through. */
export const MAX_AVATAR_UPLOAD_BYTES = 1024 * 1024

/**
 * RemovedAvatars/{uid}/RemovedTokens/{token}: the download tokens of the player's uploads the check removed,
 * one document each so that removals at once never wait on each other (backend only). They matter
 * only while a profile write may still be on its way; the time-to-live policy removes them a day on.
 */
export const REMOVED_AVATARS = 'RemovedAvatars'
export const REMOVED_TOKENS = 'RemovedTokens'
const REMOVED_TOKEN_KEPT_MS = 24 * 60 * 60 * 1000
// Tokens as a download address carries them; no other can name an upload in a profile.
const TOKEN = /^[A-Za-z0-9-]{1,128}$/

const removedTokenRef = (uid: string, token: string) =>
  db().collection(REMOVED_AVATARS).doc(uid).collection(REMOVED_TOKENS).doc(token)

const isGone = (error: unknown) => {
  const code = errorCode(error)
  // 404: already removed; 412: replaced by a newer upload, which gets its own check.
  return code === 404 || code === 412
}

function downloadTokensOf(metadata: Record<string, string> | undefined): string[] {
  return (metadata?.firebaseStorageDownloadTokens ?? '').split(',').filter((token) => TOKEN.test(token))
}

/**
 * Clears the profile's picture when `shows` says its address is one of the removed file's, so no
 * screen shows a dead or foreign address. Written only if the profile is still as read: many removals
 * of one player's uploads may come at once, and a transaction's locks would hold each other up.
 */
async function clearProfilePicture(uid: string, shows: (avatar: string) => boolean): Promise<void> {
  const profile = db().collection(Collections.USERS).doc(uid)
  await commitOptimistically([profile], ([snapshot]) => {
    const stored = readStored(userSchema, snapshot!.data(), profile.path)
    const avatar = stored?.avatar ?? ''
    const shown = avatar !== '' && shows(avatar)
    const changes: Record<string, string> = {}
    if (shown) changes.avatar = ''
    // A reference beside another upload's address still points at a picture the player has.
    if (stored?.avatarRef === `avatars/${uid}` && (shown || !avatar)) changes.avatarRef = ''
    const writes = stored && Object.keys(changes).length > 0 ? [{ ref: profile, update: changes, create: {} }] : []
    return { result: undefined, writes }
  })
}

/** Whether the address names this upload (any upload of the path, when the upload had no token). */
const namesUpload = (uid: string, tokens: readonly string[]) => (avatar: string) => {
  const address = parseAvatarUrl(avatar, uid, avatarHosts())
  return address !== undefined && (tokens.length === 0 || tokens.includes(address.token))
}

async function recordRemoved(uid: string, tokens: readonly string[]): Promise<void> {
  const expiresAt = Timestamp.fromMillis(Date.now() + REMOVED_TOKEN_KEPT_MS)
  await Promise.all(tokens.map((token) => removedTokenRef(uid, token).set({ expiresAt })))
}

/**
 * Removes the upload and the profile's address of it. The removal is recorded first: a profile write
 * that lands after the file has gone finds it there (onProfileAvatarChanged), and one that landed
 * before is cleared here, so the order of the two writes does not matter.
 */
async function removeUpload(uid: string, upload: File, generation: number, tokens: string[], reason: string) {
  // Should the record fail, the file still goes: a picture never checked must not stay.
  let recordFailure: unknown
  await recordRemoved(uid, tokens).catch((error: unknown) => {
    recordFailure = error
  })
  try {
    await upload.delete({ ifGenerationMatch: generation })
  } catch (error) {
    if (isGone(error)) return
    throw error
  }
  logger.warn(`removed ${upload.name}: ${reason}`)
  await clearProfilePicture(uid, namesUpload(uid, tokens))
  if (recordFailure) throw recordFailure
}

// Storage keeps only pictures the backend has decoded and drawn again itself, served inline as JPEGs
// without a file name. The rules see only what an upload says of itself (and cannot read the
// database here, so the upload budget is kept by this trigger): an upload past the budget, or whose
// bytes are no allowed picture, is removed. The new file keeps the upload's download token, so the
// address the app received stays valid.
export const onAvatarUploaded = onObjectFinalized(async (event) => {
  const { bucket: bucketName, name, generation, size, contentType, metadata } = event.data
  const uid = AVATAR_PATH.exec(name)?.[1]
  if (!uid || metadata?.[REENCODED_MARK] === 'true') return
  const bucket = getStorage(adminApp()).bucket(bucketName)
  const upload = bucket.file(name, { generation })
  const tokens = downloadTokensOf(metadata)
  const remove = (reason: string) => removeUpload(uid, upload, generation, tokens, reason)

  // Whatever fails on the way, the upload does not stay unchecked.
  try {
    await spendBudget(uid, 'avatarUpload')
    if (Number(size) > MAX_AVATAR_UPLOAD_BYTES) return await remove('too large')
    const [bytes] = await upload.download()
    const picture = await reencodeAvatar(bytes)
    if (!picture) return await remove(`labelled ${contentType ?? 'without a type'}, not a picture`)
    await bucket.file(name).save(picture, {
      resumable: false,
      preconditionOpts: { ifGenerationMatch: generation },
      metadata: {
        contentType: 'image/jpeg',
        contentDisposition: 'inline',
        metadata: {
          [REENCODED_MARK]: 'true',
          userId: uid,
          ...(tokens.length > 0 ? { firebaseStorageDownloadTokens: tokens.join(',') } : {}),
        },
      },
    })
  } catch (error) {
    if (isGone(error)) return
    if (isBudgetExhausted(error)) return remove('past the upload budget')
    await remove('the check failed')
    throw error
  }
})

// The other half of the removal's ordering, and the backend's own check of a stored address: a
// profile that comes to show a removed upload, or an address outside the project's Storage (written
// past the rules), shows no picture.
export const onProfileAvatarChanged = onDocumentWritten(`${Collections.USERS}/{uid}`, async (event) => {
  const { uid } = event.params
  if (!event.data) return
  const { before, after } = event.data
  const avatar = readStored(userSchema, after.data(), after.ref.path)?.avatar ?? ''
  if (avatar === '' || avatar === readStored(userSchema, before.data(), before.ref.path)?.avatar) return
  const address = parseAvatarUrl(avatar, uid, avatarHosts())
  if (address && !(await removedTokenRef(uid, address.token).get()).exists) return
  await clearProfilePicture(uid, (shown) => shown === avatar)
})
