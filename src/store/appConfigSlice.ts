/*
 * Holds the app's configuration, starting from built-in defaults until setConfig supplies another.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'
import type { AppConfigDocument } from '../services/types'

export interface AppConfigState {
  config: Partial<AppConfigDocument>
}

export const DEFAULT_APP_CONFIG: AppConfigDocument = {
  skipAdCoins: 10,
  adFrequencySeconds: 300,
  gamesBeforeAd: 1,
  gamesBeforeAdResetFrequencySeconds: 3600,
}

export const initialAppConfigState: AppConfigState = { config: DEFAULT_APP_CONFIG }

// Survives REVERT_ALL on purpose: the remote configuration outlives a sign-out.
const appConfigSlice = createSlice({
  name: 'appConfig',
  initialState: initialAppConfigState,
  reducers: {
    setConfig(state, action: PayloadAction<Partial<AppConfigDocument> | null | undefined>) {
      // Replaces the whole configuration without merging: a payload of only gamesBeforeAd leaves
      // the other fields undefined, which is why the state is Partial. Null or undefined brings
      // the defaults back.
      state.config = action.payload ?? DEFAULT_APP_CONFIG
    },
  },
})

export const { setConfig } = appConfigSlice.actions
export default appConfigSlice.reducer
