import { onDocumentCreated, onDocumentUpdated } from 'firebase-functions/v2/firestore';
import { db } from '../admin';
import { BadgeIds, Collections, type BadgeId, type ChallengeDocument, type UserBadgeDocument } from '../shared';
import { challengeWinner } from '../domain/challengeOutcome';
import { messages, notifyUser } from '../push/notify';

/** The player's stored name, for a push text to check and wrap (messages in push/notify). */
async function nameOf(uid: string): Promise<unknown> {
  return (await db().collection(Collections.USERS).doc(uid).get()).get('username');
}

/**
 * Gives the player the badge as a new award, as the app's own awards are written, unless they hold it
 * already; a player without a profile gets nothing. Safe to repeat.
 */
export async function awardBadge(uid: string, badgeId: BadgeId, now = Date.now()): Promise<boolean> {
  const firestore = db();
  const user = firestore.collection(Collections.USERS).doc(uid);
  const badge = user.collection(Collections.BADGES).doc(badgeId);
  return firestore.runTransaction(async (tx) => {
    const [profile, held] = await Promise.all([tx.get(user), tx.get(badge)]);
    if (!profile.exists || held.get('achieved') === true) return false;
    const award: UserBadgeDocument = {
      badgeId,
      achieved: true,
      collected: false,
      achievedTimestamp: now,
      collectedTimestamp: null,
      acknowledged: false,
    };
    tx.set(badge, award);
    return true;
  });
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

export const onChallengeCreated = onDocumentCreated(`${Collections.CHALLENGES}/{challengeId}`, async (event) => {
  const challenge = event.data?.data() as Partial<ChallengeDocument> | undefined;
  if (!challenge?.opponent || !challenge.challenger) return;
  await notifyUser(challenge.opponent, messages.challengeCreated(event.params.challengeId, await nameOf(challenge.challenger)));
});

export const onChallengeUpdated = onDocumentUpdated(`${Collections.CHALLENGES}/{challengeId}`, async (event) => {
  const before = event.data?.before.data() as Partial<ChallengeDocument> | undefined;
  const after = event.data?.after.data() as Partial<ChallengeDocument> | undefined;
  if (!before || !after?.challenger || !after.opponent) return;
  const { challengeId } = event.params;
  const work: Promise<unknown>[] = [];
  // Every state that shows a win counts, so a later update makes up for an award that failed.
  const winner = challengeWinner(after);
  if (winner) work.push(awardBadge(winner, BadgeIds.VICTORIOUS));
  if (before.accepted !== true && after.accepted === true) {
    work.push(nameOf(after.opponent).then((name) => notifyUser(after.challenger!, messages.challengeAccepted(challengeId, name))));
  }
  const players = [after.challenger, after.opponent];
  const stillIn = Array.isArray(after.users) ? after.users : [];
  for (const [i, player] of players.entries()) {
    const other = players[1 - i]!;
    if (sameJson(before.results?.[player], after.results?.[player]) || !stillIn.includes(other)) continue;
    work.push(nameOf(player).then((name) => notifyUser(other, messages.challengeUpdated(challengeId, name))));
  }
  await Promise.all(work);
});
