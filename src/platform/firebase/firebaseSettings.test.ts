/*
 * Checks which picture addresses a build accepts: environment values become settings, settings
 * become avatar hosts, and parseAvatarUrl judges an address against those hosts. Two builds are
 * prepared once and shared by the table rows, one with a real project id and one without, which
 * falls back to the demo project and its emulators.
 */
import { parseAvatarUrl } from '../../../model/avatarUrl'
import { avatarHostsOf, readFirebaseSettings } from './firebaseSettings'

describe('where a build takes avatar pictures from', () => {
  const picture = (origin: string, bucket: string) => `${origin}/v0/b/${bucket}/o/avatars%2Fu1?alt=media&token=5b1e-22`
  // No bucket is given, so it is derived from the project id as trivia-live.appspot.com.
  const live = avatarHostsOf(readFirebaseSettings({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'trivia-live' }))
  // Port 9793 differs from the default 9193, so the last row fails if the setting is ignored.
  const local = avatarHostsOf(readFirebaseSettings({ EXPO_PUBLIC_STORAGE_EMULATOR: '127.0.0.1:9793' }))

  it.each([
    [
      'a real project takes its own bucket at Storage',
      live,
      picture('https://firebasestorage.googleapis.com', 'trivia-live.appspot.com'),
      true,
    ],
    [
      'a real project refuses a local emulator',
      live,
      picture('http://localhost:8080', 'trivia-live.appspot.com'),
      false,
    ],
    [
      'a real project refuses the Android emulator’s host',
      live,
      picture('http://10.0.2.2:9193', 'trivia-live.appspot.com'),
      false,
    ],
    [
      'a real project refuses the demo bucket',
      live,
      picture('https://firebasestorage.googleapis.com', 'demo-trivia.appspot.com'),
      false,
    ],
    [
      'the emulators’ build takes the emulator it talks to',
      local,
      picture('http://127.0.0.1:9793', 'demo-trivia.appspot.com'),
      true,
    ],
    [
      'the emulators’ build refuses another emulator',
      local,
      picture('http://127.0.0.1:9193', 'demo-trivia.appspot.com'),
      false,
    ],
  ])('%s', (_name, hosts, url, own) => {
    expect(parseAvatarUrl(url, 'u1', hosts) !== undefined).toBe(own)
  })
})
