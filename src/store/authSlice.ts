/*
 * Keeps the auth token and the anonymous flag, each set by its own action without touching the
 * other.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'

export interface AuthState {
  authToken?: string | null
  isAnonymous: boolean
}

export const initialAuthState: AuthState = { authToken: null, isAnonymous: false }

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAuthToken(state, action: PayloadAction<string | null | undefined>) {
      // Undefined is stored as null, so a cleared token has one form in the state.
      state.authToken = action.payload ?? null
    },
    setAnonymous(state, action: PayloadAction<boolean>) {
      state.isAnonymous = action.payload
    },
  },
})

export const { setAuthToken, setAnonymous } = authSlice.actions
export default authSlice.reducer
