import AsyncStorage from '@react-native-async-storage/async-storage'
import { formatDate } from '../../../utils/formattedDate'

type RewardsListener = (count: number) => void

const ASYNC_KEY_PREFIX = 'powerup-rewards-'

/** The free-coin redemptions left today on this device, shared by every card that shows them. */
export class PowerUpRewardsTracker {
  static MAX_REWARDS = 5

  todaysRewards = 0
  listeners = new Set<RewardsListener>()

  constructor() {
    void this.getTodaysRewards()
  }

  /** Worked out at each use, so a reward stored after midnight counts for the new day. */
  getAsyncKey(): string {
    return ASYNC_KEY_PREFIX + formatDate(new Date())
  }

  changeTodaysRewards(count: number) {
    this.todaysRewards = count
    this.listeners.forEach((listener) => listener(count))
  }

  async setRewardGained() {
    const count = Math.max(0, this.todaysRewards - 1)
    this.changeTodaysRewards(count)
    try {
      await AsyncStorage.setItem(this.getAsyncKey(), String(count))
    } catch {
      this.todaysRewards = PowerUpRewardsTracker.MAX_REWARDS
    }
  }

  async getTodaysRewards() {
    try {
      const stored = await AsyncStorage.getItem(this.getAsyncKey())
      const parsed = stored ? parseInt(stored, 10) : NaN
      const max = PowerUpRewardsTracker.MAX_REWARDS
      // A damaged entry must not show a negative count or more than a day's allowance.
      this.changeTodaysRewards(Number.isNaN(parsed) ? max : Math.min(max, Math.max(0, parsed)))
    } catch {
      this.todaysRewards = PowerUpRewardsTracker.MAX_REWARDS
    }
  }

  listenToRewards(listener: RewardsListener): () => void {
    this.listeners.add(listener)
    listener(this.todaysRewards)
    return () => {
      this.listeners.delete(listener)
    }
  }
}

let tracker: PowerUpRewardsTracker | undefined

export function getPowerUpRewardsTracker(): PowerUpRewardsTracker {
  tracker ??= new PowerUpRewardsTracker()
  return tracker
}
