/*
 * Asks for a rating with the in-app prompt when that is preferred, and otherwise, or as the
 * allowed fallback, opens the store's page. Library errors are turned into a failed result, so
 * callers check `success`.
 */
import * as StoreReview from 'expo-store-review'
import { Linking, Platform } from 'react-native'
import { storePageUrl, type StoreRatingOptions, type StoreRatingResult } from './storeLinks'

const failure = (errorMessage: string): StoreRatingResult => ({ success: false, errorMessage })
const message = (error: unknown) => (error instanceof Error ? error.message : String(error))

export async function requestStoreRating(options: StoreRatingOptions): Promise<StoreRatingResult> {
  if (options.preferInApp) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        // Success means the prompt was requested; the system may decide not to show it and does
        // not report a rating.
        await StoreReview.requestReview()
        return { success: true, errorMessage: '' }
      }
      if (!options.openAppStoreIfInAppFails) return failure('In-app rating is not available')
    } catch (error) {
      // With the fallback allowed, the error is dropped and the store page is tried next.
      if (!options.openAppStoreIfInAppFails) return failure(message(error))
    }
  }
  const url = storePageUrl(Platform.OS === 'ios' ? 'ios' : 'android', options)
  if (!url) return failure('No store page is configured')
  try {
    await Linking.openURL(url)
    return { success: true, errorMessage: '' }
  } catch (error) {
    return failure(message(error))
  }
}
