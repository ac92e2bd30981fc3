/*
 * Builds the app's Firebase services once and hands the same object to every caller. The first
 * call reads the settings, makes each service from the one app and, when the settings name
 * emulators, points the services at them. The result is then kept in a module variable that later
 * calls return at once.
 */
import type { FirebaseApp } from 'firebase/app'
import { connectAuthEmulator, type Auth } from 'firebase/auth'
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore'
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions'
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage'
import { getFirebaseApp } from '../platform/firebase/firebaseApp'
import { readFirebaseSettings, type FirebaseSettings } from '../platform/firebase/firebaseSettings'
import { makeAuth } from './firebaseAuth'

export interface FirebaseServices {
  app: FirebaseApp
  auth: Auth
  db: Firestore
  functions: Functions
  storage: FirebaseStorage
  settings: FirebaseSettings
}

let services: FirebaseServices | undefined

/**
 * Cuts at the last colon, so a host that itself contains colons stays whole: "localhost:8080"
 * gives ["localhost", 8080].
 */
function split(hostPort: string): [string, number] {
  const at = hostPort.lastIndexOf(':')
  return [hostPort.slice(0, at), Number(hostPort.slice(at + 1))]
}

/** The one Firebase of the app, made on first use. */
export function getFirebase(): FirebaseServices {
  if (services) return services
  const settings = readFirebaseSettings()
  const app = getFirebaseApp()
  const auth = makeAuth(app)
  const db = getFirestore(app)
  const functions = getFunctions(app, settings.functionsRegion)
  const storage = getStorage(app)
  // The SDK accepts a change to an emulator only before a service is first used, so this comes
  // before the services are handed out.
  if (settings.emulators) {
    const { emulators } = settings
    connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true })
    connectFirestoreEmulator(db, ...split(emulators.firestore))
    connectFunctionsEmulator(functions, ...split(emulators.functions))
    connectStorageEmulator(storage, ...split(emulators.storage))
  }
  // Stored only after every step has succeeded; if one throws, the next call begins again instead
  // of returning a half-made set.
  services = { app, auth, db, functions, storage, settings }
  return services
}
