// The one-time sign-up reward. Coins, the whole power-up stock and the profile's claim flag are written
// together in one transaction that first reads the flag on the backend: a claim either pays and is marked
// claimed, or leaves nothing behind, and a profile already claimed (by an earlier try whose answer was
// lost, another device, a screen that remounted or an app that restarted) refuses it. So it never pays twice.
import { increment, runTransaction } from 'firebase/firestore'
import { appError, backendCall } from './backendCall'
import { coinsRef } from './coins/coins'
import { getFirebase } from './firebase'
import { powerUpStock, powerUpsRef } from './powerUps/powerUps'
import { decodeGloryUsed, decodeUser } from './records'
import { userRef } from './users'

export interface SignUpRewardAmounts {
  coins: number
  /** of each power-up; it replaces the stock held before */
  powerUps: number
}

/** Rejects with "already-exists" when the profile holds the claim, and with "not-found" without a profile. */
export function claimSignUpReward(uid: string, { coins, powerUps }: SignUpRewardAmounts): Promise<void> {
  return backendCall(() =>
    runTransaction(getFirebase().db, async (transaction) => {
      const [profile, stock] = await Promise.all([transaction.get(userRef(uid)), transaction.get(powerUpsRef(uid))])
      if (!profile.exists()) throw appError('not-found', 'missing-user')
      // A flag that cannot be read counts as claimed, so the reward is never paid twice.
      if (decodeUser(profile.data(), uid)?.claimedSignUpReward !== false) {
        throw appError('already-exists', 'reward-already-claimed')
      }
      transaction.set(coinsRef(uid), { coins: increment(coins) }, { merge: true })
      const gloryUsed = decodeGloryUsed(stock.data())
      transaction.set(powerUpsRef(uid), powerUpStock(powerUps, gloryUsed))
      transaction.update(userRef(uid), { claimedSignUpReward: true })
    }),
  )
}
