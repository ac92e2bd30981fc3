// Which Firebase the app talks to. A real project is configured only through EXPO_PUBLIC_FIREBASE_*
// settings at build time; without them the app runs on the local emulators of the demo project.
// Each variable is read by its full name so Metro can inline it into the bundle.
import type { AvatarHosts } from '../../../model/avatarUrl'

export interface FirebaseSettings {
  options: {
    apiKey: string
    authDomain?: string
    projectId: string
    storageBucket: string
    messagingSenderId?: string
    appId: string
    /** Web analytics runs only for a project that has one. */
    measurementId?: string
  }
  functionsRegion: string
  /** Emulator addresses ("host:port") when running locally; undefined for a real project. */
  emulators?: { auth: string; firestore: string; functions: string; storage: string }
}

const DEMO_PROJECT = 'demo-trivia'

/** Where this build's avatar pictures are stored: its bucket, and the Storage emulator when it talks to one. */
export function avatarHostsOf(settings: FirebaseSettings): AvatarHosts {
  return {
    buckets: [settings.options.storageBucket],
    emulatorHosts: settings.emulators ? [settings.emulators.storage] : [],
  }
}

function hostPort(value: string | undefined, fallback: string): string {
  return value && /^[\w.-]+:\d+$/.test(value) ? value : fallback
}

export function readFirebaseSettings(
  env: Record<string, string | undefined> = {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION: process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION,
    EXPO_PUBLIC_AUTH_EMULATOR: process.env.EXPO_PUBLIC_AUTH_EMULATOR ?? process.env.FIREBASE_AUTH_EMULATOR_HOST,
    EXPO_PUBLIC_FIRESTORE_EMULATOR: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR ?? process.env.FIRESTORE_EMULATOR_HOST,
    EXPO_PUBLIC_FUNCTIONS_EMULATOR:
      process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR ?? process.env.FUNCTIONS_EMULATOR_ORIGIN?.replace(/^https?:\/\//, ''),
    EXPO_PUBLIC_STORAGE_EMULATOR:
      process.env.EXPO_PUBLIC_STORAGE_EMULATOR ?? process.env.FIREBASE_STORAGE_EMULATOR_HOST,
  },
): FirebaseSettings {
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID
  const functionsRegion = env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION || 'us-central1'
  if (projectId && !projectId.startsWith('demo-')) {
    return {
      options: {
        apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
        authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
        projectId,
        storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`,
        messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
        appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
        measurementId: env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || undefined,
      },
      functionsRegion,
    }
  }
  const demo = projectId ?? DEMO_PROJECT
  return {
    // The emulators accept any key for a demo- project.
    options: { apiKey: 'demo-key', projectId: demo, storageBucket: `${demo}.appspot.com`, appId: 'demo-app' },
    functionsRegion,
    emulators: {
      auth: hostPort(env.EXPO_PUBLIC_AUTH_EMULATOR, '127.0.0.1:9099'),
      firestore: hostPort(env.EXPO_PUBLIC_FIRESTORE_EMULATOR, '127.0.0.1:8080'),
      functions: hostPort(env.EXPO_PUBLIC_FUNCTIONS_EMULATOR, '127.0.0.1:5001'),
      storage: hostPort(env.EXPO_PUBLIC_STORAGE_EMULATOR, '127.0.0.1:9193'),
    },
  }
}
