/*
 * Holds the player's ratings with a loaded flag that tells an empty answer from no answer yet.
 * Setting ratings replaces them whole, and the reset action clears both fields.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'
import type { RatingsDocument } from '../services/types'
import { resetAppState } from './resetAppState'

export interface RatingsState {
  ratings: Partial<RatingsDocument>
  loaded: boolean
}

export const initialRatingsState: RatingsState = { ratings: {}, loaded: false }

const ratingsSlice = createSlice({
  name: 'ratings',
  initialState: initialRatingsState,
  reducers: {
    setRatings(state, action: PayloadAction<RatingsDocument | null | undefined>) {
      // None becomes {}, so readers can index ratings without a null check.
      state.ratings = action.payload ?? {}
      state.loaded = true
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetAppState, () => initialRatingsState)
  },
})

export const { setRatings } = ratingsSlice.actions
export default ratingsSlice.reducer
