// The app's decoders: every document, callable answer and stored record the app reads passes here on its
// way in, through the model's schema of its record. A malformed field takes its safe default; a record
// that cannot stand without the field is left out. Either way the crash-report service hears of it.
import * as v from 'valibot'
import { crashReporter } from '../platform/crashReports'
import { isOwnAvatarUrl, type AvatarHosts } from '../../model/avatarUrl'
import { triviaSessionIdSchema, startChallengeResponseSchema, storeResultRequestSchema } from '../../model/callables'
import { MAX_LIST_LENGTH } from '../../model/constants'
import { POWER_UP_IDS, QUESTION_DIFFICULTIES, type BadgeId } from '../../model/enums'
import { isRecord } from '../../model/isRecord'
import {
  decode,
  documentId,
  finite,
  formattedDate,
  itemsOf,
  orDefault,
  withoutEmptyFields,
  type Decoded,
} from '../../model/recordFields'
import {
  adminUsersSchema,
  badgeId,
  challengeSchema,
  coinsSchema,
  dailyTriviaResultsSchema,
  dailyTriviaSchema,
  hasCorrectAnswer,
  NO_CORRECT_ANSWER,
  playableChallengeSchema,
  powerUpsSchema,
  questionEntries,
  questionId,
  questionResultSchema,
  ratingsSchema,
  storedAppConfigSchema,
  triviaQuestionSchema,
  userBadgeSchema,
  userSchema,
  type AdminUsersDocument,
  type AppConfigDocument,
  type ChallengeDocument,
  type DailyTriviaDocument,
  type DailyTriviaResultsDocument,
  type PowerUpsDocument,
  type QuestionResult,
  type RatingsDocument,
  type TriviaQuestion,
  type TriviaQuestionDocument,
  type UserBadgeDocument,
  type UserDocument,
} from '../../model/records'
import type { StartChallengeResponse } from '../../model/callables'
import { avatarHostsOf, readFirebaseSettings } from '../platform/firebase/firebaseSettings'
import type { PendingAnswer } from './trivia/pendingAnswer'

export type { Decoded }

// A question of the bank as the vetting screen plays it: whole, with a difficulty the bank can deal.
// Fields this app does not know (the backend's sampling key) stay as stored, since a save replaces
// the whole document.
const bankQuestionSchema = v.pipe(
  v.looseObject({
    id: questionId(),
    ...questionEntries,
    difficulty: v.picklist(QUESTION_DIFFICULTIES),
    approved: orDefault(v.boolean(), false),
  }),
  v.transform(withoutEmptyFields),
  v.check((question) => hasCorrectAnswer(question), NO_CORRECT_ANSWER),
)

// An answer kept on the device until the backend has counted it; see answerOutbox.
const pendingAnswerSchema = v.object({
  id: documentId(),
  uid: documentId(),
  createdAt: finite(),
  write: v.optional(
    v.variant('kind', [
      v.object({
        kind: v.literal('daily'),
        date: formattedDate(),
        questionId: questionId(),
        result: questionResultSchema,
      }),
      v.object({
        kind: v.literal('challenge'),
        challengeId: documentId(),
        questionId: questionId(),
        result: questionResultSchema,
      }),
    ]),
  ),
  request: v.optional(storeResultRequestSchema),
})

// ---- Decoding ----

export type RecordName =
  | 'UserDocument'
  | 'UserBadgeDocument'
  | 'QuestionResult'
  | 'TriviaQuestion'
  | 'ChallengeDocument'
  | 'DailyTriviaDocument'
  | 'DailyTriviaResultsDocument'
  | 'RatingsDocument'
  | 'CoinsDocument'
  | 'PowerUpsDocument'
  | 'AppConfigDocument'
  | 'AdminUsersDocument'
  | 'StartChallengeResponse'
  | 'TriviaSession'
  | 'PendingAnswer'
  | 'DisputeBudget'

function report(record: RecordName, where: string | undefined, problem: string) {
  crashReporter.notify(new Error(`Malformed ${record}${where ? ` at ${where}` : ''}: ${problem}`), {
    severity: 'warning',
    metadata: { record: { name: record, where: where ?? '' } },
  })
}

/** Decodes one record; a malformed record, or a record that took defaults, is reported. */
export function decodeRecord<S extends v.GenericSchema>(
  record: RecordName,
  schema: S,
  data: unknown,
  where?: string,
): Decoded<v.InferOutput<S>> {
  const decoded = decode(schema, data)
  if (!decoded.ok) report(record, where, decoded.reason)
  else if (decoded.defaulted > 0) report(record, where, `${decoded.defaulted} field(s) took their default`)
  return decoded
}

export const valueOrUndefined = <T>(decoded: Decoded<T>): T | undefined => (decoded.ok ? decoded.value : undefined)

let appAvatarHosts: AvatarHosts | undefined

// A picture is the player's own in this build's Storage; any other address reads as none.
function isOwnAvatar(user: UserDocument, uid: string | undefined): boolean {
  appAvatarHosts ??= avatarHostsOf(readFirebaseSettings())
  return isOwnAvatarUrl(user.avatar, uid ?? user.id, appAvatarHosts)
}

/** A profile; the document id stands for `id`. Its fields take defaults, so a profile is never lost. */
export function decodeUser(data: unknown, docId?: string): UserDocument | undefined {
  const where = docId && `Users/${docId}`
  const decoded = decode(userSchema, data ?? {})
  if (!decoded.ok) {
    report('UserDocument', where, decoded.reason)
    return undefined
  }
  const own = isOwnAvatar(decoded.value, docId)
  const defaulted = decoded.defaulted + (own ? 0 : 1)
  if (defaulted > 0) report('UserDocument', where, `${defaulted} field(s) took their default`)
  return { ...decoded.value, id: docId ?? decoded.value.id, ...(own ? {} : { avatar: '' }) }
}

/** A badge; the document id is its badge id. An id outside the catalogue leaves it out. */
export function decodeBadge(data: unknown, docId: string): UserBadgeDocument | undefined {
  const record = isRecord(data) ? data : {}
  return valueOrUndefined(
    decodeRecord('UserBadgeDocument', userBadgeSchema, { ...record, badgeId: docId }, `Badges/${docId}`),
  )
}

export function decodeQuestionResult(data: unknown): QuestionResult | undefined {
  return valueOrUndefined(decodeRecord('QuestionResult', questionResultSchema, data))
}

/** A question, whole or not at all: without answers or a correct one among them it cannot be played. */
export function decodeTriviaQuestion(data: unknown, where?: string): TriviaQuestion | undefined {
  return valueOrUndefined(decodeRecord('TriviaQuestion', triviaQuestionSchema, data, where))
}

/** A question of the bank under its document id, whole or not at all; unknown fields are kept. */
export function decodeBankQuestion(
  data: unknown,
  docId: string,
): (TriviaQuestionDocument & { id: string }) | undefined {
  const record = isRecord(data) ? { ...data, id: docId } : data
  return valueOrUndefined(decodeRecord('TriviaQuestion', bankQuestionSchema, record, `TriviaQuestions/${docId}`))
}

/** The questions of a game: those that cannot be played are left out. */
export function decodeTriviaQuestions(data: unknown, where?: string): TriviaQuestion[] {
  if (!Array.isArray(data)) {
    report('TriviaQuestion', where, 'the questions are not a list')
    return []
  }
  return data.slice(0, MAX_LIST_LENGTH).flatMap((entry) => decodeTriviaQuestion(entry, where) ?? [])
}

/** A challenge for the lists: without its two players it is left out. */
export function decodeListedChallenge(data: unknown, docId: string): (ChallengeDocument & { id: string }) | undefined {
  const challenge = valueOrUndefined(decodeRecord('ChallengeDocument', challengeSchema, data, `Challenges/${docId}`))
  return challenge && { ...challenge, id: docId }
}

/** A challenge for the match: "malformed" when it cannot be played as stored. */
export function decodePlayableChallenge(data: unknown, docId: string): Decoded<ChallengeDocument> {
  return decodeRecord('ChallengeDocument', playableChallengeSchema, data, `Challenges/${docId}`)
}

export function decodeDailyTrivia(data: unknown, where?: string): DailyTriviaDocument | undefined {
  return valueOrUndefined(decodeRecord('DailyTriviaDocument', dailyTriviaSchema, data, where))
}

export function decodeDailyTriviaResults(data: unknown, where?: string): DailyTriviaResultsDocument | undefined {
  return valueOrUndefined(decodeRecord('DailyTriviaResultsDocument', dailyTriviaResultsSchema, data ?? {}, where))
}

export function decodeRatings(data: unknown, where?: string): RatingsDocument | undefined {
  return valueOrUndefined(decodeRecord('RatingsDocument', ratingsSchema, data ?? {}, where))
}

/** The balance; a missing or malformed one reads as 0. */
export function decodeCoins(data: unknown, where?: string): number {
  if (data === undefined) return 0
  const decoded = decodeRecord('CoinsDocument', coinsSchema, data, where)
  return decoded.ok ? decoded.value.coins : 0
}

/** The stock, as quantities only (the glories used are the backend's count); malformed entries count as none held. */
export function decodePowerUps(data: unknown, where?: string): PowerUpsDocument | undefined {
  if (data === undefined) return undefined
  const stock = valueOrUndefined(decodeRecord('PowerUpsDocument', powerUpsSchema, data, where))
  if (!stock) return undefined
  const shown: PowerUpsDocument = {}
  for (const id of POWER_UP_IDS) {
    const held = stock[id]
    if (held) shown[id] = { quantity: held.quantity }
  }
  return shown
}

/** How many glories the stock shows used in all; anything malformed counts as none. */
export function decodeGloryUsed(data: unknown): number {
  const decoded = decode(powerUpsSchema, data)
  return (decoded.ok ? decoded.value.glory?.used : undefined) ?? 0
}

/** The remote configuration; malformed settings are left out, as missing ones are. */
export function decodeAppConfig(data: unknown): Partial<AppConfigDocument> | undefined {
  return valueOrUndefined(decodeRecord('AppConfigDocument', storedAppConfigSchema, data, 'AppConfig/config'))
}

export function decodeAdminUsers(data: unknown): AdminUsersDocument {
  return valueOrUndefined(decodeRecord('AdminUsersDocument', adminUsersSchema, data ?? {})) ?? { ids: [] }
}

export function decodeStartChallengeResponse(data: unknown): StartChallengeResponse | undefined {
  return valueOrUndefined(decodeRecord('StartChallengeResponse', startChallengeResponseSchema, data))
}

/** The value "createTriviaSession" answers: a session id. */
export function decodeTriviaSession(data: unknown): string | undefined {
  return valueOrUndefined(decodeRecord('TriviaSession', triviaSessionIdSchema, data))
}

/** The answers kept on this device; an entry that cannot be sent as stored is left out. */
export function decodePendingAnswers(data: unknown): PendingAnswer[] {
  return valueOrUndefined(decodeRecord('PendingAnswer', itemsOf(pendingAnswerSchema), data, 'answer outbox')) ?? []
}

export const isBadgeId = (value: unknown): value is BadgeId => v.is(badgeId(), value)
