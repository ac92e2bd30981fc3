import { getStorage } from 'firebase-admin/storage';
import type { File } from '@google-cloud/storage';
import { logger } from 'firebase-functions';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';
import { onObjectFinalized } from 'firebase-functions/v2/storage';
import { adminApp, avatarHosts, db } from '../admin';
import { isBudgetExhausted, spendBudget } from '../budgets';
import { Collections, parseAvatarUrl } from '../shared';
import { reencodeAvatar } from '../domain/avatarPicture';

const AVATAR_PATH = /^avatars\/([A-Za-z0-9_-]+)$/;

/** Custom metadata of a picture the backend wrote itself; storage.rules refuse it on any upload. */
export const REENCODED_MARK = 'reencodedByBackend';

/** The largest upload storage.rules let through. */
export const MAX_AVATAR_UPLOAD_BYTES = 1024 * 1024;

/** RemovedAvatars/{uid}: the download tokens of the player's uploads the check removed (backend only). */
export const REMOVED_AVATARS = 'RemovedAvatars';
// More than the upload budget lets anyone remove before a profile write catches up.
const REMOVED_TOKENS_KEPT = 20;

const isGone = (error: unknown) => {
  const code = (error as { code?: unknown })?.code;
  // 404: already removed; 412: replaced by a newer upload, which gets its own check.
  return code === 404 || code === 412;
};

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function downloadTokensOf(metadata: Record<string, string> | undefined): string[] {
  return (metadata?.firebaseStorageDownloadTokens ?? '').split(',').filter((token) => token !== '');
}

/**
 * Clears the profile's picture when `shows` says its address is one of the removed file's, so no
 * screen shows a dead or foreign address.
 */
async function clearProfilePicture(uid: string, shows: (avatar: string) => boolean): Promise<void> {
  const profile = db().collection(Collections.USERS).doc(uid);
  await db().runTransaction(async (transaction) => {
    const snapshot = await transaction.get(profile);
    if (!snapshot.exists) return;
    const avatar: unknown = snapshot.get('avatar');
    const shown = typeof avatar === 'string' && avatar !== '' && shows(avatar);
    const changes: Record<string, string> = {};
    if (shown) changes.avatar = '';
    // A reference beside another upload's address still points at a picture the player has.
    if (snapshot.get('avatarRef') === `avatars/${uid}` && (shown || !avatar)) changes.avatarRef = '';
    if (Object.keys(changes).length > 0) transaction.update(profile, changes);
  });
}

/** Whether the address names this upload (any upload of the path, when the upload had no token). */
const namesUpload = (uid: string, tokens: readonly string[]) => (avatar: string) => {
  const address = parseAvatarUrl(avatar, uid, avatarHosts());
  return address !== undefined && (tokens.length === 0 || tokens.includes(address.token));
};

async function recordRemoved(uid: string, tokens: readonly string[]): Promise<void> {
  if (tokens.length === 0) return;
  const ref = db().collection(REMOVED_AVATARS).doc(uid);
  await db().runTransaction(async (transaction) => {
    const kept = textList((await transaction.get(ref)).get('tokens')).filter((token) => !tokens.includes(token));
    transaction.set(ref, { tokens: [...kept, ...tokens].slice(-REMOVED_TOKENS_KEPT) });
  });
}

/**
 * Removes the upload and the profile's address of it. The removal is recorded first: a profile write
 * that lands after the file has gone finds it there (onProfileAvatarChanged), and one that landed
 * before is cleared here, so the order of the two writes does not matter.
 */
async function removeUpload(uid: string, upload: File, generation: number, tokens: string[], reason: string) {
  await recordRemoved(uid, tokens);
  try {
    await upload.delete({ ifGenerationMatch: generation });
  } catch (error) {
    if (isGone(error)) return;
    throw error;
  }
  logger.warn(`removed ${upload.name}: ${reason}`);
  await clearProfilePicture(uid, namesUpload(uid, tokens));
}

// Storage keeps only pictures the backend has decoded and drawn again itself, served inline as JPEGs
// without a file name. The rules see only what an upload says of itself (and cannot read the
// database here, so the upload budget is kept by this trigger): an upload past the budget, or whose
// bytes are no allowed picture, is removed. The new file keeps the upload's download token, so the
// address the app received stays valid.
export const onAvatarUploaded = onObjectFinalized(async (event) => {
  const { bucket: bucketName, name, generation, size, contentType, metadata } = event.data;
  const uid = AVATAR_PATH.exec(name)?.[1];
  if (!uid || metadata?.[REENCODED_MARK] === 'true') return;
  const bucket = getStorage(adminApp()).bucket(bucketName);
  const upload = bucket.file(name, { generation });
  const tokens = downloadTokensOf(metadata);
  const remove = (reason: string) => removeUpload(uid, upload, generation, tokens, reason);

  try {
    await spendBudget(uid, 'avatarUpload');
  } catch (error) {
    if (isBudgetExhausted(error)) return remove('past the upload budget');
    throw error;
  }
  if (Number(size) > MAX_AVATAR_UPLOAD_BYTES) return remove('too large');
  let bytes: Buffer;
  try {
    [bytes] = await upload.download();
  } catch (error) {
    if (isGone(error)) return;
    throw error;
  }
  const picture = await reencodeAvatar(bytes);
  if (!picture) return remove(`labelled ${contentType ?? 'without a type'}, not a picture`);
  try {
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
    });
  } catch (error) {
    if (isGone(error)) return;
    throw error;
  }
});

// The other half of the removal's ordering, and the backend's own check of a stored address: a
// profile that comes to show a removed upload, or an address outside the project's Storage (written
// past the rules), shows no picture.
export const onProfileAvatarChanged = onDocumentWritten(`${Collections.USERS}/{uid}`, async (event) => {
  const { uid } = event.params;
  const avatar: unknown = event.data?.after.get('avatar');
  if (typeof avatar !== 'string' || avatar === '' || avatar === event.data?.before.get('avatar')) return;
  const address = parseAvatarUrl(avatar, uid, avatarHosts());
  if (address) {
    const removed = textList((await db().collection(REMOVED_AVATARS).doc(uid).get()).get('tokens'));
    if (!removed.includes(address.token)) return;
  }
  await clearProfilePicture(uid, (shown) => shown === avatar);
});
