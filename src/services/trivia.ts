// Questions, answers, the daily trivia and challenges: every read and write of those documents and callables.
import {
  arrayRemove,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
  type QuerySnapshot,
} from 'firebase/firestore'
import { GameTypes, type GameType } from '../utils/enums'
import type { FormattedDate } from '../utils/formattedDate'
import { AppState } from 'react-native'
import { generateUid, retryRequest } from '../utils/requests'
import { keepAnswer, keptAnswers, markWaiting, settleAnswer, updateAnswer, type PendingAnswer, type PendingWrite } from './answerOutbox'
import { appError, backendCall, callFunction } from './backendCall'
import { toServiceError } from './serviceError'
import { getFirebase } from './firebase'
import { registerListener, type ErrorCallback } from './listeners'
import type { ListedChallenge } from '../store/challengesSlice'
import {
  decodeDailyTrivia,
  decodeDailyTriviaResults,
  decodeListedChallenge,
  decodePlayableChallenge,
  decodeStartChallengeResponse,
  decodeTriviaQuestion,
  decodeTriviaQuestions,
  decodeTriviaSession,
} from './records'
import {
  Callables,
  Collections,
  type ChallengeDocument,
  type DailyTriviaDocument,
  type DailyTriviaResultsDocument,
  type HotStreakRequestLevel,
  type LoadTriviaRequest,
  type QuestionResult,
  type StartChallengeRequest,
  type StartChallengeResponse,
  type StoreResultRequest,
  type TriviaQuestion,
} from './types'

export type { ListedChallenge }

export interface StoreQuestionResultArgs {
  question: TriviaQuestion
  answer?: string | null
  gameType: GameType
  dailyTriviaDate?: FormattedDate | null
  activeUserId: string
  challengeId?: string | null
  skipped?: true | null
  doubleRating?: boolean | null
  hotStreak?: HotStreakRequestLevel | null
}

export interface DailyTriviaQuestions {
  questions: TriviaQuestion[] | null
  currentQuestionIndex: number
  results?: DailyTriviaResultsDocument | null
}

const db = () => getFirebase().db
const challengeRef = (challengeId: string) => doc(db(), Collections.CHALLENGES, challengeId)
const dailyResultsRef = (uid: string, date: FormattedDate) =>
  doc(db(), Collections.USERS, uid, Collections.DAILY_TRIVIA_RESULTS, date)

// ---- Callables ----

/** The questions of one game; any that cannot be played are left out. */
export async function loadQuiz({ n, rating, category, gameType }: LoadTriviaRequest): Promise<TriviaQuestion[]> {
  return decodeTriviaQuestions(await callFunction(Callables.LOAD_TRIVIA, { n, rating, category, gameType }), 'loadTrivia')
}

/** One question, or undefined when there is none or it cannot be played. */
export async function loadQuestion(id: string): Promise<TriviaQuestion | undefined> {
  const data = await callFunction(Callables.LOAD_QUESTION, { id })
  return data == null ? undefined : decodeTriviaQuestion(data, `loadQuestion ${id}`)
}

/** A new session id; an answer that is not one counts as a failed call. */
export async function createTriviaSession(): Promise<string> {
  const session = decodeTriviaSession(await callFunction(Callables.CREATE_TRIVIA_SESSION))
  if (!session) throw appError('unknown', 'malformed-session')
  return session
}

export function loadTriviaSession(id: string): Promise<unknown> {
  return callFunction(Callables.LOAD_TRIVIA_SESSION, { id })
}

export function loadAIQuestions(n: number): Promise<unknown> {
  return callFunction(Callables.LOAD_AI_TRIVIA, { n })
}

export async function declineChallenge(challengeId: string): Promise<void> {
  await callFunction(Callables.DECLINE_CHALLENGE, { challengeId })
}

export async function startChallenge(request: StartChallengeRequest): Promise<StartChallengeResponse> {
  const response = decodeStartChallengeResponse(await callFunction(Callables.START_CHALLENGE, request))
  if (!response) throw appError('unknown', 'malformed-response')
  return response
}

// ---- Challenge documents ----

export function getChallenge(challengeId: string): Promise<ListedChallenge | null> {
  return backendCall(async () => {
    const snapshot = await getDoc(challengeRef(challengeId))
    return snapshot.exists() ? (decodeListedChallenge(snapshot.data(), snapshot.id) ?? null) : null
  })
}

export function cancelChallenge(challengeId: string): Promise<void> {
  return backendCall(() => deleteDoc(challengeRef(challengeId)))
}

/** The opponent's acceptance of an invitation. */
export function acceptChallenge(challengeId: string): Promise<void> {
  return backendCall(() => updateDoc(challengeRef(challengeId), { accepted: true }))
}

/** Leaving is final: the player drops out of `users` and so out of every challenge list. */
export function leaveChallenge(challengeId: string, uid: string): Promise<void> {
  return backendCall(() => updateDoc(challengeRef(challengeId), { users: arrayRemove(uid) }))
}

function writeChallengeResult(challengeId: string, uid: string, questionId: string, result: QuestionResult) {
  return backendCall(() =>
    setDoc(challengeRef(challengeId), { results: { [uid]: { [questionId]: result } } }, { merge: true }),
  )
}

// ---- Daily trivia ----

export function getDailyTrivia(date: FormattedDate): Promise<DailyTriviaDocument | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(doc(db(), Collections.DAILY_TRIVIA, date))
    if (!snapshot.exists()) return undefined
    const trivia = decodeDailyTrivia(snapshot.data(), `DailyTrivia/${date}`)
    // A day that exists but cannot be read is not a day without trivia: the player is told.
    if (!trivia) throw appError('failed-precondition', 'malformed-daily-trivia')
    return trivia
  })
}

export function getLatestDailyTrivia(): Promise<DailyTriviaDocument> {
  return backendCall(async () => {
    const snapshot = await getDocs(query(collection(db(), Collections.DAILY_TRIVIA), orderBy('date', 'desc'), limit(1)))
    const latest = snapshot.docs[0]
    if (!latest) throw appError('not-found', 'no-daily-trivia')
    const trivia = decodeDailyTrivia(latest.data(), `DailyTrivia/${latest.id}`)
    if (!trivia) throw appError('failed-precondition', 'malformed-daily-trivia')
    return trivia
  })
}

export function getDailyTriviaResults(uid: string, date: FormattedDate): Promise<DailyTriviaResultsDocument | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(dailyResultsRef(uid, date))
    return snapshot.exists() ? decodeDailyTriviaResults(snapshot.data(), `DailyTriviaResults/${date}`) : undefined
  })
}

export function storeDailyTriviaResult(
  uid: string,
  date: FormattedDate,
  questionId: string,
  result: QuestionResult,
): Promise<void> {
  return backendCall(() => setDoc(dailyResultsRef(uid, date), { results: { [questionId]: result } }, { merge: true }))
}

export async function getDailyTriviaQuestions(uid: string, date: FormattedDate): Promise<DailyTriviaQuestions> {
  const trivia = await getDailyTrivia(date)
  if (!trivia) return { questions: null, currentQuestionIndex: 0 }
  const results = await getDailyTriviaResults(uid, date)
  const loaded = await Promise.all(trivia.ids.map((id) => loadQuestion(id)))
  const questions = loaded.filter((question): question is TriviaQuestion => !!question)
  const answered = results?.results ?? {}
  const firstOpen = questions.findIndex((question) => !(question.id in answered))
  return { questions, currentQuestionIndex: results && firstOpen !== -1 ? firstOpen : 0, results }
}

// ---- Answers ----

// Four attempts, 1, 2 and 4 seconds apart; an answer still not counted then waits in the outbox.
const DELIVERY_RETRY = { attempts: 4, delayMs: 1000 }
// Codes another attempt may mend: the connection, the backend busy or failing, the pace bound, a sign-in
// that has lapsed. A refusal (not dealt, a malformed answer) stays a refusal, so the answer is dropped.
const TRANSIENT_CODES = ['internal', 'aborted', 'resource-exhausted', 'unknown', 'cancelled', 'unauthenticated']
// An attempt that has not answered by then (a write queued while offline) shows the answer as waiting.
const SLOW_ATTEMPT_MS = 5000
// A pace refusal ("too early") is no failure: the answer waits as long as the backend asks, without using
// up an attempt, for at most this long in all (a game played faster than anyone plays).
const MAX_PACE_WAIT_MS = 60_000
const FLUSH_RETRY_MS = 30_000
const MAX_FLUSH_RETRY_MS = 5 * 60_000

function isTransient(error: unknown): boolean {
  const failure = toServiceError(error)
  return failure.kind === 'network' || TRANSIENT_CODES.includes(failure.code)
}

/** The wait a "resource-exhausted" refusal asks for. */
function retryAfterMs(error: unknown): number | undefined {
  const details = toServiceError(error).details
  const wait = typeof details === 'object' && details !== null && 'retryAfterMs' in details ? details.retryAfterMs : undefined
  return typeof wait === 'number' && Number.isFinite(wait) && wait >= 0 ? wait : undefined
}

/** Runs `operation` again after each pace refusal, waiting as asked, until it answers otherwise. */
function paced<T>(operation: () => Promise<T>): () => Promise<T> {
  return async () => {
    const deadline = Date.now() + MAX_PACE_WAIT_MS
    for (;;) {
      try {
        return await operation()
      } catch (error) {
        const wait = retryAfterMs(error)
        if (wait === undefined || Date.now() + wait > deadline) throw error
        await new Promise((resolve) => setTimeout(resolve, wait))
      }
    }
  }
}

function writeAnswer(uid: string, write: PendingWrite): Promise<void> {
  return write.kind === 'daily'
    ? storeDailyTriviaResult(uid, write.date, write.questionId, write.result)
    : writeChallengeResult(write.challengeId, uid, write.questionId, write.result)
}

/** Answers being delivered right now, so a flush never sends one a second time beside it. */
const delivering = new Set<string>()
/** Arms the next flush of the signed-in player's outbox; set while their delivery runs. */
let flushLater: ((uid: string) => void) | undefined

/**
 * Delivers one kept answer: its document write first (the backend scores a daily or challenge answer
 * from what was stored), then the rating call, each retried with backoff. Counted or refused for good,
 * it leaves the outbox; still failing, it waits there for the next attempt.
 */
async function deliver(answer: PendingAnswer): Promise<void> {
  delivering.add(answer.id)
  const attempt = <T>(operation: () => Promise<T>) => async () => {
    const slow = setTimeout(() => markWaiting(answer.id), SLOW_ATTEMPT_MS)
    try {
      return await operation()
    } catch (error) {
      markWaiting(answer.id)
      throw error
    } finally {
      clearTimeout(slow)
    }
  }
  try {
    const { write, request } = answer
    if (write) {
      await retryRequest(attempt(() => writeAnswer(answer.uid, write)), { ...DELIVERY_RETRY, shouldRetry: isTransient })
      await updateAnswer(answer.id, { write: undefined })
    }
    if (request) {
      await retryRequest(attempt(paced(() => callFunction(Callables.STORE_RESULT, request))), {
        ...DELIVERY_RETRY,
        shouldRetry: isTransient,
      })
    }
    await settleAnswer(answer.id)
  } catch (error) {
    if (!isTransient(error)) await settleAnswer(answer.id)
    // Still kept after all its attempts: the next flush sends it, even when no later answer comes.
    else flushLater?.(answer.uid)
    throw error
  } finally {
    delivering.delete(answer.id)
  }
}

let flushing: Promise<void> | undefined

/**
 * Sends the player's kept answers, oldest first, one at a time; stops at the first that still cannot
 * get through (the device is offline) and leaves the rest for the next flush.
 */
export function flushAnswerOutbox(uid: string): Promise<void> {
  flushing ??= (async () => {
    try {
      for (const answer of await keptAnswers(uid)) {
        if (delivering.has(answer.id)) continue
        try {
          await deliver(answer)
        } catch (error) {
          if (isTransient(error)) break
        }
      }
    } finally {
      flushing = undefined
    }
  })()
  return flushing
}

/**
 * Sends kept answers now, whenever the app comes back to the foreground, and again later while some
 * are still waiting. Returns the stop for the sign-out.
 */
export function startAnswerDelivery(uid: string): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let retryMs = FLUSH_RETRY_MS
  let stopped = false
  const later = () => {
    if (stopped || timer !== undefined) return
    timer = setTimeout(run, retryMs)
    retryMs = Math.min(2 * retryMs, MAX_FLUSH_RETRY_MS)
  }
  const run = () => {
    clearTimeout(timer)
    timer = undefined
    void flushAnswerOutbox(uid).then(async () => {
      const left = (await keptAnswers(uid)).some((answer) => !delivering.has(answer.id))
      if (stopped) return
      if (left) later()
      else retryMs = FLUSH_RETRY_MS
    })
  }
  const flushLaterForPlayer = (owner: string) => {
    if (owner === uid) later()
  }
  flushLater = flushLaterForPlayer
  run()
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') run()
  })
  return () => {
    stopped = true
    clearTimeout(timer)
    if (flushLater === flushLaterForPlayer) flushLater = undefined
    subscription.remove()
  }
}

/**
 * Stores one answer by game type: for a daily or challenge game its document write, then for every type
 * but casual the rating call. The answer is kept on the device first, so that a failure or a closed app
 * loses nothing: retried with backoff, then sent by the next flush; repeating is safe, the backend counts
 * each dealt question once. Rejects when the answer could not be delivered now; the game carries on.
 */
export async function storeQuestionResult({
  question,
  answer,
  gameType,
  dailyTriviaDate,
  activeUserId,
  challengeId,
  skipped,
  doubleRating,
  hotStreak,
}: StoreQuestionResultArgs): Promise<void> {
  if (gameType === GameTypes.CASUAL) return
  const correct = typeof answer === 'string' && answer === question.correctAnswer
  const result: QuestionResult = { correct, answer: answer ?? null, skipped: skipped ?? null }
  const request: StoreResultRequest = { questionId: question.id, category: question.category, correct }
  if (skipped) request.skipped = skipped
  if (doubleRating != null) request.doubleRating = doubleRating
  if (hotStreak) request.hotStreak = hotStreak

  const pending: PendingAnswer = { id: generateUid(), uid: activeUserId, createdAt: Date.now(), request }
  // The answer names its day or challenge, so the backend scores it in that game and no other.
  if (gameType === GameTypes.DAILY && dailyTriviaDate) {
    request.dailyTriviaDate = dailyTriviaDate
    pending.write = { kind: 'daily', date: dailyTriviaDate, questionId: question.id, result }
  } else if (gameType === GameTypes.CHALLENGE && challengeId) {
    request.challengeId = challengeId
    pending.write = { kind: 'challenge', challengeId, questionId: question.id, result }
  }
  // Marked before it is kept, so a flush running meanwhile leaves it to this delivery.
  delivering.add(pending.id)
  await keepAnswer(pending)
  await deliver(pending)
  // Through to the backend: the connection is back, so whatever still waits can follow.
  void flushAnswerOutbox(activeUserId)
}

// ---- Live listeners ----

/**
 * Follows one challenge under the key "challenge"; delivers undefined once it does not exist. A
 * challenge that cannot be played as stored goes to `onMalformed` when given; without it (a screen
 * that only waits for the acceptance) its players and acceptance are delivered, or undefined.
 */
export function listenToChallenge(
  challengeId: string,
  onData: (challenge: ChallengeDocument | undefined) => void,
  onError?: ErrorCallback,
  onMalformed?: () => void,
): () => void {
  return registerListener(
    'challenge',
    challengeRef(challengeId),
    (snapshot: DocumentSnapshot) => {
      if (!snapshot.exists()) {
        onData(undefined)
        return
      }
      const decoded = decodePlayableChallenge(snapshot.data(), challengeId)
      if (decoded.ok) onData(decoded.value)
      else if (onMalformed) onMalformed()
      else {
        // The document of one challenge carries no id, as the match's own does not.
        const { id: _id, ...listed } = decodeListedChallenge(snapshot.data(), challengeId) ?? { id: '' }
        onData('users' in listed ? listed : undefined)
      }
    },
    onError,
  )
}

// A challenge without its two players is left out of the lists (and reported).
const listed = (snapshot: QuerySnapshot | undefined): ListedChallenge[] =>
  snapshot?.docs?.flatMap((entry) => decodeListedChallenge(entry.data(), entry.id) ?? []) ?? []

const challenges = () => collection(db(), Collections.CHALLENGES)

export async function listenToIncomingChallenges(
  uid: string,
  onData: (challenges: ListedChallenge[]) => void,
): Promise<() => void> {
  const incoming = query(
    challenges(),
    where('users', 'array-contains', uid),
    where('opponent', '==', uid),
    where('accepted', '==', false),
  )
  return registerListener('incomingChallenges', incoming, (snapshot: QuerySnapshot) => onData(listed(snapshot)))
}

export async function listenToActiveChallenges(
  uid: string,
  onData: (challenges: ListedChallenge[]) => void,
): Promise<() => void> {
  const active = query(challenges(), where('users', 'array-contains', uid), where('accepted', '==', true))
  return registerListener('activeChallenges', active, (snapshot: QuerySnapshot) => onData(listed(snapshot)))
}

export async function listenToOutgoingChallenges(
  uid: string,
  onData: (challenges: ListedChallenge[]) => void,
): Promise<() => void> {
  const outgoing = query(
    challenges(),
    where('users', 'array-contains', uid),
    where('challenger', '==', uid),
    where('accepted', '==', false),
  )
  return registerListener('outgoingChallenges', outgoing, (snapshot: QuerySnapshot) => onData(listed(snapshot)))
}
