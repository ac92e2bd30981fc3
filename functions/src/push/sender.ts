import { db, messaging, usesEmulators } from '../admin'
import type { AppMessageType } from '../../../model/enums'

export interface PushMessage {
  /** The player the message is for (kept by the outbox, and used to forget dead tokens). */
  userId: string
  tokens: string[]
  notification: { title: string; body: string }
  data: { type: AppMessageType; challengeId?: string }
}

export interface SendReport {
  sent: number
  /** Tokens the push service no longer knows: the device uninstalled the app or signed out. */
  deadTokens: string[]
}

export interface PushSender {
  send(message: PushMessage): Promise<SendReport>
}

/** Where the emulators' sender keeps what it would have sent. */
export const PUSH_OUTBOX = 'PushOutbox'

const DEAD_TOKEN_CODES = new Set([
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
])

export class FcmSender implements PushSender {
  async send(message: PushMessage): Promise<SendReport> {
    const data: Record<string, string> = { type: message.data.type }
    if (message.data.challengeId) data.challengeId = message.data.challengeId
    const response = await messaging().sendEachForMulticast({
      tokens: message.tokens,
      notification: message.notification,
      data,
    })
    const deadTokens = response.responses.flatMap((r, i) =>
      !r.success && r.error && DEAD_TOKEN_CODES.has(r.error.code) ? [message.tokens[i]!] : [],
    )
    return { sent: response.successCount, deadTokens }
  }
}

/** The emulators have no push service: each message becomes a document that tests can read. */
export class OutboxSender implements PushSender {
  async send(message: PushMessage): Promise<SendReport> {
    await db()
      .collection(PUSH_OUTBOX)
      .add({ ...message, created: Date.now() })
    return { sent: message.tokens.length, deadTokens: [] }
  }
}

/** PUSH_SENDER ("fcm" or "outbox") overrides; otherwise the emulators get the outbox. */
export function pushSender(): PushSender {
  const chosen = process.env.PUSH_SENDER
  if (chosen === 'outbox' || (chosen !== 'fcm' && usesEmulators())) return new OutboxSender()
  return new FcmSender()
}
