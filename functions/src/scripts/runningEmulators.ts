// The npm scripts that work on running emulators (`seed`, `ranks`, `daily`, `scheduler`) find them
// through the emulator hub, so they need no addresses from the shell.
import path from 'node:path';
import { readJson, repoRoot } from '../seed/files';

interface HubEntry {
  host?: unknown;
  port?: unknown;
}

/** The hub of the emulators of this port offset: the one `firebase emulators:exec` names, else firebase.json's. */
export function hubAddress(env: NodeJS.ProcessEnv = process.env): string {
  if (env.FIREBASE_EMULATOR_HUB) return env.FIREBASE_EMULATOR_HUB;
  const config = readJson(path.join(repoRoot(), 'firebase.json')) as { emulators?: { hub?: HubEntry } };
  const hub = config.emulators?.hub;
  const port = Number(hub?.port) + Number(env.EMULATOR_PORT_OFFSET ?? 0);
  return `${typeof hub?.host === 'string' ? hub.host : '127.0.0.1'}:${port}`;
}

const address = (entry: HubEntry | undefined) =>
  entry && typeof entry.host === 'string' && typeof entry.port === 'number' ? `${entry.host}:${entry.port}` : undefined;

/**
 * Points the admin SDK at the running emulators: the addresses already in the environment, or those
 * the hub lists. Fails with the step to take when none answer.
 */
export async function connectToRunningEmulators(env: NodeJS.ProcessEnv = process.env): Promise<void> {
  if (env.FIRESTORE_EMULATOR_HOST && env.FIREBASE_AUTH_EMULATOR_HOST) return;
  const hub = hubAddress(env);
  let listed: Record<string, HubEntry>;
  try {
    const response = await fetch(`http://${hub}/emulators`);
    if (!response.ok) throw new Error(`status ${response.status}`);
    listed = (await response.json()) as Record<string, HubEntry>;
  } catch {
    throw new Error(
      `No emulators answer at ${hub}: start them with \`npm start\` (with the EMULATOR_PORT_OFFSET they run at, if any).`,
    );
  }
  const firestore = address(listed.firestore);
  const auth = address(listed.auth);
  if (!firestore || !auth) throw new Error(`The emulators at ${hub} run no Firestore or no Auth emulator.`);
  env.FIRESTORE_EMULATOR_HOST = firestore;
  env.FIREBASE_AUTH_EMULATOR_HOST = auth;
  const storage = address(listed.storage);
  if (storage && !env.FIREBASE_STORAGE_EMULATOR_HOST) env.FIREBASE_STORAGE_EMULATOR_HOST = storage;
  env.FIREBASE_EMULATOR_HUB ??= hub;
  env.GCLOUD_PROJECT ??= 'demo-trivia';
}
