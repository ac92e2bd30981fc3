// The npm scripts that work on running emulators (`seed`, `ranks`, `daily`, `scheduler`) find them
// through the emulator hub, so they need no addresses from the shell.
import path from 'node:path'
import * as v from 'valibot'
import { decode } from '../../../model/recordFields'
import { readJson, repoRoot } from '../seed/files'

// What the hub lists of each emulator, and firebase.json of the hub.
const hubEntrySchema = v.object({ host: v.optional(v.string()), port: v.optional(v.number()) })
type HubEntry = v.InferOutput<typeof hubEntrySchema>
const firebaseConfigSchema = v.object({ emulators: v.optional(v.object({ hub: v.optional(hubEntrySchema) })) })
const hubListSchema = v.record(v.string(), v.fallback(hubEntrySchema, {}))

/** The hub of the emulators of this port offset: the one `firebase emulators:exec` names, else firebase.json's. */
export function hubAddress(env: NodeJS.ProcessEnv = process.env): string {
  if (env.FIREBASE_EMULATOR_HUB) return env.FIREBASE_EMULATOR_HUB
  const config = decode(firebaseConfigSchema, readJson(path.join(repoRoot(), 'firebase.json')))
  const hub = config.ok ? config.value.emulators?.hub : undefined
  const port = Number(hub?.port) + Number(env.EMULATOR_PORT_OFFSET ?? 0)
  return `${hub?.host ?? '127.0.0.1'}:${port}`
}

const address = (entry: HubEntry | undefined) =>
  entry?.host !== undefined && entry.port !== undefined ? `${entry.host}:${entry.port}` : undefined

/**
 * Points the admin SDK at the running emulators: the addresses already in the environment, or those
 * the hub lists. Fails with the step to take when none answer.
 */
export async function connectToRunningEmulators(env: NodeJS.ProcessEnv = process.env): Promise<void> {
  if (env.FIRESTORE_EMULATOR_HOST && env.FIREBASE_AUTH_EMULATOR_HOST) return
  const hub = hubAddress(env)
  let listed: Record<string, HubEntry>
  try {
    const response = await fetch(`http://${hub}/emulators`)
    if (!response.ok) throw new Error(`status ${response.status}`)
    const decoded = decode(hubListSchema, await response.json())
    if (!decoded.ok) throw new Error(decoded.reason)
    listed = decoded.value
  } catch {
    throw new Error(
      `No emulators answer at ${hub}: start them with \`npm start\` (with the EMULATOR_PORT_OFFSET they run at, if any).`,
    )
  }
  const firestore = address(listed.firestore)
  const auth = address(listed.auth)
  if (!firestore || !auth) throw new Error(`The emulators at ${hub} run no Firestore or no Auth emulator.`)
  env.FIRESTORE_EMULATOR_HOST = firestore
  env.FIREBASE_AUTH_EMULATOR_HOST = auth
  const storage = address(listed.storage)
  if (storage && !env.FIREBASE_STORAGE_EMULATOR_HOST) env.FIREBASE_STORAGE_EMULATOR_HOST = storage
  env.FIREBASE_EMULATOR_HUB ??= hub
  env.GCLOUD_PROJECT ??= 'demo-trivia'
}
