import type { RootState } from '../store/hooks'
import type { NoProfileRoute, SignedInRoute, SignedOutRoute, TabRoute } from './types'

// Route order of each set; the first route is the one shown first.
export const SIGNED_IN_ROUTES: readonly SignedInRoute[] = [
  'Tabs',
  'Game',
  'Challenge',
  'Category',
  'Versus',
  'Results',
  'StartChallenge',
  'AcceptChallenge',
  'DailyTrivia',
  'QuestionApproval',
  'Settings',
  'About',
  'DeleteAccount',
  'BlockedUsers',
  'IncomingChallenges',
  'ActiveChallenges',
  'OutgoingChallenges',
]
export const NO_PROFILE_ROUTES: readonly NoProfileRoute[] = ['EditProfile']
export const SIGNED_OUT_ROUTES: readonly SignedOutRoute[] = ['Welcome', 'SignUp', 'Login']
export const TAB_ROUTES: readonly TabRoute[] = ['Home', 'Leaderboard', 'Profile']

export type RouteSet = 'signedIn' | 'noProfile' | 'signedOut'

/** The route set the store asks for. A deletion in progress keeps the signed-in routes after the profile is gone. */
export function chooseRouteSet(state: Pick<RootState, 'auth' | 'user'>): RouteSet {
  const { authToken } = state.auth
  const { loaded, user, deleteAccountLoading } = state.user
  if (!authToken || !loaded) return 'signedOut'
  if (user || deleteAccountLoading) return 'signedIn'
  return 'noProfile'
}
