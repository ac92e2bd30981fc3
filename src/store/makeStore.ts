/*
 * Joins the slice reducers into one root reducer and wraps it with redux-persist over
 * AsyncStorage. persistStore starts the restore as soon as a store is made, and the stored slices
 * then arrive in a REHYDRATE action after passing through the transforms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { combineReducers, configureStore } from '@reduxjs/toolkit'
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist'
import appConfig from './appConfigSlice'
import auth from './authSlice'
import badges from './badgesSlice'
import challenges from './challengesSlice'
import coins from './coinsSlice'
import { persistTransforms } from './persistTransforms'
import powerUps from './powerUpsSlice'
import ratings from './ratingsSlice'
import user from './userSlice'

export const rootReducer = combineReducers({ auth, user, ratings, challenges, coins, powerUps, appConfig, badges })

/**
 * Becomes part of the storage key, "persist:2", so a changed value would no longer find the copies
 * already on devices.
 */
export const PERSIST_KEY = '2'

export type RootState = ReturnType<typeof rootReducer>

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  version: 0,
  storage: AsyncStorage,
  transforms: persistTransforms,
}

export function makeStore(overrides: Partial<PersistConfig<RootState>> = {}) {
  const store = configureStore({
    reducer: persistReducer({ ...persistConfig, ...overrides }, rootReducer),
    devTools: false,
    // The redux-persist actions can carry functions, which the serializability check would report
    // on.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
  })
  return { store, persistor: persistStore(store) }
}

export type AppStore = ReturnType<typeof makeStore>['store']
export type AppDispatch = AppStore['dispatch']
