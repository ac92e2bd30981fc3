import { createTransform } from 'redux-persist'
import { initialBadgesState } from './badgesSlice'
import { initialRatingsState } from './ratingsSlice'
import { initialUserState } from './userSlice'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function pick(value: unknown, keys: readonly string[]): Record<string, unknown> {
  if (!isRecord(value)) return {}
  return Object.fromEntries(keys.filter((k) => k in value).map((k) => [k, value[k]]))
}

/** Stores only `keys` of one slice; restores them over the slice's initial state, so busy flags start clear. */
function keepOnly<S extends object>(slice: string, keys: readonly (keyof S & string)[], initial: S) {
  return createTransform(
    (inbound: unknown) => pick(inbound, keys),
    (outbound: unknown) => ({ ...initial, ...pick(outbound, keys) }),
    { whitelist: [slice] },
  )
}

export const persistTransforms = [
  keepOnly('user', ['admin', 'user', 'loaded'], initialUserState),
  keepOnly('ratings', ['ratings'], initialRatingsState),
  keepOnly('badges', ['badges'], initialBadgesState),
]
