/**
 * Avatar pictures in the Storage emulator, under its rules and the backend's check, on the SDK's Node build.
 */
import { getMetadata, ref } from 'firebase/storage'
import { getFirebase } from '../firebase'
import { endEmulatorSession, signInTestPlayer } from '../testing/emulatorKit'
import { avatarStoragePath, getStorageUrl, storeFile } from './storage'

// Stand in for the phone's local files: a picture address answers with a whole PNG (2 × 2 pixels of
// one colour), since the backend keeps only what it can decode and draw again.
const PICTURE_PREFIX = 'file:///picture/'
const PICTURES: Record<string, string> = {
  red: 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWM4Y2x8xtiYAUIBACPqBMlwUmUNAAAAAElFTkSuQmCC',
  blue: 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWMwTjtjnHaGAUIBACS2BZUFBQd/AAAAAElFTkSuQmCC',
}
const networkFetch = globalThis.fetch
beforeAll(() => {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    typeof input === 'string' && input.startsWith(PICTURE_PREFIX)
      ? Promise.resolve(
          new Response(
            new Blob([
              Uint8Array.from(atob(PICTURES[input.slice(PICTURE_PREFIX.length)] ?? ''), (c) => c.charCodeAt(0)),
            ]),
            {
              headers: { 'content-type': 'image/png' },
            },
          ),
        )
      : networkFetch(input, init)) as typeof fetch
})

afterAll(async () => {
  globalThis.fetch = networkFetch
  await endEmulatorSession()
})

const picture = (colour: string) => `${PICTURE_PREFIX}${colour}`

/** The stored object once the backend has drawn the upload of `generation` again. */
async function redrawnAfter(path: string, generation: number) {
  const object = ref(getFirebase().storage, path)
  const deadline = Date.now() + 30000
  for (;;) {
    const stored = await getMetadata(object).catch(() => undefined)
    if (stored && Number(stored.generation) > generation && stored.customMetadata?.reencodedByBackend === 'true')
      return stored
    if (Date.now() > deadline) throw new Error('timed out waiting for the backend to draw the picture again')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

describe('avatar storage', () => {
  it("stores the picture at the player's one path as the backend draws it again, and a second upload replaces it", async () => {
    const uid = await signInTestPlayer()
    const path = avatarStoragePath(uid)
    const kept: Awaited<ReturnType<typeof getMetadata>>[] = []
    for (const colour of ['red', 'blue']) {
      const { task } = await storeFile(path, picture(colour), { userId: uid })
      const snapshot = await task
      expect(snapshot.state).toBe('success')
      expect(snapshot.metadata.customMetadata).toMatchObject({ userId: uid })
      expect(snapshot.metadata.fullPath).toBe(`avatars/${uid}`)
      kept.push(await redrawnAfter(path, Number(snapshot.metadata.generation)))
    }
    expect(kept.map((stored) => stored.contentType)).toEqual(['image/jpeg', 'image/jpeg'])
    expect(kept[1]!.md5Hash).not.toBe(kept[0]!.md5Hash)
    const served = await fetch(await getStorageUrl(path))
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    const bytes = new Uint8Array(await served.arrayBuffer())
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  })

  it("refuses a picture at another player's path", async () => {
    await signInTestPlayer()
    const { task } = await storeFile(avatarStoragePath('someoneElse'), picture('red'))
    await expect(task).rejects.toMatchObject({ code: 'storage/unauthorized' })
  })

  it.each(['', '../x', 'a/b'])('refuses the uid %p as a path segment', (uid) => {
    expect(() => avatarStoragePath(uid)).toThrow('invalid_user_id')
  })
})
