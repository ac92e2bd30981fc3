/**
 * The user-name look-up against the emulators' rules and index.
 */
import { signOut } from 'firebase/auth'
import { getFirebase } from '../../../services/firebase'
import {
  endEmulatorSession,
  makeUserDocument,
  runId,
  signInTestPlayer,
  writeOwnProfile,
} from '../../../services/testing/emulatorKit'
import { searchUserByUsername } from './searchUserByUsername'

// Runs once after both tests, which share one emulator session.
afterAll(endEmulatorSession)

describe('searchUserByUsername', () => {
  it('finds the holder of a name in any letter case and of its look-alikes, and nothing for a prefix', async () => {
    const uid = await signInTestPlayer()
    // The run's id keeps names of different runs apart. Four letters plus at most eight characters
    // make twelve, within the limit of fifteen.
    const username = `Nmol${runId().slice(-8)}`
    await writeOwnProfile(makeUserDocument(uid, username))

    // The last form swaps the `l` of `Nmol` for a capital `I`, a look-alike and not a change of
    // case.
    for (const typed of [username, username.toLowerCase(), username.toUpperCase(), username.replace('l', 'I')]) {
      const found = await searchUserByUsername(typed)
      expect(found.map((user) => user.id)).toEqual([uid])
    }
    // Dropping the last character leaves a mere prefix, which must not match.
    await expect(searchUserByUsername(username.slice(0, -1))).resolves.toEqual([])
  })

  it('rejects with a service error when nobody is signed in', async () => {
    // The test before leaves a player signed in, so the session is ended first.
    await signOut(getFirebase().auth)
    await expect(searchUserByUsername('anyone')).rejects.toMatchObject({
      name: 'ServiceError',
      kind: 'permission-denied',
    })
  })
})
