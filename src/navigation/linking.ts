import { getStateFromPath, type LinkingOptions } from '@react-navigation/native'
import { extractQueryParams } from '../utils/links'
import { attributionLinkBase, linkSettings } from './linkSettings'
import type { AppStackParamList } from './types'

const CHALLENGE_LINK_PATH = 'ol2mm3ha'
const CREATE_CHALLENGE = 'create-challenge'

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
  if (path !== CHALLENGE_LINK_PATH && params.deep_link_value !== CREATE_CHALLENGE) return ''
  const userId = params.userId
  if (!userId || !USER_ID.test(userId)) return ''
  return `${CREATE_CHALLENGE}?userId=${userId}`
}

export const linkingConfig: NonNullable<LinkingOptions<AppStackParamList>['config']> = {
  initialRouteName: 'Tabs',
  screens: { StartChallenge: CREATE_CHALLENGE },
}

export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: linkPrefixes,
  config: linkingConfig,
  getStateFromPath(link, options) {
    const path = linkRule(link)
    if (!path) return undefined
    return getStateFromPath(path, options)
  },
}
