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
          if (action.payload?.badgeId) state.badges[action.payload.badgeId] = action.payload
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
