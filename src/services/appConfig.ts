import { doc, getDoc } from 'firebase/firestore'
import { backendCall } from './backendCall'
import { getFirebase } from './firebase'
import { decodeAppConfig } from './records'
import { Collections, type AppConfigDocument } from './types'

/** The remote configuration, read once; undefined when the document does not exist. */
export function getAppConfig(): Promise<Partial<AppConfigDocument> | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(doc(getFirebase().db, Collections.APP_CONFIG, 'config'))
    return snapshot.exists() ? decodeAppConfig(snapshot.data()) : undefined
  })
}
