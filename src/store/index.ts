import { makeStore } from './makeStore'

export { makeStore, PERSIST_KEY, rootReducer, type RootState } from './makeStore'
export { resetAppState } from './resetAppState'

export const { store, persistor } = makeStore()

export type AppStore = ReturnType<typeof makeStore>['store']
export type AppDispatch = AppStore['dispatch']

export { useAppDispatch, useAppSelector } from './hooks'
