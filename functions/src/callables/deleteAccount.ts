import { FieldValue } from 'firebase-admin/firestore'
import { auth, bucket, db } from '../admin'
import { Collections } from '../../../model/collections'
import { TRIVIA_SESSIONS } from '../questions/sessions'
import { BUDGETS_COLLECTION } from '../budgets'
import { REMOVED_AVATARS } from '../triggers/avatars'
import { scoringRef } from '../scoring/dealtGames'
import { writeAll } from '../bulk'
import { isRecord } from '../../../model/isRecord'
import { challengeSchema } from '../../../model/records'
import { errorCode } from '../errors'
import { readStored } from '../stored'
import { playerCallable } from './validate'

const OWN_DOCUMENTS = [
  Collections.RATINGS,
  Collections.COINS,
  Collections.POWER_UPS,
  Collections.DEVICE_TOKENS,
  Collections.DISPUTE_BUDGETS,
  BUDGETS_COLLECTION,
]

const isNotFound = (error: unknown) => {
  const code = errorCode(error)
  const info = isRecord(error) ? errorCode(error.errorInfo) : undefined
  return code === 404 || code === 'auth/user-not-found' || info === 'auth/user-not-found'
}

/**
 * Removes the player and everything kept for them. The data goes first and the sign-in last, so a
 * failure half-way leaves an account that can call again and finish the job.
 */
export async function deleteAccountOf(uid: string): Promise<void> {
  const firestore = db()
  const [challenges, sessions] = await Promise.all([
    firestore.collection(Collections.CHALLENGES).where('users', 'array-contains', uid).get(),
    firestore.collection(TRIVIA_SESSIONS).where('userId', '==', uid).get(),
  ])
  await writeAll((writer) => [
    ...challenges.docs.map((doc) => {
      const challenge = readStored(challengeSchema, doc.data(), doc.ref.path)
      const others = challenge?.users.filter((id) => id !== uid) ?? []
      // A pending invitation means nothing without its sender or receiver; an accepted match stays for
      // the other player, who then sees this player as having left. One that cannot be read goes.
      return !challenge?.accepted || others.length === 0
        ? writer.delete(doc.ref)
        : writer.update(doc.ref, { users: FieldValue.arrayRemove(uid) })
    }),
    ...sessions.docs.map((doc) => writer.delete(doc.ref)),
    ...OWN_DOCUMENTS.map((name) => writer.delete(firestore.collection(name).doc(uid))),
  ])

  // The profile and its name's reservations go together, so the name becomes free for others just
  // as no profile shows it any more.
  const profile = firestore.collection(Collections.USERS).doc(uid)
  await firestore.runTransaction(async (tx) => {
    const reservations = await tx.get(firestore.collection(Collections.USERNAMES).where('uid', '==', uid))
    for (const doc of reservations.docs) tx.delete(doc.ref)
    tx.delete(profile)
  })

  // Badges and DailyTriviaResults go with the profile, the dealt games with the scoring record.
  await Promise.all([
    firestore.recursiveDelete(profile),
    firestore.recursiveDelete(scoringRef(uid)),
    firestore.recursiveDelete(firestore.collection(REMOVED_AVATARS).doc(uid)),
  ])

  try {
    await bucket().file(`avatars/${uid}`).delete()
  } catch (error) {
    if (!isNotFound(error)) throw error
  }
  try {
    await auth().deleteUser(uid)
  } catch (error) {
    if (!isNotFound(error)) throw error
  }
}

export const deleteAccount = playerCallable(async (uid) => {
  await deleteAccountOf(uid)
  return null
}, 'deleteAccount')
