// What the store rating facility needs to know, shared by the phone and web layers.
export interface StoreRatingOptions {
  appStoreId: string
  googlePackageName: string
  preferredAndroidMarket: 'google'
  /** Ask with the in-app prompt rather than the store's page. */
  preferInApp: boolean
  /** When the in-app prompt cannot be shown, open the store's page instead. */
  openAppStoreIfInAppFails: boolean
}

export interface StoreRatingResult {
  success: boolean
  errorMessage: string
}

const APP_STORE_ID = /^\d+$/
const PACKAGE_NAME = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/

/** The store identifiers, from the build settings; a value of the wrong form is left out rather than put into a link. */
export const storeReviewSettings = {
  appStoreId: APP_STORE_ID.test(process.env.EXPO_PUBLIC_APP_STORE_ID ?? '')
    ? process.env.EXPO_PUBLIC_APP_STORE_ID!
    : '',
  googlePackageName: PACKAGE_NAME.test(process.env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME ?? '')
    ? process.env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME!
    : 'com.velmora.trivia',
}

/** The store page where the player writes a review; undefined when the id it needs is missing or malformed. */
export function storePageUrl(platform: 'ios' | 'android' | 'web', options: StoreRatingOptions): string | undefined {
  if (platform === 'ios') {
    return APP_STORE_ID.test(options.appStoreId)
      ? `itms-apps://apps.apple.com/app/id${options.appStoreId}?action=write-review`
      : undefined
  }
  if (!PACKAGE_NAME.test(options.googlePackageName)) return undefined
  return platform === 'android'
    ? `market://details?id=${options.googlePackageName}`
    : `https://play.google.com/store/apps/details?id=${options.googlePackageName}`
}
