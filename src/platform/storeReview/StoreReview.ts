import { Linking } from 'react-native'
import { storePageUrl, type StoreRatingOptions, type StoreRatingResult } from './storeLinks'

// Browsers have no in-app rating prompt; the store page opens in a new tab instead.
export async function requestStoreRating(options: StoreRatingOptions): Promise<StoreRatingResult> {
  if (options.preferInApp && !options.openAppStoreIfInAppFails) {
    return { success: false, errorMessage: 'In-app rating is not available' }
  }
  const url = storePageUrl('web', options)
  if (!url) return { success: false, errorMessage: 'No store page is configured' }
  try {
    await Linking.openURL(url)
    return { success: true, errorMessage: '' }
  } catch (error) {
    return { success: false, errorMessage: error instanceof Error ? error.message : String(error) }
  }
}
