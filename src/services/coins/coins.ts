// The balance: Coins/{uid} changes only by server-side increments, never by a read-modify-write. Each
// reward names what it is for, so the rules can hold it to what the player did.
import { doc, increment, serverTimestamp, setDoc, type DocumentSnapshot } from 'firebase/firestore'
import { retryRequest } from '../../utils/requests'
import { backendCall } from '../backendCall'
import { getFirebase } from '../firebase'
import { registerListener } from '../listeners'
import { decodeCoins } from '../records'
import { toServiceError } from '../serviceError'
import { Collections } from '../types'

export const coinsRef = (uid: string) => doc(getFirebase().db, Collections.COINS, uid)

/** Follows the balance under the key "coins"; a missing document or field reads as 0. */
export function listenToCoins(uid: string, onCoins: (coins: number) => void): void {
  registerListener('coins', coinsRef(uid), (snapshot: DocumentSnapshot) => {
    onCoins(decodeCoins(snapshot.data(), `Coins/${uid}`))
  })
}

function changeCoins(uid: string, amount: number, bookkeeping: Record<string, unknown> = {}): Promise<void> {
  return backendCall(() => setDoc(coinsRef(uid), { coins: increment(amount), ...bookkeeping }, { merge: true }))
}

// A reward is refused until the backend has counted what it pays for: a game's last answers may still
// be on their way (a fast player's wait for the pace, a lost connection), and an ad reward waits for
// the shortest time between two ads. So a refusal is tried again, 2, 4, 8, 16 and 32 s later.
const REWARD_RETRY = {
  attempts: 6,
  delayMs: 2000,
  shouldRetry: (error: unknown) => ['permission-denied', 'network', 'unknown'].includes(toServiceError(error).kind),
}

const reward = (uid: string, amount: number, bookkeeping: Record<string, unknown>) =>
  retryRequest(() => changeCoins(uid, amount, bookkeeping), REWARD_RETRY)

/** A game's reward: one coin per right answer, as many as the backend counted. */
export function payGameReward(uid: string, amount: number): Promise<void> {
  return reward(uid, amount, { rewarded: increment(amount) })
}

/** A game's reward once more, after a rewarded ad. */
export function payDoubledGameReward(uid: string, amount: number): Promise<void> {
  return reward(uid, amount, { doubled: increment(amount), adRewardAt: serverTimestamp() })
}

/** The free coins of a rewarded ad. */
export function payAdReward(uid: string, amount: number): Promise<void> {
  return reward(uid, amount, { adRewardAt: serverTimestamp() })
}

/** Not floored: the caller checks the balance first (`canBuy`). */
export function reduceCoins(uid: string, amount: number): Promise<void> {
  return changeCoins(uid, -amount)
}
