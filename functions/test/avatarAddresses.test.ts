// A profile's picture address is the player's own picture in the project's Storage, the emulator's
// only for a demo project: the rules and the backend's reading hold the same table.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import { doc, setDoc, updateDoc } from 'firebase/firestore'
import { avatarHosts } from '../src/admin'
import { MAX_URL_LENGTH } from '../../model/constants'
import { parseAvatarUrl, type AvatarHosts } from '../../model/avatarUrl'
import { Collections } from '../../model/collections'
import { makeUser, PROJECT_ID, uniqueId } from './helpers'
import { firestoreOf, withRulesEnvironment } from './rulesEnvironment'

/**
 * Set through the callback before use; the loops below only register tests, and each test reads it
 * when it runs.
 */
let env: RulesTestEnvironment
withRulesEnvironment((ready) => (env = ready))

const STORAGE = 'https://firebasestorage.googleapis.com'
const EMULATOR_PORT = (process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '').split(':')[1]

/**
 * The parts of an address a row may change; whatever it leaves out keeps the valid default in
 * addressOf.
 */
interface Address {
  origin?: string
  bucket?: string
  owner?: string
  query?: string
}

/**
 * Without overrides this is the player's own valid address, with the path
 * /v0/b/demo.appspot.com/o/avatars%2Fme1 for uid me1 and project demo. The slash in the object
 * name is written %2F, because the name is a single segment of the path.
 */
const addressOf = (
  uid: string,
  project: string,
  {
    origin = STORAGE,
    bucket = `${project}.appspot.com`,
    owner = uid,
    query = '?alt=media&token=3f2a-9c',
  }: Address = {},
) => `${origin}/v0/b/${bucket}/o/avatars%2F${owner}${query}`

/**
 * The address is built by a function because the uid is made only inside each test.
 */
type Case = [name: string, url: (uid: string, project: string) => string, allowed: boolean]

/**
 * Each refused row departs from a valid address in one part, so its refusal points at the check of
 * that part. The owner `${uid}x`, for instance, catches a comparison that looks only at how the
 * name begins.
 */
const onTheEmulators: Case[] = [
  ['no picture', () => '', true],
  ['the own picture in the project’s bucket', (uid, project) => addressOf(uid, project), true],
  [
    'the own picture in the local Storage emulator',
    (uid, project) => addressOf(uid, project, { origin: `http://127.0.0.1:${EMULATOR_PORT}` }),
    true,
  ],
  [
    'the own picture as the Android emulator reaches the Storage emulator',
    (uid, project) => addressOf(uid, project, { origin: `http://10.0.2.2:${EMULATOR_PORT}` }),
    true,
  ],
  ['a picture in another bucket', (uid, project) => addressOf(uid, project, { bucket: 'attacker-bucket' }), false],
  [
    'a picture in another project’s bucket',
    (uid, project) => addressOf(uid, project, { bucket: 'trivia-elsewhere.appspot.com' }),
    false,
  ],
  ['another player’s picture', (uid, project) => addressOf(uid, project, { owner: `${uid}x` }), false],
  ['a file beside the picture', (uid, project) => addressOf(uid, project, { owner: `${uid}%2Fpage.html` }), false],
  [
    'the Storage path on another host',
    (uid, project) => addressOf(uid, project, { origin: 'https://tracker.example.com' }),
    false,
  ],
  [
    'Storage over plain http',
    (uid, project) => addressOf(uid, project, { origin: 'http://firebasestorage.googleapis.com' }),
    false,
  ],
  ['an address without a download token', (uid, project) => addressOf(uid, project, { query: '?alt=media' }), false],
  [
    'an address with more after the token',
    (uid, project) => addressOf(uid, project, { query: '?alt=media&token=abc&redirect=https://x.example' }),
    false,
  ],
  ['an address with a fragment', (uid, project) => addressOf(uid, project, { query: '?alt=media&token=abc#x' }), false],
  [
    'an address longer than any Storage gives',
    (uid, project) => addressOf(uid, project, { query: `?alt=media&token=${'a'.repeat(MAX_URL_LENGTH)}` }),
    false,
  ],
]

// A real project, as its players' sign-in tokens name it.
const LIVE_PROJECT = 'trivia-live'
/**
 * Given to parseAvatarUrl in place of avatarHosts(), which answers for the project the tests run
 * in. With no emulator hosts, the local addresses have to be refused.
 */
const LIVE_HOSTS: AvatarHosts = { buckets: [`${LIVE_PROJECT}.appspot.com`], emulatorHosts: [] }
/**
 * There is no row for an empty address here, since the parser check of this group makes no
 * exception for one.
 */
const inProduction: Case[] = [
  ['the own picture in the project’s bucket', (uid, project) => addressOf(uid, project), true],
  [
    'the own picture in a local Storage emulator',
    (uid, project) => addressOf(uid, project, { origin: 'http://localhost:8080' }),
    false,
  ],
  [
    'the own picture as an Android emulator would reach one',
    (uid, project) => addressOf(uid, project, { origin: 'http://10.0.2.2:9199' }),
    false,
  ],
  ['a picture in the demo project’s bucket', (uid) => addressOf(uid, PROJECT_ID), false],
  ['a picture in another bucket', (uid, project) => addressOf(uid, project, { bucket: 'attacker-bucket' }), false],
]

describe('avatar addresses on the emulators (a demo project)', () => {
  for (const [name, url, allowed] of onTheEmulators) {
    it(`${allowed ? 'allows' : 'refuses'} ${name}, in the rules and the backend alike`, async () => {
      const uid = uniqueId('me')
      const address = url(uid, PROJECT_ID)
      // The profile has to exist first: updateDoc on a missing document fails whatever the address
      // is, and that would say nothing about the rule.
      await env.withSecurityRulesDisabled((context) =>
        setDoc(doc(firestoreOf(context), Collections.USERS, uid), makeUser(uid)),
      )
      // Changes the avatar alone, so the outcome hangs on the address and not on another field of
      // the profile.
      const write = updateDoc(doc(firestoreOf(env.authenticatedContext(uid)), Collections.USERS, uid), {
        avatar: address,
      })
      await (allowed ? assertSucceeds(write) : assertFails(write))
      // An empty address means no picture and is allowed without being parsed. For the others, the
      // parser must return an address exactly where the rules accept the write.
      assert.equal(address === '' || parseAvatarUrl(address, uid, avatarHosts()) !== undefined, allowed)
    })
  }
})

describe('avatar addresses of a real project', () => {
  for (const [name, url, allowed] of inProduction) {
    it(`${allowed ? 'allows' : 'refuses'} ${name}`, async () => {
      const uid = uniqueId('me')
      const address = url(uid, LIVE_PROJECT)
      await env.withSecurityRulesDisabled((context) =>
        setDoc(doc(firestoreOf(context), Collections.USERS, uid), makeUser(uid)),
      )
      // The emulator still runs the demo project; replacing the token's `aud` claim makes the
      // rules see a player of the live one. That is why a picture in the demo project's bucket is
      // refused here.
      const player = env.authenticatedContext(uid, { aud: LIVE_PROJECT })
      const write = updateDoc(doc(firestoreOf(player), Collections.USERS, uid), { avatar: address })
      await (allowed ? assertSucceeds(write) : assertFails(write))
      // The backend's half of the same row, read with the live project's hosts, must agree with
      // the rules.
      assert.equal(parseAvatarUrl(address, uid, LIVE_HOSTS) !== undefined, allowed)
    })
  }
})
