import { deleteObject, getDownloadURL, ref, uploadBytesResumable, type UploadTask } from 'firebase/storage'
import { getFirebase } from '../firebase'
import { appError, backendCall } from '../backendCall'

const AVATARS_FOLDER = 'avatars'
// A uid is one path segment; anything else could address another player's object.
const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/

/** The one picture path of a player: `avatars/<uid>`. */
export function avatarStoragePath(uid: string): string {
  if (!SAFE_SEGMENT.test(uid)) throw new Error('invalid_user_id')
  return `${AVATARS_FOLDER}/${uid}`
}

async function readLocalFile(localPath: string): Promise<Blob> {
  const response = await fetch(localPath)
  if (!response.ok) throw appError('not-found', 'missing_image')
  return response.blob()
}

export interface StartedUpload {
  task: UploadTask
}

/**
 * Starts uploading a local file to `path`; the task reports progress and completes with the stored
 * object. The task comes wrapped because it is itself awaitable: awaiting it means awaiting the upload.
 */
export async function storeFile(
  path: string,
  localPath: string,
  customMetadata?: Record<string, string>,
): Promise<StartedUpload> {
  const blob = await backendCall(() => readLocalFile(localPath))
  // Some platforms hand local files over without a type; the stored pictures must carry one.
  const contentType = blob.type || 'image/jpeg'
  return { task: uploadBytesResumable(ref(getFirebase().storage, path), blob, { contentType, customMetadata }) }
}

export function deleteFile(path: string): Promise<void> {
  return backendCall(() => deleteObject(ref(getFirebase().storage, path)))
}

export function getStorageUrl(path: string): Promise<string> {
  return backendCall(() => getDownloadURL(ref(getFirebase().storage, path)))
}
