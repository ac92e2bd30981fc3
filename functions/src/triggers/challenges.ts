import { onDocumentCreated, onDocumentUpdated } from 'firebase-functions/v2/firestore';
import { db } from '../admin';
import { Collections, type ChallengeDocument } from '../shared';
import { messages, notifyUser } from '../push/notify';

async function nameOf(uid: string): Promise<string> {
  const name: unknown = (await db().collection(Collections.USERS).doc(uid).get()).get('username');
  return typeof name === 'string' && name.length > 0 ? name : 'Your opponent';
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
  const sends: Promise<void>[] = [];
  if (before.accepted !== true && after.accepted === true) {
    sends.push(nameOf(after.opponent).then((name) => notifyUser(after.challenger!, messages.challengeAccepted(challengeId, name))));
  }
  const players = [after.challenger, after.opponent];
  const stillIn = Array.isArray(after.users) ? after.users : [];
  for (const [i, player] of players.entries()) {
    const other = players[1 - i]!;
    if (sameJson(before.results?.[player], after.results?.[player]) || !stillIn.includes(other)) continue;
    sends.push(nameOf(player).then((name) => notifyUser(other, messages.challengeUpdated(challengeId, name))));
  }
  await Promise.all(sends);
});
