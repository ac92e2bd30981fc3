/*
 * Filters slices on their way into storage and decodes them on their way back, through
 * redux-persist transforms. Each transform names a single slice in its whitelist, so their order
 * in the list does not matter. The auth slice has no transform here and is stored and restored as
 * it is.
 */
import { createTransform } from 'redux-persist'
import {
  decodeAppConfig,
  decodeBadge,
  decodeCoins,
  decodeListedChallenge,
  decodePowerUps,
  decodeRatings,
  decodeUser,
} from '../services/records'
import { DEFAULT_APP_CONFIG } from './appConfigSlice'
import { initialBadgesState } from './badgesSlice'
import type { ChallengesState } from './challengesSlice'
import { zeroPowerUpStock } from './powerUpsSlice'
import { initialRatingsState } from './ratingsSlice'
import { initialUserState } from './userSlice'
import { isRecord } from '../../model/isRecord'

/**
 * Anything but a record gives {}, so the decoders meet absent fields instead of failing on null.
 * With the user keys, { admin: true, blockLoading: true } becomes { admin: true }.
 */
function pick(value: unknown, keys: readonly string[]): Record<string, unknown> {
  if (!isRecord(value)) return {}
  return Object.fromEntries(keys.filter((k) => k in value).map((k) => [k, value[k]]))
}

/**
 * Stores only `keys` of one slice; restores them over the slice's initial state, so busy flags start
 * clear, after `decode` has read them: a record stored by an older app, or damaged on the device,
 * never reaches a screen as the wrong type.
 */
function keepOnly<S extends object>(
  slice: string,
  keys: readonly (keyof S & string)[],
  initial: S,
  decode: (stored: Record<string, unknown>) => Partial<S>,
) {
  // Picking again on the way back hides from decode any stored key that is no longer listed.
  return createTransform(
    (inbound: unknown) => pick(inbound, keys),
    (outbound: unknown) => ({ ...initial, ...decode(pick(outbound, keys)) }),
    { whitelist: [slice] },
  )
}

/** A slice stored whole, read back through `decode`. */
function decodedWhole<S>(slice: string, decode: (stored: Record<string, unknown>) => S) {
  // Nothing is merged with an initial state here, so decode must return every field of the slice,
  // even when it is handed {}.
  return createTransform(
    (inbound: unknown) => inbound,
    (outbound: unknown) => decode(isRecord(outbound) ? outbound : {}),
    { whitelist: [slice] },
  )
}

/**
 * An empty array inside flatMap drops the entry, so one bad challenge does not cost the rest of
 * the list. A value that is no array, such as 'none', gives an empty list.
 */
const listOf = (value: unknown) =>
  Array.isArray(value)
    ? value.flatMap((entry) =>
        isRecord(entry) && typeof entry.id === 'string' ? (decodeListedChallenge(entry, entry.id) ?? []) : [],
      )
    : []

/**
 * The user slice keeps its loaded flag, while ratings and badges leave theirs out and come back
 * with the initial value. Comparing with true makes any other stored value, such as 'yes', read as
 * false.
 */
export const persistTransforms = [
  keepOnly('user', ['admin', 'user', 'loaded'], initialUserState, (stored) => ({
    admin: stored.admin === true,
    user:
      isRecord(stored.user) && typeof stored.user.id === 'string'
        ? (decodeUser(stored.user, stored.user.id) ?? null)
        : null,
    loaded: stored.loaded === true,
  })),
  keepOnly('ratings', ['ratings'], initialRatingsState, (stored) => ({
    ratings: decodeRatings(stored.ratings) ?? {},
  })),
  keepOnly('badges', ['badges'], initialBadgesState, (stored) => ({
    badges: Object.fromEntries(
      Object.entries(isRecord(stored.badges) ? stored.badges : {}).flatMap(([id, badge]) => {
        // A badge the decoder gives nothing for is left out of the map instead of being stored as
        // an empty entry.
        const decoded = decodeBadge(badge, id)
        return decoded ? [[id, decoded]] : []
      }),
    ),
  })),
  decodedWhole('challenges', (stored): ChallengesState => ({
    activeChallenges: listOf(stored.activeChallenges),
    incomingChallenges: listOf(stored.incomingChallenges),
    outgoingChallenges: listOf(stored.outgoingChallenges),
  })),
  decodedWhole('coins', (stored) => ({ coins: decodeCoins({ coins: stored.coins }) })),
  decodedWhole('powerUps', (stored) => ({
    powerUps: { ...zeroPowerUpStock(), ...decodePowerUps(stored.powerUps ?? {}) },
  })),
  decodedWhole('appConfig', (stored) => ({
    config: isRecord(stored.config) ? (decodeAppConfig(stored.config) ?? DEFAULT_APP_CONFIG) : DEFAULT_APP_CONFIG,
  })),
]
