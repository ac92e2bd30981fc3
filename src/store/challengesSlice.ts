/*
 * Keeps three separate lists of challenges, each replaced whole by its own setter, so an entry
 * absent from the payload is gone. No reducer moves an entry from one list to another: a challenge
 * that changes list needs both lists set again. The reset action empties all three together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'
import type { ChallengeDocument } from '../services/types'
import { resetAppState } from './resetAppState'

/**
 * The id is required here because the restore from storage drops any entry that lacks a string
 * one.
 */
export type ListedChallenge = ChallengeDocument & { id: string }

export interface ChallengesState {
  activeChallenges: ListedChallenge[]
  incomingChallenges: ListedChallenge[]
  outgoingChallenges: ListedChallenge[]
}

export const initialChallengesState: ChallengesState = {
  activeChallenges: [],
  incomingChallenges: [],
  outgoingChallenges: [],
}

const challengesSlice = createSlice({
  name: 'challenges',
  initialState: initialChallengesState,
  reducers: {
    setIncomingChallenges(state, action: PayloadAction<ListedChallenge[]>) {
      state.incomingChallenges = action.payload
    },
    setActiveChallenges(state, action: PayloadAction<ListedChallenge[]>) {
      state.activeChallenges = action.payload
    },
    setOutgoingChallenges(state, action: PayloadAction<ListedChallenge[]>) {
      state.outgoingChallenges = action.payload
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetAppState, () => initialChallengesState)
  },
})

export const { setIncomingChallenges, setActiveChallenges, setOutgoingChallenges } = challengesSlice.actions
export default challengesSlice.reducer
