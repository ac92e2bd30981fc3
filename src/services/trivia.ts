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

export function loadQuiz({ n, rating, category, gameType }: LoadTriviaRequest): Promise<TriviaQuestion[]> {
  return callFunction<TriviaQuestion[]>(Callables.LOAD_TRIVIA, { n, rating, category, gameType })
}

export function loadQuestion(id: string): Promise<TriviaQuestion | null | undefined> {
  return callFunction<TriviaQuestion | null | undefined>(Callables.LOAD_QUESTION, { id })
}

export function createTriviaSession(): Promise<unknown> {
  return callFunction(Callables.CREATE_TRIVIA_SESSION)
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

export function startChallenge(request: StartChallengeRequest): Promise<StartChallengeResponse> {
  return callFunction<StartChallengeResponse>(Callables.START_CHALLENGE, request)
}

// ---- Challenge documents ----

export function getChallenge(challengeId: string): Promise<ListedChallenge | null> {
  return backendCall(async () => {
    const snapshot = await getDoc(challengeRef(challengeId))
    return snapshot.exists() ? { ...(snapshot.data() as ChallengeDocument), id: snapshot.id } : null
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
    return snapshot.exists() ? (snapshot.data() as DailyTriviaDocument) : undefined
  })
}

export function getLatestDailyTrivia(): Promise<DailyTriviaDocument> {
  return backendCall(async () => {
    const snapshot = await getDocs(query(collection(db(), Collections.DAILY_TRIVIA), orderBy('date', 'desc'), limit(1)))
    const latest = snapshot.docs[0]
    if (!latest) throw appError('not-found', 'no-daily-trivia')
    return latest.data() as DailyTriviaDocument
  })
}

export function getDailyTriviaResults(uid: string, date: FormattedDate): Promise<DailyTriviaResultsDocument | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(dailyResultsRef(uid, date))
    return snapshot.exists() ? (snapshot.data() as DailyTriviaResultsDocument) : undefined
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
  const ids = Array.isArray(trivia.ids) ? trivia.ids : []
  const loaded = await Promise.all(ids.map((id) => loadQuestion(id)))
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

/** Follows one challenge under the key "challenge"; delivers undefined once it does not exist. */
export function listenToChallenge(
  challengeId: string,
  onData: (challenge: ChallengeDocument | undefined) => void,
  onError?: ErrorCallback,
): () => void {
  return registerListener(
    'challenge',
    challengeRef(challengeId),
    (snapshot: DocumentSnapshot) => onData(snapshot.exists() ? (snapshot.data() as ChallengeDocument) : undefined),
    onError,
  )
}

const listed = (snapshot: QuerySnapshot | undefined): ListedChallenge[] =>
  snapshot?.docs?.map((entry) => ({ ...(entry.data() as ChallengeDocument), id: entry.id })) ?? []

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
