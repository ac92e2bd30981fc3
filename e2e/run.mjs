// Runs every e2e/*.e2e.mjs in name order against the web build in dist/. Each file exports
// `default async (harness, t)`; `t.check(cond, message)` records a result.
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { printAxeTable } from './axe.mjs'
import { startHarness } from './browser.mjs'

const dir = new URL('.', import.meta.url).pathname
const only = process.argv[2]
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs') && (!only || f.includes(only)))
  .sort()
/** Every file starts from the same sample data: the emulators are emptied and the seed loaded again. */
async function resetEmulators() {
  const project = process.env.GCLOUD_PROJECT ?? 'demo-trivia'
  const wipe = async (host, path) => {
    if (!host) throw new Error('Run the browser tests under tools/emulators/exec.sh (no emulator hosts set).')
    const response = await fetch(`http://${host}${path}`, { method: 'DELETE' })
    if (!response.ok) throw new Error(`resetting ${host}${path}: ${response.status}`)
  }
  await wipe(process.env.FIRESTORE_EMULATOR_HOST, `/emulator/v1/projects/${project}/databases/(default)/documents`)
  await wipe(process.env.FIREBASE_AUTH_EMULATOR_HOST, `/emulator/v1/projects/${project}/accounts`)
  execFileSync('bash', ['scripts/seed.sh'], { stdio: ['ignore', 'ignore', 'inherit'] })
}

const harness = await startHarness({ dist: process.env.E2E_DIST ?? 'dist' })
let failed = 0
let passed = 0
const t0 = Date.now()
for (const file of files) {
  const started = Date.now()
  const t = {
    check(cond, message) {
      if (cond) passed++
      else failed++
      console.log(`${cond ? 'ok  ' : 'FAIL'} ${file}: ${message}`)
    },
  }
  try {
    await resetEmulators()
    const { default: run } = await import(pathToFileURL(join(dir, file)).href)
    await run(harness, t)
  } catch (error) {
    failed++
    console.log(`FAIL ${file}: threw ${error?.stack ?? error}`)
  }
  // A page or console error fails the file whose pages raised it.
  for (const error of await harness.takeErrors()) t.check(false, error)
  console.log(`[time] ${file}: ${Date.now() - started} ms`)
}
const offsite = [...new Set(harness.offsite)]
if (offsite.length) {
  failed++
  console.log('FAIL requests left the machine:', offsite)
}
if (harness.probes.length)
  console.log(`answered ${harness.probes.length} connectivity probe(s) of the Firestore SDK locally`)
for (const error of await harness.takeErrors()) {
  failed++
  console.log(`FAIL after the last file: ${error}`)
}
printAxeTable()
await harness.close()
console.log(`e2e: ${passed} passed, ${failed} failed, ${Date.now() - t0} ms`)
process.exit(failed ? 1 : 0)
