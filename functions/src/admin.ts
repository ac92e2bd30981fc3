import { getApps, initializeApp, type App } from 'firebase-admin/app'
import { getAuth } from 'firebase-admin/auth'
import { getFirestore } from 'firebase-admin/firestore'
import { getMessaging } from 'firebase-admin/messaging'
import { getStorage } from 'firebase-admin/storage'
import type { AvatarHosts } from '../../model/avatarUrl'

// One app for the functions runtime, the jobs' npm scripts and the tests. Outside the functions
// runtime FIREBASE_CONFIG is missing, so the project's default bucket is named here.
export function adminApp(): App {
  const existing = getApps()[0]
  if (existing) return existing
  if (process.env.FIREBASE_CONFIG) return initializeApp()
  const projectId = process.env.GCLOUD_PROJECT ?? process.env.GOOGLE_CLOUD_PROJECT ?? 'demo-trivia'
  return initializeApp({ projectId, storageBucket: `${projectId}.appspot.com` })
}

export const db = () => getFirestore(adminApp())
export const auth = () => getAuth(adminApp())
export const bucket = () => getStorage(adminApp()).bucket()
export const messaging = () => getMessaging(adminApp())

/** True when the Firestore in use is an emulator (tests, `npm start`), never on a real project. */
export const usesEmulators = () =>
  process.env.FUNCTIONS_EMULATOR === 'true' || Boolean(process.env.FIRESTORE_EMULATOR_HOST)

// The names under which a device reaches the Storage emulator on the machine that runs it (10.0.2.2 is
// that machine as the Android emulator sees it).
const EMULATOR_HOST_NAMES = ['127.0.0.1', 'localhost', '10.0.2.2']

/** Where the project's avatar pictures are stored: its bucket, and the Storage emulator when one runs. */
export function avatarHosts(): AvatarHosts {
  const port = usesEmulators() ? process.env.FIREBASE_STORAGE_EMULATOR_HOST?.split(':')[1] : undefined
  return { buckets: [bucket().name], emulatorHosts: port ? EMULATOR_HOST_NAMES.map((name) => `${name}:${port}`) : [] }
}
