import { onDocumentCreated, onDocumentDeleted, onDocumentUpdated } from 'firebase-functions/v2/firestore'
import type { DocumentSnapshot } from 'firebase-admin/firestore'
import { db } from '../admin'
import { Collections } from '../../../model/collections'
import { BadgeIds, type BadgeId } from '../../../model/enums'
import {
  challengePlayersSchema,
  challengeSchema,
  userBadgeSchema,
  userSchema,
  type UserBadgeDocument,
} from '../../../model/records'
import { blockedBetween } from '../callables/challenges'
import { storedChallengeWinner } from '../domain/challengeOutcome'
import { messages, notifyUser } from '../push/notify'
import { challengeGameRef } from '../scoring/dealtGames'
import { readStored } from '../stored'

/** The player's stored name, for a push text to check and wrap (messages in push/notify). */
async function nameOf(uid: string): Promise<string | undefined> {
  const profile = await db().collection(Collections.USERS).doc(uid).get()
  return readStored(userSchema, profile.data(), profile.ref.path)?.username
}

/**
 * Gives the player the badge as a new award, as the app's own awards are written, unless they hold it
 * already; a player without a profile gets nothing. Safe to repeat.
 */
export async function awardBadge(uid: string, badgeId: BadgeId, now = Date.now()): Promise<boolean> {
  const firestore = db()
  const user = firestore.collection(Collections.USERS).doc(uid)
  const badge = user.collection(Collections.BADGES).doc(badgeId)
  return firestore.runTransaction(async (tx) => {
    const [profile, held] = await Promise.all([tx.get(user), tx.get(badge)])
    const stored = held.exists ? readStored(userBadgeSchema, { ...held.data(), badgeId }, held.ref.path) : undefined
    if (!profile.exists || stored?.achieved) return false
    const award: UserBadgeDocument = {
      badgeId,
      achieved: true,
      collected: false,
      achievedTimestamp: now,
      collectedTimestamp: null,
      acknowledged: false,
    }
    tx.set(badge, award)
    return true
  })
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null)

/** The two players a stored challenge names; undefined when it names no pair. */
const playersOf = (snapshot: DocumentSnapshot | undefined) =>
  snapshot && readStored(challengePlayersSchema, snapshot.data(), snapshot.ref.path)

export const onChallengeCreated = onDocumentCreated(`${Collections.CHALLENGES}/{challengeId}`, async (event) => {
  const players = playersOf(event.data)
  if (!players) return
  const users = db().collection(Collections.USERS)
  const [challenger, opponent] = await Promise.all([
    users.doc(players.challenger).get(),
    users.doc(players.opponent).get(),
  ])
  // A block that came while the challenge was being made still keeps the opponent from hearing of it.
  if (blockedBetween(challenger, opponent)) return
  await notifyUser(
    players.opponent,
    messages.challengeCreated(event.params.challengeId, await nameOf(players.challenger)),
  )
})

/** However a challenge goes (withdrawn, declined, its players' accounts deleted), the halves dealt for it go too. */
export const onChallengeDeleted = onDocumentDeleted(`${Collections.CHALLENGES}/{challengeId}`, async (event) => {
  const players = playersOf(event.data)
  if (!players) return
  const { challengeId } = event.params
  const batch = db().batch()
  for (const player of [players.challenger, players.opponent]) batch.delete(challengeGameRef(player, challengeId))
  await batch.commit()
})

/**
 * What a change of a stored challenge sets off: the badge of a win, and the pushes of an acceptance and
 * of each player's answers. A challenge that cannot be read as stored sets off nothing.
 */
export async function challengeChanged(
  challengeId: string,
  beforeSnap: DocumentSnapshot,
  afterSnap: DocumentSnapshot,
): Promise<void> {
  const before = readStored(challengeSchema, beforeSnap.data(), beforeSnap.ref.path)
  const after = readStored(challengeSchema, afterSnap.data(), afterSnap.ref.path)
  if (!after) return
  const work: Promise<unknown>[] = []
  // Every state that shows a win counts, so a later update makes up for an award that failed.
  const winner = storedChallengeWinner(afterSnap.data())
  if (winner) work.push(awardBadge(winner, BadgeIds.VICTORIOUS))
  if (before?.accepted !== true && after.accepted) {
    work.push(
      nameOf(after.opponent).then((name) =>
        notifyUser(after.challenger, messages.challengeAccepted(challengeId, name)),
      ),
    )
  }
  const players = [after.challenger, after.opponent]
  for (const [i, player] of players.entries()) {
    const other = players[1 - i]!
    if (sameJson(before?.results[player], after.results[player]) || !after.users.includes(other)) continue
    work.push(nameOf(player).then((name) => notifyUser(other, messages.challengeUpdated(challengeId, name))))
  }
  await Promise.all(work)
}

export const onChallengeUpdated = onDocumentUpdated(`${Collections.CHALLENGES}/{challengeId}`, async (event) => {
  if (event.data) await challengeChanged(event.params.challengeId, event.data.before, event.data.after)
})
