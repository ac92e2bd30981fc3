import { createSlice, type PayloadAction } from '@reduxjs/toolkit'
import type { UserBadgeDocument } from '../services/types'
import type { BadgeId } from '../utils/enums'
import { resetAppState } from './resetAppState'

export interface BadgesState {
  badges: Partial<Record<BadgeId, UserBadgeDocument>>
  loaded: boolean
  awardingBadges: boolean
}

export const initialBadgesState: BadgesState = { badges: {}, loaded: false, awardingBadges: false }

// The badge thunks live with the badge service; the slice answers them by type.
const ACHIEVE_FULFILLED = 'badges/achieveBadge/fulfilled'
const COLLECT_FULFILLED = 'badges/collectBadge/fulfilled'

const BADGE_STEPS = ['achieved', 'acknowledged', 'collected'] as const

/**
 * Whether `incoming` is a newer record of the badge than `held`: a later achievement, or the same
 * achievement further along (every step `held` has taken, and one more). A copy that is older, the
 * same, or behind on a step (the award's own answer arriving after the announcement) is stale.
 */
export function isNewerBadgeRecord(incoming: UserBadgeDocument, held: UserBadgeDocument | undefined): boolean {
  if (!held) return true
  if (incoming.achievedTimestamp !== held.achievedTimestamp) return incoming.achievedTimestamp > held.achievedTimestamp
  const behind = BADGE_STEPS.some((step) => held[step] && !incoming[step])
  const ahead = BADGE_STEPS.some((step) => incoming[step] && !held[step])
  return ahead && !behind
}

const badgesSlice = createSlice({
  name: 'badges',
  initialState: initialBadgesState,
  reducers: {
    setUserBadges(state, action: PayloadAction<UserBadgeDocument[]>) {
      state.badges = {}
      for (const badge of action.payload) state.badges[badge.badgeId] = badge
      state.loaded = true
    },
    setAwardingBadgesStatus(state, action: PayloadAction<boolean>) {
      state.awardingBadges = action.payload
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(resetAppState, () => initialBadgesState)
      .addMatcher(
        (action): action is PayloadAction<UserBadgeDocument> => action.type === ACHIEVE_FULFILLED,
        (state, action) => {
          // The listener usually has the award already, and may have its announcement too.
          const badge = action.payload
          if (badge?.badgeId && isNewerBadgeRecord(badge, state.badges[badge.badgeId]))
            state.badges[badge.badgeId] = badge
        },
      )
      .addMatcher(
        (action): action is PayloadAction<BadgeId> => action.type === COLLECT_FULFILLED,
        (state, action) => {
          const badge = state.badges[action.payload]
          if (badge) {
            badge.collected = true
            badge.collectedTimestamp = Date.now()
          }
        },
      )
  },
})

export const { setUserBadges, setAwardingBadgesStatus } = badgesSlice.actions
export default badgesSlice.reducer
