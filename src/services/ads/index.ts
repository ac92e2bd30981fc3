export { AdMob, getEUAdConsent, initAdMob, requestAppTrackingTransparency, type AdObjects } from './AdMob'
export { AD_OPTIMIZATION_KEY, AdOptimization, type AdConfig, type AdOptimizationData } from './AdOptimization'
export { getAdMob, useAdMob } from './useAdMob'
