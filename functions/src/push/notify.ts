import { FieldValue, type DocumentSnapshot } from 'firebase-admin/firestore'
import { logger } from 'firebase-functions'
import { db } from '../admin'
import { Collections } from '../../../model/collections'
import { AppMessageTypes } from '../../../model/enums'
import { checkUsername } from '../../../model/username'
import { deviceTokensSchema } from '../../../model/records'
import { readStored } from '../stored'
import { pushSender, type PushMessage, type PushSender } from './sender'

export type PushContent = Omit<PushMessage, 'userId' | 'tokens'>

async function sendWithTokens(sender: PushSender, snap: DocumentSnapshot, content: PushContent): Promise<void> {
  const devices = readStored(deviceTokensSchema, snap.data(), snap.ref.path) ?? {}
  const tokens = [...new Set(Object.values(devices))]
  if (tokens.length === 0) return
  const report = await sender.send({ userId: snap.id, tokens, ...content })
  if (report.deadTokens.length === 0) return
  const dead = new Set(report.deadTokens)
  const forget = Object.entries(devices)
    .filter(([, token]) => dead.has(token))
    .map(([device]) => [device, FieldValue.delete()])
  await snap.ref.update(Object.fromEntries(forget))
}

/** Sends to every device of the player; a player without devices gets nothing. */
export async function notifyUser(uid: string, content: PushContent, sender = pushSender()): Promise<void> {
  const snap = await db().collection(Collections.DEVICE_TOKENS).doc(uid).get()
  await sendWithTokens(sender, snap, content)
}

const PAGE = 300

/** Sends to every player with a device, a page at a time; one player's failure does not stop the rest. */
export async function notifyEveryone(content: PushContent, sender = pushSender()): Promise<number> {
  const collection = db().collection(Collections.DEVICE_TOKENS)
  let last: DocumentSnapshot | undefined
  let players = 0
  for (;;) {
    let query = collection.orderBy('__name__').limit(PAGE)
    if (last) query = query.startAfter(last)
    const page = await query.get()
    const results = await Promise.allSettled(page.docs.map((doc) => sendWithTokens(sender, doc, content)))
    results.forEach((r) => {
      if (r.status === 'rejected') logger.warn('push failed', r.reason)
    })
    players += page.size
    if (page.size < PAGE) return players
    last = page.docs[page.docs.length - 1]
  }
}

const FIRST_STRONG_ISOLATE = '\u2068'
const POP_DIRECTIONAL_ISOLATE = '\u2069'

/**
 * A player's stored name as a push text shows it: between Unicode isolates, so no character of the
 * name can turn the text around it; a name that is not a valid user name (one stored before the
 * name rules) is not shown at all.
 */
export function pushName(stored: unknown): string {
  return typeof stored === 'string' && checkUsername(stored) === null
    ? `${FIRST_STRONG_ISOLATE}${stored}${POP_DIRECTIONAL_ISOLATE}`
    : 'Your opponent'
}

/** The push texts; each takes the other player's stored name as read from the profile. */
export const messages = {
  challengeCreated: (challengeId: string, challenger: unknown): PushContent => ({
    notification: { title: 'New challenge', body: `${pushName(challenger)} challenged you to a trivia match.` },
    data: { type: AppMessageTypes.CHALLENGE_CREATE, challengeId },
  }),
  challengeAccepted: (challengeId: string, opponent: unknown): PushContent => ({
    notification: {
      title: 'Challenge accepted',
      body: `${pushName(opponent)} accepted your challenge. Your game is ready!`,
    },
    data: { type: AppMessageTypes.CHALLENGE_ACCEPT, challengeId },
  }),
  challengeUpdated: (challengeId: string, player: unknown): PushContent => ({
    notification: { title: 'Challenge update', body: `${pushName(player)} answered in your challenge.` },
    data: { type: AppMessageTypes.CHALLENGE_UPDATE, challengeId },
  }),
  dailyTrivia: (): PushContent => ({
    notification: { title: 'Daily trivia', body: "Today's five questions are ready." },
    data: { type: AppMessageTypes.DAILY_TRIVIA },
  }),
}
