// Avatar files: Storage keeps only what the backend decoded and drew again itself, and a profile never
// keeps the address of a file the check removed: uploads by players through the Storage emulator, its
// rules and the triggers (the checks of the bytes alone: avatarPictures.unit.test.ts).
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import { doc, updateDoc } from 'firebase/firestore'
import { connectStorageEmulator, getStorage, ref, uploadBytes, type UploadMetadata } from 'firebase/storage'
import { bucket, db } from '../src/admin'
import { Collections } from '../../model/collections'
import { REENCODED_MARK, REMOVED_AVATARS, REMOVED_TOKENS } from '../src/triggers/avatars'
import { assertCleanAvatar, bytes, drawn, ELF, HEIF_HEADER, PAGE, SVG } from './avatarPictures'
import {
  closeApps,
  createProfile,
  eventually,
  exhaustBudget,
  PROJECT_ID,
  signInPlayer,
  TINY_PNG,
  uniqueId,
  type Player,
} from './helpers'

after(closeApps)

/**
 * Each player has an app of their own, so the upload runs under that player's sign-in and the
 * Storage rules see their uid.
 */
function storageOf(player: Player) {
  const storage = getStorage(player.app)
  const [host, port] = (process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '').split(':')
  connectStorageEmulator(storage, host!, Number(port))
  // Without these a refused upload is retried for minutes.
  storage.maxUploadRetryTime = 5000
  // This limit covers the operations other than uploads and downloads, such as reading metadata.
  storage.maxOperationRetryTime = 5000
  return storage
}

/**
 * There is one path per player, so a later upload overwrites the earlier one and only the token in
 * the address tells them apart.
 */
const avatarPath = (uid: string) => `avatars/${uid}`
/**
 * The slash of the path is written as %2F because the endpoint takes the whole object name as a
 * single segment.
 */
const avatarUrl = (uid: string, token: string) =>
  `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST}/v0/b/${PROJECT_ID}.appspot.com/o/avatars%2F${uid}?alt=media&token=${token}`

/** Uploads as the app does; the token is the download token the upload gets, so its address is known before. */
function upload(player: Player, data: Buffer, token: string, metadata: UploadMetadata = { contentType: 'image/png' }) {
  // The inner `customMetadata` replaces the one spread from `metadata`, so the caller's entries
  // are spread again inside it, last, and win over the defaults. With no metadata given, the bytes
  // are labelled PNG whatever they are, which is how the ELF file gets past the label.
  const withToken = {
    ...metadata,
    customMetadata: { userId: player.uid, firebaseStorageDownloadTokens: token, ...metadata.customMetadata },
  }
  return uploadBytes(ref(storageOf(player), avatarPath(player.uid)), data, withToken)
}

const fileOf = (uid: string) => bucket().file(avatarPath(uid))
/**
 * `exists()` resolves to an array whose first element is the answer.
 */
const stored = async (uid: string) => (await fileOf(uid).exists())[0]
const profileOf = async (uid: string) => (await db().collection(Collections.USERS).doc(uid).get()).data()
/**
 * Picking the two picture fields lets the tests compare them exactly while the rest of the profile
 * may hold anything. A missing profile gives undefined for both.
 */
const pictureOf = async (uid: string) => {
  const profile = await profileOf(uid)
  return { avatar: profile?.avatar, avatarRef: profile?.avatarRef }
}

/** A player whose profile shows the avatar file of the upload with `token`. */
async function playerShowing(token: string) {
  // The profile shows the address before the file is there, which works because the test picks the
  // token itself. Callers must pass the same token to `upload` if the profile is to show that
  // upload.
  const player = await signInPlayer()
  await createProfile(player.uid, { avatar: avatarUrl(player.uid, token), avatarRef: avatarPath(player.uid) })
  return player
}

/**
 * The triggers run after the upload has resolved, so the tests wait for their effect. The callback
 * returns undefined for "not yet" and true for "done".
 */
const removed = (uid: string) => eventually(async () => ((await stored(uid)) ? undefined : true), 30_000)
/**
 * Existence alone proves nothing here, since the raw upload lies at the same path until it is
 * replaced; the mark tells the two apart. Existence is still asked first because reading the
 * metadata of a missing file rejects. Custom metadata holds strings, hence the comparison with
 * 'true'.
 */
const reencoded = (uid: string) =>
  eventually(
    async () =>
      (await stored(uid)) && (await fileOf(uid).getMetadata())[0].metadata?.[REENCODED_MARK] === 'true'
        ? true
        : undefined,
    30_000,
  )
/**
 * A cleared picture is an empty string, not a missing field, so a profile without `avatar` would
 * not end this wait.
 */
const pictureCleared = (uid: string) =>
  eventually(async () => ((await profileOf(uid))?.avatar === '' ? true : undefined), 30_000)

describe('avatar uploads', () => {
  it('keeps a picture drawn again as a JPEG served inline, at the address the upload gave', async () => {
    const token = uniqueId('tok')
    const player = await playerShowing(token)
    await upload(player, await drawn('png', 500, 400), token)
    // Without this wait the checks below could read the PNG as it was uploaded.
    await reencoded(player.uid)
    const [metadata] = await fileOf(player.uid).getMetadata()
    assert.deepEqual(
      { type: metadata.contentType, disposition: metadata.contentDisposition },
      { type: 'image/jpeg', disposition: 'inline' },
    )
    // Fetching with the upload's own token shows that the redrawn file kept it. A new token would
    // leave the profile pointing at an address that no longer opens.
    const served = await fetch(avatarUrl(player.uid, token))
    assert.equal(served.status, 200)
    await assertCleanAvatar(Buffer.from(await served.arrayBuffer()))
    assert.deepEqual(await pictureOf(player.uid), {
      avatar: avatarUrl(player.uid, token),
      avatarRef: avatarPath(player.uid),
    })
  })

  it('replaces a picture followed by a page with the picture alone', async () => {
    const token = uniqueId('tok')
    const player = await playerShowing(token)
    await upload(player, bytes(await drawn('gif'), PAGE), token, { contentType: 'image/gif' })
    await reencoded(player.uid)
    // The file is read through the Admin SDK, so this checks the stored bytes and not an answer of
    // the download address.
    const [kept] = await fileOf(player.uid).download()
    await assertCleanAvatar(kept)
  })

  const refused: [string, Buffer][] = [
    ['a HEIF header followed by a page', bytes(HEIF_HEADER, PAGE)],
    ['a PNG signature followed by a page', bytes(TINY_PNG.subarray(0, 16), PAGE)],
    ['an ELF program', ELF],
    ['an SVG with a script', SVG],
  ]
  for (const [name, data] of refused) {
    // The file's removal and the profile's clearing are awaited separately, as one may be visible
    // before the other.
    it(`removes ${name} labelled a picture and clears the profile that shows it`, async () => {
      const token = uniqueId('tok')
      const player = await playerShowing(token)
      await upload(player, data, token)
      await removed(player.uid)
      await pictureCleared(player.uid)
      assert.deepEqual(await pictureOf(player.uid), { avatar: '', avatarRef: '' })
    })
  }

  it('clears a profile that comes to show a removed upload after the file has gone', async () => {
    const token = uniqueId('tok')
    const player = await signInPlayer()
    // The profile starts without a picture, so the removal finds nothing to clear and the later
    // profile write has to be caught by itself.
    await createProfile(player.uid)
    await upload(player, ELF, token)
    await removed(player.uid)
    // Removed uploads are recorded per player and token. This record is what remains to recognise
    // the address once the file is gone.
    const record = db().collection(REMOVED_AVATARS).doc(player.uid).collection(REMOVED_TOKENS).doc(token)
    // The file may vanish before its record is readable, so the test waits for the record too;
    // otherwise the profile write could come first and test a different order.
    await eventually(async () => ((await record.get()).exists ? true : undefined))
    // This write goes through the player's own client and therefore through the Firestore rules,
    // which accept it; the clearing happens afterwards.
    await updateDoc(doc(player.db, Collections.USERS, player.uid), {
      avatar: avatarUrl(player.uid, token),
      avatarRef: avatarPath(player.uid),
    })
    await pictureCleared(player.uid)
  })

  it('removes an upload past the upload budget', async () => {
    const token = uniqueId('tok')
    const player = await playerShowing(token)
    // The picture uploaded next is a valid one, so the empty budget is the only reason left for
    // its removal.
    await exhaustBudget(player.uid, 'avatarUpload')
    await upload(player, await drawn('png'), token)
    await removed(player.uid)
    await pictureCleared(player.uid)
  })

  it('leaves a profile that shows another upload of the file', async () => {
    // The profile's token belongs to neither upload below. Clearing by path alone would wipe it,
    // since both uploads use the path it shows.
    const player = await playerShowing('a-later-upload')
    await upload(player, ELF, uniqueId('tok'))
    await removed(player.uid)
    // The removal of a second bad upload comes after the first one's: by then the first is done.
    await upload(player, ELF, uniqueId('tok'))
    await removed(player.uid)
    assert.deepEqual(await pictureOf(player.uid), {
      avatar: avatarUrl(player.uid, 'a-later-upload'),
      avatarRef: avatarPath(player.uid),
    })
  })

  it('never stores an SVG labelled as one', async () => {
    const player = await signInPlayer()
    // The rules refuse this content type during the upload, so the promise itself rejects and
    // there is no trigger to wait for. The SVG labelled PNG above passes the rules and is removed
    // later.
    await assert.rejects(upload(player, SVG, uniqueId('tok'), { contentType: 'image/svg+xml' }), {
      code: 'storage/unauthorized',
    })
    assert.equal(await stored(player.uid), false)
  })
})
