import { getStorage } from 'firebase-admin/storage';
import { logger } from 'firebase-functions';
import { onObjectFinalized } from 'firebase-functions/v2/storage';
import { adminApp, db } from '../admin';
import { Collections } from '../shared';
import { pictureTypeOf, pictureTypeOfLabel, SIGNATURE_LENGTH } from '../domain/pictureType';

const AVATAR_PATH = /^avatars\/([A-Za-z0-9_-]+)$/;

const isGone = (error: unknown) => {
  const code = (error as { code?: unknown })?.code;
  // 404: already removed; 412: replaced by a newer upload, which gets its own check.
  return code === 404 || code === 412;
};

/** Whether the download address names this object, and this upload of it when the address carries a token. */
function showsUpload(url: string, path: string, tokens: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!parsed.pathname.endsWith(`/o/${encodeURIComponent(path)}`)) return false;
  const token = parsed.searchParams.get('token');
  return token === null || tokens.length === 0 || tokens.includes(token);
}

/** Clears the profile's picture when it is the removed file, so no screen shows a dead address. */
async function forgetAvatar(uid: string, path: string, tokens: readonly string[]): Promise<void> {
  const profile = db().collection(Collections.USERS).doc(uid);
  await db().runTransaction(async (transaction) => {
    const snapshot = await transaction.get(profile);
    if (!snapshot.exists) return;
    const avatar: unknown = snapshot.get('avatar');
    const shown = typeof avatar === 'string' && avatar !== '' && showsUpload(avatar, path, tokens);
    const changes: Record<string, string> = {};
    if (shown) changes.avatar = '';
    // A reference beside another upload's address still points at a picture the player has.
    if (snapshot.get('avatarRef') === path && (shown || !avatar)) changes.avatarRef = '';
    if (Object.keys(changes).length > 0) transaction.update(profile, changes);
  });
}

// The Storage rules see only the label an upload carries: the bytes decide whether a picture stays.
// A picture labelled as another allowed type (a phone that could not tell) is relabelled; anything
// else is removed.
export const onAvatarUploaded = onObjectFinalized(async (event) => {
  const { bucket: bucketName, name, generation, contentType, metadata } = event.data;
  const uid = AVATAR_PATH.exec(name)?.[1];
  if (!uid) return;
  const file = getStorage(adminApp()).bucket(bucketName).file(name, { generation });
  let head: Buffer;
  try {
    [head] = await file.download({ start: 0, end: SIGNATURE_LENGTH - 1 });
  } catch (error) {
    if (isGone(error)) return;
    throw error;
  }
  const type = pictureTypeOf(head);
  if (type && type === pictureTypeOfLabel(contentType)) return;
  try {
    if (type) {
      await file.setMetadata({ contentType: type }, { ifGenerationMatch: generation });
      return;
    }
    await file.delete({ ifGenerationMatch: generation });
  } catch (error) {
    if (isGone(error)) return;
    throw error;
  }
  logger.warn(`removed ${name}: labelled ${contentType ?? 'without a type'}, not a picture`);
  const tokens = (metadata?.firebaseStorageDownloadTokens ?? '').split(',').filter((token) => token !== '');
  await forgetAvatar(uid, name, tokens);
});
