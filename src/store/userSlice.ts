/*
 * Holds the player's profile, the admin flag and the flags that mark work in progress. Values come
 * in through the plain setters, through the admin check once it succeeds, and through the user
 * creation result. A pending or failed admin check is not handled, so admin keeps its earlier
 * value then.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit'
import type { UserDocument } from '../services/types'
import { resetAppState } from './resetAppState'

export interface UserState {
  admin: boolean
  user?: UserDocument | null
  loaded: boolean
  deleteAccountLoading: boolean
  blockLoading: boolean
}

export const initialUserState: UserState = {
  admin: false,
  user: null,
  loaded: false,
  deleteAccountLoading: false,
  blockLoading: false,
}

// The users service (and the backend SDK under it) loads with the first sign-in, not with the store.
export const loadIsAdminUser = createAsyncThunk('user/loadIsAdminUser', async (uid: string) =>
  (await import('../services/users')).isAdminUser(uid),
)

// createUser lives with the users service; the slice answers it by type so the two stay decoupled.
const CREATE_USER_FULFILLED = 'user/createUser/fulfilled'

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUser(state, action: PayloadAction<UserDocument | null | undefined>) {
      // Undefined is stored as null, and loaded turns true either way, so null with loaded set
      // means the answer came and held no profile.
      state.user = action.payload ?? null
      state.loaded = true
    },
    setDeleteAccountLoading(state, action: PayloadAction<boolean>) {
      state.deleteAccountLoading = action.payload
    },
    setBlockUserLoading(state, action: PayloadAction<boolean>) {
      state.blockLoading = action.payload
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires the addCase calls to come before addMatcher and throws otherwise.
    builder
      .addCase(resetAppState, () => initialUserState)
      .addCase(loadIsAdminUser.fulfilled, (state, action) => {
        // Only an exact true grants the flag; a result such as undefined clears it.
        state.admin = action.payload === true
      })
      .addMatcher(
        (action): action is PayloadAction<UserDocument> => action.type === CREATE_USER_FULFILLED,
        (state, action) => {
          // Sets the profile but leaves loaded as it was, so a creation on a fresh state still
          // reads as not loaded.
          state.user = action.payload
        },
      )
  },
})

export const { setUser, setDeleteAccountLoading, setBlockUserLoading } = userSlice.actions
export default userSlice.reducer
