import { Platform } from 'react-native'

// Ad-unit identifiers are build settings; the house ad layer accepts any.
const units = {
  interstitial: {
    ios: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_IOS || 'house-interstitial',
    android: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_ANDROID || 'house-interstitial',
  },
  rewarded: {
    ios: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED_IOS || 'house-rewarded',
    android: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED_ANDROID || 'house-rewarded',
  },
}

const platformKey = Platform.OS === 'ios' ? 'ios' : 'android'

export const interstitialAdUnitId = units.interstitial[platformKey]
export const rewardedAdUnitId = units.rewarded[platformKey]
