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
import { appError, backendCall, callFunction } from './backendCall'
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

/**
 * Stores one answer by game type: the rating call for every type but casual, then the daily or
 * challenge answer whatever the rating call did. The rating call is never repeated: it is not
 * idempotent, and a call whose reply was lost would score the answer twice.
 * Rejects when any step failed; the game carries on either way.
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
  const correct = typeof answer === 'string' && answer === question.correctAnswer
  const result: QuestionResult = { correct, answer: answer ?? null, skipped: skipped ?? null }
  let ratingFailure: unknown

  if (gameType !== GameTypes.CASUAL) {
    const request: StoreResultRequest = { questionId: question.id, category: question.category, correct }
    if (skipped) request.skipped = skipped
    if (doubleRating != null) request.doubleRating = doubleRating
    if (hotStreak) request.hotStreak = hotStreak
    try {
      await callFunction(Callables.STORE_RESULT, request)
    } catch (error) {
      ratingFailure = error
    }
  }

  if (gameType === GameTypes.DAILY && dailyTriviaDate) {
    await storeDailyTriviaResult(activeUserId, dailyTriviaDate, question.id, result)
  } else if (gameType === GameTypes.CHALLENGE && challengeId) {
    await writeChallengeResult(challengeId, activeUserId, question.id, result)
  }

  if (ratingFailure !== undefined) throw ratingFailure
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
