// The project's security rules loaded into the emulators for one test file, with client contexts
// that sign in as anyone. Through @firebase/rules-unit-testing.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { after, before } from 'node:test'
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import type { Firestore } from 'firebase/firestore'
import { repoRoot } from '../src/seed/files'
import { PROJECT_ID } from './helpers'

const root = repoRoot(__dirname)
export const firestoreRules = readFileSync(path.join(root, 'firestore.rules'), 'utf8')
export const storageRules = readFileSync(path.join(root, 'storage.rules'), 'utf8')

export type RulesContext = ReturnType<RulesTestEnvironment['unauthenticatedContext']>

// The test contexts hand out compat instances, which the modular functions accept.
export const firestoreOf = (context: RulesContext) => context.firestore() as unknown as Firestore

/** Starts the rules environment before the file's tests and hands it to `ready`; cleans up after them. */
export function withRulesEnvironment(ready: (env: RulesTestEnvironment) => void): void {
  let env: RulesTestEnvironment | undefined
  before(async () => {
    env = await initializeTestEnvironment({
      projectId: PROJECT_ID,
      firestore: { rules: firestoreRules },
      storage: { rules: storageRules },
    })
    ready(env)
  })
  after(() => env?.cleanup())
}
