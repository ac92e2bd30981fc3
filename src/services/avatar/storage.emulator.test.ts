/**
 * Avatar pictures in the Storage emulator, under its rules, on the SDK's Node build.
 */
import { endEmulatorSession, signInTestPlayer } from '../testing/emulatorKit'
import { avatarStoragePath, getStorageUrl, storeFile } from './storage'

// Stands in for the phone's local files: a picture address answers with its bytes, which begin as a
// PNG's do (the backend removes uploads whose bytes are not a picture).
const PICTURE_PREFIX = 'file:///picture/'
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const networkFetch = globalThis.fetch
beforeAll(() => {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    typeof input === 'string' && input.startsWith(PICTURE_PREFIX)
      ? Promise.resolve(
          new Response(new Blob([new Uint8Array(PNG_SIGNATURE), `picture ${input.slice(PICTURE_PREFIX.length)}`]), {
            headers: { 'content-type': 'image/png' },
          }),
        )
      : networkFetch(input, init)) as typeof fetch
})

afterAll(async () => {
  globalThis.fetch = networkFetch
  await endEmulatorSession()
})

// The bytes carry a marker, so two uploads can be told apart.
const picture = (marker: string) => `${PICTURE_PREFIX}${marker}`

describe('avatar storage', () => {
  it('stores the picture at the player\'s one path with the uid as metadata, and a second upload replaces it', async () => {
    const uid = await signInTestPlayer()
    const path = avatarStoragePath(uid)
    for (const marker of ['AAAA', 'BBBB']) {
      const { task } = await storeFile(path, picture(marker), { userId: uid })
      const snapshot = await task
      expect(snapshot.state).toBe('success')
      expect(snapshot.metadata.customMetadata).toEqual({ userId: uid })
      expect(snapshot.metadata.fullPath).toBe(`avatars/${uid}`)
    }
    const url = await getStorageUrl(path)
    expect((await (await fetch(url)).text()).endsWith('picture BBBB')).toBe(true)
  })

  it("refuses a picture at another player's path", async () => {
    await signInTestPlayer()
    const { task } = await storeFile(avatarStoragePath('someoneElse'), picture('CCCC'))
    await expect(task).rejects.toMatchObject({ code: 'storage/unauthorized' })
  })

  it.each(['', '../x', 'a/b'])('refuses the uid %p as a path segment', (uid) => {
    expect(() => avatarStoragePath(uid)).toThrow('invalid_user_id')
  })
})
