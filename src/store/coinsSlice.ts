/*
 * Holds a coin count that setCoins overwrites with a new total rather than a difference: 12
 * followed by 9 leaves 9, and the reset action brings it back to 0.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'
import { resetAppState } from './resetAppState'

export interface CoinsState {
  coins: number
}

export const initialCoinsState: CoinsState = { coins: 0 }

const coinsSlice = createSlice({
  name: 'coins',
  initialState: initialCoinsState,
  reducers: {
    setCoins(state, action: PayloadAction<number>) {
      state.coins = action.payload
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetAppState, () => initialCoinsState)
  },
})

export const { setCoins } = coinsSlice.actions
export default coinsSlice.reducer
