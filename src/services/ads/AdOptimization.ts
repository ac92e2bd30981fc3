/*
 * Decides before a game whether an ad is due, from a number of free games, a minimum gap between
 * ads and a reset after a long pause. The counters are kept in memory and saved as one JSON
 * record, which the constructor reads back. Storage errors are swallowed in both directions, so
 * answers come from memory without waiting. A true answer records nothing by itself: the owner has
 * to call recordAdShown once the ad opens, or the gap does not start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { DEFAULT_APP_CONFIG } from '../../store/appConfigSlice'
import type { AppConfigDocument } from '../types'

/**
 * The record on a device is found by this string; with another one the counters would start from
 * zero.
 */
export const AD_OPTIMIZATION_KEY = 'APP_OPTIMIZATION_DATA_ASYNC'

export type AdConfig = Partial<
  Pick<AppConfigDocument, 'adFrequencySeconds' | 'gamesBeforeAd' | 'gamesBeforeAdResetFrequencySeconds'>
>

export interface AdOptimizationData {
  /**
   * Both times are epoch milliseconds, with 0 for never.
   */
  lastAdShown: number
  lastGamePlayed: number
  /**
   * Counted free games since the last reset; games under the cap do not add to it.
   */
  gamesPlayed: number
}

/**
 * Missing, negative, non-finite or non-numeric values take the fallback. 0 is kept because it has
 * a meaning: no gap between ads, or no reset.
 */
function setting(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback
}

/** The ad frequency cap; its record belongs to the device and survives a sign-out. */
export class AdOptimization {
  dataAsyncKey = AD_OPTIMIZATION_KEY
  adFrequencyMs: number
  gamesBeforeAd: number
  gamesBeforeAdResetMs: number
  data: AdOptimizationData = { lastAdShown: 0, lastGamePlayed: 0, gamesPlayed: 0 }

  constructor(config: AdConfig = {}) {
    // Settings come in seconds and are kept in milliseconds to compare with Date.now(), so 300
    // becomes 300000.
    this.adFrequencyMs = setting(config.adFrequencySeconds, DEFAULT_APP_CONFIG.adFrequencySeconds) * 1000
    this.gamesBeforeAd = setting(config.gamesBeforeAd, DEFAULT_APP_CONFIG.gamesBeforeAd)
    this.gamesBeforeAdResetMs =
      setting(config.gamesBeforeAdResetFrequencySeconds, DEFAULT_APP_CONFIG.gamesBeforeAdResetFrequencySeconds) * 1000
    // Not awaited, so a question asked before the read ends is answered from the zero counters.
    void this.loadData()
  }

  validateAsyncData(value: unknown): value is AdOptimizationData {
    if (typeof value !== 'object' || value === null) return false
    const record = value as Record<string, unknown>
    return (['lastAdShown', 'gamesPlayed', 'lastGamePlayed'] as const).every(
      (key) => typeof record[key] === 'number' && !Number.isNaN(record[key]),
    )
  }

  async loadData() {
    try {
      const text = await AsyncStorage.getItem(this.dataAsyncKey)
      if (!text) return
      const parsed: unknown = JSON.parse(text)
      // The record is taken as a whole or not at all, so stored and default counters do not mix.
      if (this.validateAsyncData(parsed)) this.data = parsed
    } catch {
      // Unreadable data: the counters stay as they are.
    }
  }

  saveData() {
    AsyncStorage.setItem(this.dataAsyncKey, JSON.stringify(this.data)).catch(() => {})
  }

  /**
   * A setting missing from the new config goes back to its default, not to the value held before.
   */
  setConfig(config: AdConfig) {
    this.adFrequencyMs = setting(config.adFrequencySeconds, DEFAULT_APP_CONFIG.adFrequencySeconds) * 1000
    this.gamesBeforeAd = setting(config.gamesBeforeAd, DEFAULT_APP_CONFIG.gamesBeforeAd)
  }

  recordAdShown() {
    this.data.lastAdShown = Date.now()
    this.saveData()
  }

  /** Whether an ad is due before this game; a game that is not capped is counted as a free one. */
  shouldShowAd(): boolean {
    const now = Date.now()
    const { data } = this
    // The pause is measured from the last counted game, even if capped games were played since.
    // With a reset of 3600 s and a counted game at 0 s, the count restarts at 3600 s.
    if (
      data.lastGamePlayed !== 0 &&
      this.gamesBeforeAdResetMs !== 0 &&
      now - data.lastGamePlayed >= this.gamesBeforeAdResetMs
    ) {
      data.gamesPlayed = 0
    }
    // The first test keeps the very first game free even when gamesBeforeAd is 0.
    if (data.lastGamePlayed !== 0 && data.gamesPlayed >= this.gamesBeforeAd) {
      // With a gap of 300 s and an ad at 20 s, 319 s gives false and 320 s true. Neither answer
      // changes the counters.
      return this.adFrequencyMs === 0 || data.lastAdShown === 0 || now - data.lastAdShown >= this.adFrequencyMs
    }
    data.gamesPlayed += 1
    data.lastGamePlayed = now
    this.saveData()
    return false
  }
}
