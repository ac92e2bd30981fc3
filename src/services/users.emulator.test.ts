/**
 * The users service against the emulators (rules, callables), on the SDK's Node build.
 */
import { getColors } from 'react-native-image-colors'
import { imageColorsMock } from '../../jest/mocks/react-native-image-colors'
import { colors } from '../theme/colors'
import { getFirebase } from './firebase'
import { getListenersManager } from './listeners'
import { ServiceError } from './serviceError'
import {
  endEmulatorSession,
  makeTestStore,
  makeUserDocument,
  readDocument,
  runId,
  seedDocuments,
  signInTestPlayer,
  waitFor,
  writeOwnProfile,
} from './testing/emulatorKit'
import type { UserDocument } from './types'
import {
  blockUser,
  createUser,
  getUser,
  getUsernameHolders,
  isAdminUser,
  listenToUser,
  searchUsers,
  unblockUser,
  updateUser,
} from './users'

// listenToUser returns no remover, so its listeners have to be cleared through the manager, or one
// test's listener would live on into the next.
afterEach(() => getListenersManager().removeAllListeners())
afterAll(endEmulatorSession)

const writeProfile = (user: UserDocument) => writeOwnProfile(user)

describe('profiles', () => {
  it('creates a profile and the store takes it at once', async () => {
    const uid = await signInTestPlayer()
    const store = makeTestStore()
    const profile = makeUserDocument(uid)
    const outcome = await store.dispatch(createUser(profile))

    expect(outcome.type).toBe('user/createUser/fulfilled')
    // createUser derives the upper case and keywords itself, so this equality also checks that
    // they match the ones in the test profile.
    expect(store.getState().user.user).toEqual(profile)
    expect(await getUser(uid)).toEqual(profile)
  })

  it('rejects a profile the rules refuse and leaves the store alone', async () => {
    const uid = await signInTestPlayer()
    const store = makeTestStore()
    // A dispatched thunk does not throw when its work fails; it resolves to a rejected action, so
    // the test looks at the type instead of catching an error.
    const outcome = await store.dispatch(createUser({ ...makeUserDocument(uid), username: 'x' }))
    expect(outcome.type).toBe('user/createUser/rejected')
    expect(store.getState().user.user).toBeNull()
  })

  it('finds a player by the beginning of the name in any case, not by its middle', async () => {
    const uid = await signInTestPlayer()
    const username = `Zq${runId().slice(-8)}`
    await writeProfile(makeUserDocument(uid, username))

    // The search text is put in upper case before it is matched against the stored prefixes, so a
    // three-letter beginning in lower case and the full name in either case find the same player.
    for (const text of [username.slice(0, 3).toLowerCase(), username.toUpperCase(), username]) {
      expect((await searchUsers(text)).map((user) => user.id)).toEqual([uid])
    }
    // Without its first two letters the text is no prefix of the name, so no stored keyword equals
    // it.
    expect(await searchUsers(username.slice(2))).toEqual([])
  })

  it('moves both reservations with a rename, in one transaction, and frees the old name', async () => {
    const uid = await signInTestPlayer()
    const before = `Ed${runId().slice(-8)}`
    const after = `${before}x`
    await writeProfile(makeUserDocument(uid, before))
    // The name has two reservations with the same holder; getUsernameHolders removes the
    // duplicate, so one uid comes back.
    expect(await getUsernameHolders(before)).toEqual([uid])

    await updateUser(uid, { username: after })
    // Only the username was passed; updateUser adds the matching upper case to the same write.
    expect(await getUser(uid)).toMatchObject({ username: after, usernameUpperCase: after.toUpperCase() })
    expect(await getUsernameHolders(after)).toEqual([uid])
    expect(await getUsernameHolders(before)).toEqual([])
  })

  it('refuses a rename to a name another player holds, or a look-alike of it, and changes nothing', async () => {
    const other = await signInTestPlayer()
    // The closing l is there for the look-alike attempt below, which swaps it for a capital I.
    const taken = `Tk${runId().slice(-8)}l`
    await writeProfile(makeUserDocument(other, taken))
    const uid = await signInTestPlayer()
    const mine = `Mn${runId().slice(-8)}`
    await writeProfile(makeUserDocument(uid, mine))

    for (const wanted of [taken.toUpperCase(), taken.replace(/l$/, 'I')]) {
      await expect(updateUser(uid, { username: wanted })).rejects.toMatchObject({
        name: 'ServiceError',
        kind: 'already-exists',
      })
    }
    // The transaction throws before its first write, so both the profile and the reservation of
    // the old name must be as they were.
    expect((await getUser(uid))?.username).toBe(mine)
    expect(await getUsernameHolders(mine)).toEqual([uid])
  })

  it('blocks and unblocks another player', async () => {
    const uid = await signInTestPlayer()
    await writeProfile(makeUserDocument(uid))
    await blockUser(uid, 'other-a')
    await blockUser(uid, 'other-b')
    // Blocking the same player again adds no second entry and keeps the order, because arrayUnion
    // appends only values that are not there yet.
    await blockUser(uid, 'other-a')
    expect((await getUser(uid))?.blocked).toEqual(['other-a', 'other-b'])
    await unblockUser(uid, 'other-a')
    expect((await getUser(uid))?.blocked).toEqual(['other-b'])
  })

  it('fails an update of a missing profile with a typed error', async () => {
    const uid = await signInTestPlayer()
    // Without a username the update takes the plain updateDoc path, which fails on a missing
    // document; backendCall turns that failure into a ServiceError.
    await expect(updateUser(uid, { color: '#ff9800' })).rejects.toBeInstanceOf(ServiceError)
  })
})

describe('listenToUser', () => {
  it('delivers a missing profile as none', async () => {
    const uid = await signInTestPlayer()
    const onUser = jest.fn()
    listenToUser(uid, onUser)
    await waitFor(() => onUser.mock.calls.length > 0, 10000, 'the first delivery')
    expect(onUser).toHaveBeenCalledWith(undefined)
  })

  // The two back-fills take separate snapshots. The first one gets a session and is delivered with
  // it straight away, still without a colour; the snapshot that follows the session write then
  // triggers the colour, and the colour write brings the delivery waited for here.
  it('adds a session to a profile without one, then a colour to a picture without one', async () => {
    const uid = await signInTestPlayer()
    const { storage } = getFirebase().settings.emulators!
    const avatar = `http://${storage}/v0/b/demo-trivia.appspot.com/o/avatars%2F${uid}?alt=media&token=9d2c-41`
    await writeProfile({ ...makeUserDocument(uid), avatar, avatarRef: `avatars/${uid}`, color: '' })

    const delivered: (UserDocument | undefined)[] = []
    listenToUser(uid, (user) => delivered.push(user))
    await waitFor(() => delivered.some((user) => user?.color), 20000, 'the colour back-fill')

    // The first delivery already carries the new session; no delivery ever lacks it.
    expect(delivered[0]?.session).toBeDefined()
    // The snapshot without a session is never passed on as it came: the listener delivers a copy
    // carrying the new session once that has been stored.
    expect(delivered.every((user) => user?.session != null)).toBe(true)
    const stored = await readDocument(`Users/${uid}`)
    expect(stored?.session).toEqual(delivered[0]?.session)
    expect(stored?.color).toBe('#3366cc')
  })

  it('stores the grey fallback for a picture the palette finds no colour in, and never asks again', async () => {
    // Makes the mocked palette find no colour; it has to be set before listening, as the first
    // snapshot already asks for one.
    imageColorsMock.colour = null
    const grey = colors.palette.neutral300
    const uid = await signInTestPlayer()
    const { storage } = getFirebase().settings.emulators!
    const avatar = `http://${storage}/v0/b/demo-trivia.appspot.com/o/avatars%2F${uid}?alt=media&token=9d2c-41`
    await writeProfile({
      ...makeUserDocument(uid),
      avatar,
      avatarRef: `avatars/${uid}`,
      color: '',
      session: 'existing',
    })
    const delivered: (UserDocument | undefined)[] = []
    listenToUser(uid, (user) => delivered.push(user))
    // The delivery that started the back-fill still has the empty colour, so the test waits for
    // the later one that carries the grey.
    await waitFor(() => delivered.some((user) => user?.color === grey), 10000, 'the grey back-fill')
    expect(getColors).toHaveBeenCalledWith(avatar, { fallback: grey })
    expect((await readDocument(`Users/${uid}`))?.color).toBe(grey)

    // The next run of the app finds the colour stored and leaves the picture alone.
    const nextRun: (UserDocument | undefined)[] = []
    // A new call starts with an empty memory of pictures already asked about, so only the stored
    // colour can keep it from asking the palette again.
    listenToUser(uid, (user) => nextRun.push(user))
    await waitFor(() => nextRun.length > 0, 10000, 'the profile')
    expect(getColors).toHaveBeenCalledTimes(1)
  })

  it('leaves the colour of a profile without a picture empty', async () => {
    const uid = await signInTestPlayer()
    await writeProfile({ ...makeUserDocument(uid), color: '', session: 'existing' })
    const onUser = jest.fn()
    listenToUser(uid, onUser)
    await waitFor(() => onUser.mock.calls.length > 0, 10000, 'the profile')
    // With a session present and no picture neither back-fill applies, so the first delivery is
    // the profile as stored.
    expect(onUser.mock.calls[0]?.[0]).toMatchObject({ color: '', session: 'existing' })
    expect((await readDocument(`Users/${uid}`))?.color).toBe('')
  })
})

describe('isAdminUser', () => {
  it('is true for a listed player and false for another', async () => {
    const admin = await signInTestPlayer()
    // Keeps the players already listed, as the write below supplies the whole ids array.
    const existing = ((await readDocument('Admin/users'))?.ids as string[] | undefined) ?? []
    await seedDocuments({ 'Admin/users': { ids: [...existing, admin] } })
    expect(await isAdminUser(admin)).toBe(true)

    const player = await signInTestPlayer()
    // The rules let only listed players read the document, so this read is refused and isAdminUser
    // turns the refusal into false; undefined would mean that there is no list.
    expect(await isAdminUser(player)).toBe(false)
  })
})
