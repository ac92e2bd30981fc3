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
import { usernameKey } from '../../../utils/username'
import { searchUserByUsername } from './searchUserByUsername'

afterAll(endEmulatorSession)

describe('searchUserByUsername', () => {
  it('finds the holder of a name in any letter case, with spaces or look-alike letters, and nothing for a prefix', async () => {
    const uid = await signInTestPlayer()
    const username = `Nmo${runId().slice(-10)}`
    await seedDocuments({
      [`Users/${uid}`]: makeUserDocument(uid, username),
      [`Usernames/${usernameKey(username)}`]: { uid },
    })

    const cyrillicO = username.replace('o', '\u043e')
    for (const typed of [username, username.toLowerCase(), username.toUpperCase(), ` ${username.slice(0, 3)} ${username.slice(3)}`, cyrillicO]) {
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
