import type { DocumentTitleOptions } from '@react-navigation/native'
import { translate, type TxKeyPath } from '../i18n'
import type { AppRoute, TabRoute } from './types'

type Formatter = NonNullable<DocumentTitleOptions['formatter']>

/** Each route's name for the browser tab, where its header has no title. */
const routeTitles: Record<AppRoute | TabRoute, TxKeyPath> = {
  Welcome: 'documentTitle.Welcome',
  SignUp: 'documentTitle.SignUp',
  Login: 'documentTitle.Login',
  EditProfile: 'documentTitle.EditProfile',
  Tabs: 'documentTitle.Home',
  Home: 'documentTitle.Home',
  Leaderboard: 'documentTitle.Leaderboard',
  Profile: 'documentTitle.Profile',
  Game: 'documentTitle.Game',
  Challenge: 'documentTitle.Challenge',
  Category: 'documentTitle.Category',
  Versus: 'documentTitle.Versus',
  Results: 'documentTitle.Results',
  StartChallenge: 'documentTitle.StartChallenge',
  AcceptChallenge: 'documentTitle.AcceptChallenge',
  DailyTrivia: 'documentTitle.DailyTrivia',
  QuestionApproval: 'documentTitle.QuestionApproval',
  Settings: 'documentTitle.Settings',
  About: 'documentTitle.About',
  DeleteAccount: 'documentTitle.DeleteAccount',
  BlockedUsers: 'documentTitle.BlockedUsers',
  IncomingChallenges: 'documentTitle.IncomingChallenges',
  ActiveChallenges: 'documentTitle.ActiveChallenges',
  OutgoingChallenges: 'documentTitle.OutgoingChallenges',
}

const isTitledRoute = (name: string | undefined): name is AppRoute | TabRoute =>
  !!name && Object.prototype.hasOwnProperty.call(routeTitles, name)

/**
 * The browser tab's title for the focused route: its header title when it has one, else the route's
 * name from the string table, followed by the app's name.
 */
export const formatDocumentTitle: Formatter = (options, route) => {
  const header = typeof options?.title === 'string' ? options.title : ''
  const title = header || (isTitledRoute(route?.name) ? translate(routeTitles[route.name]) : '')
  return title ? translate('documentTitle.format', { title }) : translate('documentTitle.app')
}
