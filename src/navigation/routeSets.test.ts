/*
 * Pins down which route set follows from the token, the loaded flag, the profile and a running
 * deletion, one table row per combination.
 */
import type { UserDocument } from '../services/types'
import { chooseRouteSet } from './routeSets'

/**
 * The defaults describe a signed-in player with a profile, so a row names only what differs. An
 * explicit null stays null, since destructuring defaults replace only undefined.
 */
function makeState({
  authToken = 'token' as string | null,
  loaded = true,
  user = { id: 'u1' } as UserDocument | null,
  deleteAccountLoading = false,
} = {}) {
  // Just the two slices that `chooseRouteSet` picks from the store.
  return {
    auth: { authToken, isAnonymous: false },
    user: { admin: false, user, loaded, deleteAccountLoading, blockLoading: false },
  }
}

describe('route set', () => {
  it.each([
    ['signed out', makeState({ authToken: null, loaded: false, user: null }), 'signedOut'],
    ['signed in, profile not yet delivered', makeState({ loaded: false, user: null }), 'signedOut'],
    ['a restored profile without a token (just signed out)', makeState({ authToken: null }), 'signedOut'],
    ['signed in with a profile', makeState(), 'signedIn'],
    ['signed in without a profile', makeState({ user: null }), 'noProfile'],
    [
      'deleting the account after the profile is gone',
      makeState({ user: null, deleteAccountLoading: true }),
      'signedIn',
    ],
  ])('%s', (_name, state, expected) => {
    expect(chooseRouteSet(state)).toBe(expected)
  })
})
