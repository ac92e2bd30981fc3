import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
  type Crashlytics,
} from '@react-native-firebase/crashlytics'
import type { CrashReporter } from './types'

export type * from './types'

// Crashlytics keeps custom keys for the rest of the run, so only the two that every report sets are
// keys; a report's own metadata goes into the log lines sent with it.
const MAX_LOG_VALUE = 1000

function describe(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value))
  return text.length > MAX_LOG_VALUE ? `${text.slice(0, MAX_LOG_VALUE)}…` : text
}

let crashlytics: Crashlytics | undefined

/** Crash reports on phones go to Firebase Crashlytics, of the project that the build's Firebase files name. */
export const crashReporter: CrashReporter = {
  start() {
    try {
      // Taking the module up installs its handlers for uncaught errors and rejections.
      crashlytics = getCrashlytics()
    } catch {
      crashlytics = undefined
    }
  },
  notify(error, { severity = 'warning', unhandled = false, metadata = {} } = {}) {
    if (!crashlytics) return
    try {
      setAttributes(crashlytics, { severity, unhandled: String(unhandled) }).catch(() => {})
      for (const [section, values] of Object.entries(metadata)) {
        for (const [key, value] of Object.entries(values)) log(crashlytics, `${section}.${key}: ${describe(value)}`)
      }
      recordError(crashlytics, error)
    } catch {
      // The report is lost; the app goes on.
    }
  },
  async setUserId(userId) {
    await setUserId(crashlytics ?? getCrashlytics(), userId)
  },
}
