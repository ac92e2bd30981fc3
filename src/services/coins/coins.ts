// The coin balance: Coins/{uid} changes only by server-side increments, never by a read-modify-write.
import { doc, increment, setDoc, type DocumentSnapshot } from 'firebase/firestore'
import { backendCall } from '../backendCall'
import { getFirebase } from '../firebase'
import { registerListener } from '../listeners'
import { decodeCoins } from '../records'
import { Collections } from '../types'

export const coinsRef = (uid: string) => doc(getFirebase().db, Collections.COINS, uid)

/** Follows the balance under the key "coins"; a missing document or field reads as 0. */
export function listenToCoins(uid: string, onCoins: (coins: number) => void): void {
  registerListener('coins', coinsRef(uid), (snapshot: DocumentSnapshot) => {
    onCoins(decodeCoins(snapshot.data(), `Coins/${uid}`))
  })
}

export function increaseCoins(uid: string, amount: number): Promise<void> {
  return backendCall(() => setDoc(coinsRef(uid), { coins: increment(amount) }, { merge: true }))
}

/** Not floored: the caller checks the balance first (`canBuy`). */
export function reduceCoins(uid: string, amount: number): Promise<void> {
  return increaseCoins(uid, -amount)
}
