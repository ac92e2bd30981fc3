import { Platform } from 'react-native'

// Ad-unit identifiers are build settings; without them the build asks for Google's published test ads
// (the web's house ads accept any).
const units = {
  interstitial: {
    ios: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_IOS || 'ca-app-pub-3940256099942544/4411468910',
    android: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_ANDROID || 'ca-app-pub-3940256099942544/1033173712',
  },
  rewarded: {
    ios: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED_IOS || 'ca-app-pub-3940256099942544/1712485313',
    android: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED_ANDROID || 'ca-app-pub-3940256099942544/5224354917',
  },
}

const platformKey = Platform.OS === 'ios' ? 'ios' : 'android'

export const interstitialAdUnitId = units.interstitial[platformKey]
export const rewardedAdUnitId = units.rewarded[platformKey]
