import { createAction } from '@reduxjs/toolkit'

export const REVERT_ALL = 'REVERT_ALL'
/** Clears every player slice at sign-out; auth and appConfig ignore it. */
export const resetAppState = createAction(REVERT_ALL)
