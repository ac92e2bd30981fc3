import { getApps, initializeApp, type FirebaseApp } from 'firebase/app'
import { readFirebaseSettings } from './firebaseSettings'

/** The app's one Firebase app, made from this build's settings by whoever needs it first. */
export function getFirebaseApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(readFirebaseSettings().options)
}
