/*
 * Holds the stock of each power-up, built by laying a document over a zero stock. Ids the document
 * omits therefore still have an entry with a quantity.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'
import type { PowerUpsDocument, PowerUpStock } from '../services/types'
import { POWER_UP_IDS, type PowerUpId } from '../utils/enums'
import { resetAppState } from './resetAppState'

export interface PowerUpsState {
  powerUps: Record<PowerUpId, PowerUpStock>
}

/**
 * Builds new objects on each call, so callers do not share entries.
 */
export function zeroPowerUpStock(): Record<PowerUpId, PowerUpStock> {
  return Object.fromEntries(POWER_UP_IDS.map((id) => [id, { quantity: 0 }])) as Record<PowerUpId, PowerUpStock>
}

export const initialPowerUpsState: PowerUpsState = { powerUps: zeroPowerUpStock() }

const powerUpsSlice = createSlice({
  name: 'powerUps',
  initialState: initialPowerUpsState,
  reducers: {
    setPowerUps(state, action: PayloadAction<PowerUpsDocument | null | undefined>) {
      // The base is zero, not the previous stock: { time: 2 } followed by { glory: 1 } leaves time
      // at 0.
      state.powerUps = { ...zeroPowerUpStock(), ...(action.payload ?? {}) }
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetAppState, () => initialPowerUpsState)
  },
})

export const { setPowerUps } = powerUpsSlice.actions
export default powerUpsSlice.reducer
