// One decoder per record type: every document, callable answer and stored record the app reads
// passes here on its way in. A malformed field takes its safe default; a record that cannot stand
// without the field is left out. Either way the crash-report service hears of it.
import * as v from 'valibot'
import { crashReporter } from '../platform/crashReports'
import { isOwnAvatarUrl, type AvatarHosts } from '../utils/avatarUrl'
import { BADGE_IDS, POWER_UP_IDS, TRIVIA_CATEGORY_IDS, OVERALL, type BadgeId, type RatedCategory } from '../utils/enums'
import type {
  AdminUsersDocument,
  AppConfigDocument,
  CategoryRecord,
  ChallengeDocument,
  DailyTriviaDocument,
  DailyTriviaResultsDocument,
  PowerUpsDocument,
  QuestionResult,
  RatingsDocument,
  StartChallengeResponse,
  TriviaQuestion,
  TriviaQuestionDocument,
  UserBadgeDocument,
  UserDocument,
} from './types'
import { QUESTION_DIFFICULTIES } from './types'
import {
  MAX_ANSWER_LENGTH,
  MAX_ANSWERS,
  MAX_EXPLANATION_LENGTH,
  MAX_QUESTION_ID_LENGTH,
  MAX_QUESTION_LENGTH,
  MIN_ANSWERS,
} from '../utils/constants'
import { avatarHostsOf, readFirebaseSettings } from '../platform/firebase/firebaseSettings'
import type { PendingAnswer } from './pendingAnswer'

// ---- Shared field shapes ----

// Bounds of what the app itself writes, with room for records written by older versions.
const MAX_ID = 128
const MAX_NAME = 64
const MAX_URL = 2048
const MAX_LIST = 1000

// Fields that took their default while one record was decoded (decoding is synchronous).
let defaultedFields = 0

// Half a surrogate pair (a name cut in the middle of an emoji) becomes the replacement character.
function wellFormed(text: string): string {
  let out = ''
  for (const char of text) {
    const unit = char.charCodeAt(0)
    const half = char.length === 1 && unit >= 0xd800 && unit <= 0xdfff
    if (half) defaultedFields++
    out += half ? '\ufffd' : char
  }
  return out
}

const text = (max: number) => v.pipe(v.string(), v.maxLength(max), v.transform(wellFormed))
const id = () => v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_ID))
const finite = () => v.pipe(v.number(), v.finite())
const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const colour = () => v.union([v.literal(''), v.pipe(v.string(), v.regex(HEX_COLOUR))])
// Pictures come from the web (Storage or the emulator), never from a local or script address.
const pictureUrl = () => v.union([v.literal(''), v.pipe(v.string(), v.maxLength(MAX_URL), v.regex(/^https?:\/\//))])
const FORMATTED_DATE = /^\d{4}-\d{2}-\d{2}$/

/** The field as `schema` reads it, or `value` (counted as a malformed field) when it does not fit. */
function orDefault<const S extends v.GenericSchema, const D extends v.InferOutput<S>>(schema: S, value: D) {
  return v.optional(
    v.fallback(schema, () => {
      defaultedFields++
      return value
    }),
    value,
  )
}

/** The entries of a record that fit `schema`; the others are dropped (and counted). */
function entriesOf<S extends v.GenericSchema>(schema: S, key: v.GenericSchema<string, string> = id()) {
  return v.pipe(
    v.fallback(v.record(v.string(), v.unknown()), () => {
      defaultedFields++
      return {}
    }),
    v.transform((record) => {
      const kept: Record<string, v.InferOutput<S>> = {}
      for (const [name, entry] of Object.entries(record)) {
        const parsed = v.safeParse(schema, entry)
        if (v.is(key, name) && parsed.success) kept[name] = parsed.output
        else defaultedFields++
      }
      return kept
    }),
  )
}

/** The items of a list that fit `schema`; the others are dropped (and counted). */
function itemsOf<S extends v.GenericSchema>(schema: S, max = MAX_LIST) {
  return v.pipe(
    v.fallback(v.pipe(v.array(v.unknown()), v.maxLength(max)), () => {
      defaultedFields++
      return []
    }),
    v.transform((items) =>
      items.flatMap((item) => {
        const parsed = v.safeParse(schema, item)
        if (parsed.success) return [parsed.output as v.InferOutput<S>]
        defaultedFields++
        return []
      }),
    ),
  )
}

// ---- The records ----

const badgeId = () => v.picklist(BADGE_IDS)

const userSchema = v.object({
  id: orDefault(id(), ''),
  username: orDefault(text(MAX_NAME), ''),
  usernameUpperCase: orDefault(text(MAX_NAME), ''),
  keywords: itemsOf(text(MAX_NAME), MAX_NAME),
  avatar: orDefault(pictureUrl(), ''),
  avatarRef: orDefault(text(MAX_ID), ''),
  color: orDefault(colour(), ''),
  latestAppVersion: orDefault(text(32), ''),
  // Unreadable, the reward counts as taken: it is never paid twice.
  claimedSignUpReward: orDefault(v.boolean(), true),
  created: orDefault(finite(), 0),
  blocked: itemsOf(id()),
  session: orDefault(v.union([v.undefined(), text(MAX_ID)]), undefined),
  // Missing until first chosen, as stored.
  badgeId: v.optional(
    v.fallback(v.nullable(badgeId()), () => {
      defaultedFields++
      return null
    }),
  ),
})

const badgeSchema = v.object({
  badgeId: badgeId(),
  achieved: orDefault(v.boolean(), false),
  collected: orDefault(v.boolean(), false),
  achievedTimestamp: orDefault(finite(), 0),
  collectedTimestamp: orDefault(v.nullable(finite()), null),
  // Unreadable, the badge counts as announced: an announcement never repeats for good.
  acknowledged: orDefault(v.boolean(), true),
})

const questionResultSchema = v.object({
  correct: v.boolean(),
  answer: orDefault(v.nullable(text(MAX_ANSWER_LENGTH)), null),
  skipped: orDefault(v.nullable(v.literal(true)), null),
})

// A question is playable only whole: its answers, and a correct answer among them.
// The bounds are the backend's too: it never deals a question this refuses.
const triviaQuestionEntries = {
  id: v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_QUESTION_ID_LENGTH)),
  question: v.pipe(text(MAX_QUESTION_LENGTH), v.minLength(1)),
  answers: v.pipe(v.array(text(MAX_ANSWER_LENGTH)), v.minLength(MIN_ANSWERS), v.maxLength(MAX_ANSWERS)),
  correctAnswer: text(MAX_ANSWER_LENGTH),
  category: v.picklist(TRIVIA_CATEGORY_IDS),
  explanation: orDefault(v.union([v.undefined(), text(MAX_EXPLANATION_LENGTH)]), undefined),
}
const hasCorrectAnswer = (question: { answers: string[]; correctAnswer: string }) =>
  question.answers.includes(question.correctAnswer)
const NO_CORRECT_ANSWER = 'no correct answer among the answers'

const triviaQuestionSchema = v.pipe(v.object(triviaQuestionEntries), v.check((question) => hasCorrectAnswer(question), NO_CORRECT_ANSWER))

// A question of the bank as the vetting screen plays it: whole, with a difficulty the bank can deal.
// Fields this app does not know (the backend's sampling key) stay as stored, since a save replaces
// the whole document.
const bankQuestionSchema = v.pipe(
  v.looseObject({
    ...triviaQuestionEntries,
    difficulty: v.picklist(QUESTION_DIFFICULTIES),
    approved: orDefault(v.boolean(), false),
  }),
  v.check((question) => hasCorrectAnswer(question), NO_CORRECT_ANSWER),
)

const challengeParties = {
  users: v.pipe(v.array(id()), v.maxLength(2)),
  challenger: id(),
  opponent: id(),
  accepted: v.boolean(),
  results: v.pipe(
    entriesOf(entriesOf(questionResultSchema)),
    v.transform((results) => results as ChallengeDocument['results']),
  ),
}

/** A challenge as the lists show it: the questions that cannot be played are left out until it is played. */
const listedChallengeSchema = v.object({
  ...challengeParties,
  trivia: entriesOf(itemsOf(triviaQuestionSchema, 10)),
})

/** A challenge as the match plays it: every question of both players whole. */
const playableChallengeSchema = v.object({
  ...challengeParties,
  trivia: v.record(id(), v.pipe(v.array(triviaQuestionSchema), v.minLength(1), v.maxLength(10))),
})

const dailyTriviaSchema = v.object({
  date: v.pipe(v.string(), v.regex(FORMATTED_DATE)),
  ids: v.pipe(v.array(id()), v.minLength(1), v.maxLength(10)),
})

const dailyResultsSchema = v.object({ results: entriesOf(questionResultSchema) })

const RATED_CATEGORIES: readonly RatedCategory[] = [...TRIVIA_CATEGORY_IDS, OVERALL]
const categoryKey = v.picklist(RATED_CATEGORIES) as v.GenericSchema<string, string>
const categoryRecord = () =>
  v.pipe(
    entriesOf(finite(), categoryKey),
    v.transform((record) => record as CategoryRecord),
  )

const millisOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'object' && value !== null && 'toMillis' in value && typeof value.toMillis === 'function') {
    const millis: unknown = value.toMillis()
    return typeof millis === 'number' && Number.isFinite(millis) ? millis : undefined
  }
  return undefined
}

const ratingsSchema = v.object({
  categories: categoryRecord(),
  ranks: categoryRecord(),
  changes: categoryRecord(),
  ranksUpdated: v.pipe(v.optional(v.unknown()), v.transform(millisOf)),
})

const quantity = () => v.pipe(v.number(), v.integer())
const powerUpsSchema = v.pipe(
  entriesOf(v.object({ quantity: quantity() }), v.picklist(POWER_UP_IDS) as v.GenericSchema<string, string>),
  v.transform((stock) => stock as PowerUpsDocument),
)

const appConfigSchema = v.pipe(
  entriesOf(
    v.pipe(finite(), v.minValue(0)),
    v.picklist(['skipAdCoins', 'adFrequencySeconds', 'gamesBeforeAd', 'gamesBeforeAdResetFrequencySeconds']) as v.GenericSchema<
      string,
      string
    >,
  ),
  v.transform((config) => config as Partial<AppConfigDocument>),
)

// An answer kept on the device until the backend has counted it; see answerOutbox.
const pendingAnswerSchema = v.object({
  id: id(),
  uid: id(),
  createdAt: finite(),
  write: v.optional(
    v.variant('kind', [
      v.object({ kind: v.literal('daily'), date: v.pipe(v.string(), v.regex(FORMATTED_DATE)), questionId: id(), result: questionResultSchema }),
      v.object({ kind: v.literal('challenge'), challengeId: id(), questionId: id(), result: questionResultSchema }),
    ]),
  ),
  request: v.optional(
    v.object({
      questionId: id(),
      category: v.picklist(TRIVIA_CATEGORY_IDS),
      correct: v.boolean(),
      skipped: v.optional(v.literal(true)),
      doubleRating: v.optional(v.boolean()),
      hotStreak: v.optional(v.picklist(['hot', 'hotter'])),
      challengeId: v.optional(id()),
      dailyTriviaDate: v.optional(v.pipe(v.string(), v.regex(FORMATTED_DATE))),
    }),
  ),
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

export type Decoded<T> = { ok: true; value: T } | { ok: false; reason: string }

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
  defaultedFields = 0
  const parsed = v.safeParse(schema, data)
  const defaulted = defaultedFields
  defaultedFields = 0
  if (!parsed.success) {
    const reason = parsed.issues
      .slice(0, 3)
      .map((issue) => `${v.getDotPath(issue) ?? 'record'}: ${issue.message}`)
      .join('; ')
    report(record, where, reason)
    return { ok: false, reason }
  }
  if (defaulted > 0) report(record, where, `${defaulted} field(s) took their default`)
  return { ok: true, value: parsed.output }
}

export const valueOrUndefined = <T>(decoded: Decoded<T>): T | undefined => (decoded.ok ? decoded.value : undefined)

let appAvatarHosts: AvatarHosts | undefined

// A picture is the player's own in this build's Storage; any other address reads as none.
const withOwnAvatar = (uid: string | undefined) =>
  v.transform((user: v.InferOutput<typeof userSchema>) => {
    appAvatarHosts ??= avatarHostsOf(readFirebaseSettings())
    if (isOwnAvatarUrl(user.avatar, uid ?? user.id, appAvatarHosts)) return user
    defaultedFields++
    return { ...user, avatar: '' }
  })

/** A profile; the document id stands for `id`. Its fields take defaults, so a profile is never lost. */
export function decodeUser(data: unknown, docId?: string): UserDocument | undefined {
  const schema = v.pipe(userSchema, withOwnAvatar(docId))
  const decoded = valueOrUndefined(decodeRecord('UserDocument', schema, data ?? {}, docId && `Users/${docId}`))
  if (!decoded) return undefined
  const user: UserDocument = { ...decoded, id: docId ?? decoded.id }
  if (user.session === undefined) delete user.session
  return user
}

/** A badge; the document id is its badge id. An id outside the catalogue leaves it out. */
export function decodeBadge(data: unknown, docId: string): UserBadgeDocument | undefined {
  const record = typeof data === 'object' && data !== null ? data : {}
  return valueOrUndefined(decodeRecord('UserBadgeDocument', badgeSchema, { ...record, badgeId: docId }, `Badges/${docId}`))
}

export function decodeQuestionResult(data: unknown): QuestionResult | undefined {
  return valueOrUndefined(decodeRecord('QuestionResult', questionResultSchema, data))
}

/** A question, whole or not at all: without answers or a correct one among them it cannot be played. */
export function decodeTriviaQuestion(data: unknown, where?: string): TriviaQuestion | undefined {
  const question = valueOrUndefined(decodeRecord('TriviaQuestion', triviaQuestionSchema, data, where))
  if (question?.explanation === undefined) delete question?.explanation
  return question
}

/** A question of the bank under its document id, whole or not at all; unknown fields are kept. */
export function decodeBankQuestion(data: unknown, docId: string): (TriviaQuestionDocument & { id: string }) | undefined {
  const record = typeof data === 'object' && data !== null ? { ...data, id: docId } : data
  const question = valueOrUndefined(decodeRecord('TriviaQuestion', bankQuestionSchema, record, `TriviaQuestions/${docId}`))
  if (question?.explanation === undefined) delete question?.explanation
  return question
}

/** The questions of a game: those that cannot be played are left out. */
export function decodeTriviaQuestions(data: unknown, where?: string): TriviaQuestion[] {
  if (!Array.isArray(data)) {
    report('TriviaQuestion', where, 'the questions are not a list')
    return []
  }
  return data.slice(0, MAX_LIST).flatMap((entry) => decodeTriviaQuestion(entry, where) ?? [])
}

/** A challenge for the lists: without its two players it is left out. */
export function decodeListedChallenge(data: unknown, docId: string): (ChallengeDocument & { id: string }) | undefined {
  const challenge = valueOrUndefined(decodeRecord('ChallengeDocument', listedChallengeSchema, data, `Challenges/${docId}`))
  return challenge && { ...challenge, id: docId }
}

/** A challenge for the match: "malformed" when it cannot be played as stored. */
export function decodePlayableChallenge(data: unknown, docId: string): Decoded<ChallengeDocument> {
  const decoded = decodeRecord('ChallengeDocument', playableChallengeSchema, data, `Challenges/${docId}`)
  if (!decoded.ok) return decoded
  const challenge: ChallengeDocument = decoded.value
  const players = [challenge.challenger, challenge.opponent]
  if (!players.every((player) => Array.isArray(challenge.trivia[player]))) {
    report('ChallengeDocument', `Challenges/${docId}`, 'a player has no questions')
    return { ok: false, reason: 'a player has no questions' }
  }
  return { ok: true, value: challenge }
}

export function decodeDailyTrivia(data: unknown, where?: string): DailyTriviaDocument | undefined {
  return valueOrUndefined(decodeRecord('DailyTriviaDocument', dailyTriviaSchema, data, where))
}

export function decodeDailyTriviaResults(data: unknown, where?: string): DailyTriviaResultsDocument | undefined {
  return valueOrUndefined(decodeRecord('DailyTriviaResultsDocument', dailyResultsSchema, data ?? {}, where))
}

export function decodeRatings(data: unknown, where?: string): RatingsDocument | undefined {
  const ratings = valueOrUndefined(decodeRecord('RatingsDocument', ratingsSchema, data ?? {}, where))
  if (!ratings) return undefined
  const { ranksUpdated, ...rest } = ratings
  return ranksUpdated === undefined ? rest : { ...rest, ranksUpdated }
}

/** The balance; a missing or malformed one reads as 0. */
export function decodeCoins(data: unknown, where?: string): number {
  if (data === undefined) return 0
  const decoded = decodeRecord('CoinsDocument', v.object({ coins: orDefault(finite(), 0) }), data, where)
  return decoded.ok ? decoded.value.coins : 0
}

/** The stock; malformed entries are left out, so they count as none held. */
export function decodePowerUps(data: unknown, where?: string): PowerUpsDocument | undefined {
  if (data === undefined) return undefined
  return valueOrUndefined(decodeRecord('PowerUpsDocument', powerUpsSchema, data, where))
}

/** How many glories the stock shows used in all; anything malformed counts as none. */
export function decodeGloryUsed(data: unknown): number {
  const parsed = v.safeParse(v.object({ glory: v.object({ used: v.pipe(quantity(), v.minValue(0)) }) }), data)
  return parsed.success ? parsed.output.glory.used : 0
}

/** The remote configuration; malformed settings are left out, as missing ones are. */
export function decodeAppConfig(data: unknown): Partial<AppConfigDocument> | undefined {
  return valueOrUndefined(decodeRecord('AppConfigDocument', appConfigSchema, data, 'AppConfig/config'))
}

export function decodeAdminUsers(data: unknown): AdminUsersDocument {
  return valueOrUndefined(decodeRecord('AdminUsersDocument', v.object({ ids: itemsOf(id()) }), data ?? {})) ?? { ids: [] }
}

export function decodeStartChallengeResponse(data: unknown): StartChallengeResponse | undefined {
  return valueOrUndefined(decodeRecord('StartChallengeResponse', v.object({ challengeId: id() }), data))
}

/** The value "createTriviaSession" answers: a session id. */
export function decodeTriviaSession(data: unknown): string | undefined {
  return valueOrUndefined(decodeRecord('TriviaSession', id(), data))
}

/** The answers kept on this device; an entry that cannot be sent as stored is left out. */
export function decodePendingAnswers(data: unknown): PendingAnswer[] {
  return valueOrUndefined(decodeRecord('PendingAnswer', itemsOf(pendingAnswerSchema), data, 'answer outbox')) ?? []
}

export const isBadgeId = (value: unknown): value is BadgeId => v.is(badgeId(), value)
