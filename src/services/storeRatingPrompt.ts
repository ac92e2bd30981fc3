// The store rating prompt: asked once per installation, at the second start of the app.
import AsyncStorage from '@react-native-async-storage/async-storage'
import { requestStoreRating, storeReviewSettings } from '../platform/storeReview'

export const HAS_RATED_KEY = 'has-rated-async'
const DEFER_RATING = 'defer-rating'
const HAS_RATED = 'has-rated'

/** True exactly once: at the start after the first one. A storage failure answers false and changes nothing. */
export async function shouldAskRating(): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem(HAS_RATED_KEY)
    if (!stored) {
      await AsyncStorage.setItem(HAS_RATED_KEY, DEFER_RATING)
      return false
    }
    if (stored === DEFER_RATING) {
      await AsyncStorage.setItem(HAS_RATED_KEY, HAS_RATED)
      return true
    }
    return false
  } catch {
    return false
  }
}

export async function setHasRated(): Promise<void> {
  try {
    await AsyncStorage.setItem(HAS_RATED_KEY, HAS_RATED)
  } catch {
    // The prompt may then be asked once more; nothing else depends on it.
  }
}

export type RateAppCallback = (success: boolean, errorMessage: string) => void

/** Asks the store's rating facility; a reported success ends the automatic prompt. Never fails. */
export async function rateApp(preferInApp = false, callback?: RateAppCallback): Promise<void> {
  let result = { success: false, errorMessage: '' }
  try {
    result = await requestStoreRating({
      ...storeReviewSettings,
      preferredAndroidMarket: 'google',
      preferInApp,
      openAppStoreIfInAppFails: !preferInApp,
    })
  } catch (error) {
    result = { success: false, errorMessage: error instanceof Error ? error.message : String(error) }
  }
  if (result.success) await setHasRated()
  callback?.(result.success, result.errorMessage)
}
