import type { RootState } from '../../../store/hooks'
import { DEFAULT_APP_CONFIG } from '../../../store/appConfigSlice'

/** The coins to skip an ad break; a missing or unusable remote value falls back to the default. */
export function selectSkipAdCoins(state: RootState): number {
  const price = state.appConfig.config.skipAdCoins
  return typeof price === 'number' && Number.isFinite(price) && price >= 0 ? price : DEFAULT_APP_CONFIG.skipAdCoins
}
