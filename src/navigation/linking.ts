import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native'
import { extractQueryParams } from '../utils/links'
import { attributionLinkBase, linkSettings } from '../app/linkSettings'
import type { AppStackParamList } from './types'

const CHALLENGE_LINK_PATH = 'ol2mm3ha'
const CREATE_CHALLENGE = 'create-challenge'
// The vetting route has no entry on any screen: an administrator opens it by this address.
const QUESTION_APPROVAL = 'question-approval'

// A user id from a link ends up in a backend path, so only an id's own characters are let through.
const USER_ID = /^[A-Za-z0-9_-]{1,128}$/

const { webDomain } = linkSettings

export const linkPrefixes = [
  'velmora://',
  `https://${webDomain}`,
  `http://${webDomain}`,
  `https://www.${webDomain}`,
  `http://www.${webDomain}`,
  attributionLinkBase,
]

/** Turns the rest of an incoming link into the path to open; the empty path opens nothing. */
export function linkRule(link: string): string {
  const { path, params } = extractQueryParams(link)
  if (path === QUESTION_APPROVAL) return QUESTION_APPROVAL
  if (path !== CHALLENGE_LINK_PATH && params.deep_link_value !== CREATE_CHALLENGE) return ''
  const userId = params.userId
  if (!userId || !USER_ID.test(userId)) return ''
  return `${CREATE_CHALLENGE}?userId=${userId}`
}

export const linkingConfig: NonNullable<LinkingOptions<AppStackParamList>['config']> = {
  initialRouteName: 'Tabs',
  screens: { StartChallenge: CREATE_CHALLENGE, QuestionApproval: QUESTION_APPROVAL },
}

type NavigationState = Parameters<typeof getPathFromState>[0]
type Params = Record<string, unknown>

const isAddressValue = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value)

/**
 * The state as the web address shows it: params that are records or lists (a game's results) stay out
 * of it, as they cannot be written there; a nested navigator's state is kept.
 */
export function withAddressParams<S extends NavigationState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Params | undefined
      const kept = params && Object.fromEntries(Object.entries(params).filter(([, value]) => isAddressValue(value)))
      return {
        ...route,
        params: kept && Object.keys(kept).length ? kept : undefined,
        state: route.state && withAddressParams(route.state as NavigationState),
      }
    }),
  } as S
}

export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: linkPrefixes,
  config: linkingConfig,
  getStateFromPath(link, options) {
    const path = linkRule(link)
    if (!path) return undefined
    return getStateFromPath(path, options)
  },
  // A reload reads the address back through the link rule, so a route it shows opens nothing of its own
  // (the hub shows) unless the rule names it.
  getPathFromState(state, options) {
    return getPathFromState(withAddressParams(state), options)
  },
}
