/*
 * Builds the app's store on first import, which also starts the restore from device storage.
 */
import { makeStore } from './makeStore'

export { makeStore, PERSIST_KEY, rootReducer, type AppDispatch, type AppStore, type RootState } from './makeStore'
export { resetAppState } from './resetAppState'

export const { store, persistor } = makeStore()

export { useAppDispatch, useAppSelector } from './hooks'
