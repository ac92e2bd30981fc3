// Consent answer of the house ad layer, from the build: "granted", "refused" or "not-required".
// On the web a browser test may set localStorage "house-ads-consent" before the app starts.
export type HouseConsent = 'granted' | 'refused' | 'not-required'

function parseConsent(value: unknown): HouseConsent | undefined {
  return value === 'granted' || value === 'refused' || value === 'not-required' ? value : undefined
}

function storedConsent(): HouseConsent | undefined {
  try {
    return parseConsent(globalThis.localStorage?.getItem('house-ads-consent'))
  } catch {
    return undefined
  }
}

export function houseConsent(): HouseConsent {
  return storedConsent() ?? parseConsent(process.env.EXPO_PUBLIC_AD_CONSENT) ?? 'granted'
}

export const HOUSE_AD_LOAD_MS = 300
export const REWARD_COUNTDOWN_SECONDS = 3
