/**
 * The user-name look-up against the emulators' rules and index.
 */
import { signOut } from 'firebase/auth'
import { getFirebase } from '../../../services/firebase'
import {
  endEmulatorSession,
  makeUserDocument,
  runId,
  seedDocuments,
  signInTestPlayer,
} from '../../../services/testing/emulatorKit'
import { searchUserByUsername } from './searchUserByUsername'

afterAll(endEmulatorSession)

describe('searchUserByUsername', () => {
  it('finds a name in any letter case and nothing for a prefix of it', async () => {
    const uid = await signInTestPlayer()
    const username = `Nm${runId().slice(-10)}`
    await seedDocuments({ [`Users/${uid}`]: makeUserDocument(uid, username) })

    for (const typed of [username, username.toLowerCase(), username.toUpperCase()]) {
      const found = await searchUserByUsername(typed)
      expect(found.map((user) => user.id)).toEqual([uid])
    }
    await expect(searchUserByUsername(username.slice(0, -1))).resolves.toEqual([])
  })

  it('rejects with a service error when nobody is signed in', async () => {
    await signOut(getFirebase().auth)
    await expect(searchUserByUsername('anyone')).rejects.toMatchObject({ name: 'ServiceError', kind: 'permission-denied' })
  })
})
