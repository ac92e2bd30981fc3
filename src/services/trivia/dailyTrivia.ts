// The daily trivia: the day's questions (DailyTrivia/{date}), a player's results of a day
// (Users/{uid}/DailyTriviaResults/{date}) and the assembly of a daily game.
import {
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  type DocumentSnapshot,
} from 'firebase/firestore'
import type { FormattedDate } from '../../utils/formattedDate'
import { appError, backendCall } from '../backendCall'
import { getFirebase } from '../firebase'
import { registerListener, type ErrorCallback } from '../listeners'
import { decodeDailyTrivia, decodeDailyTriviaResults } from '../records'
import {
  Collections,
  type DailyTriviaDocument,
  type DailyTriviaResultsDocument,
  type QuestionResult,
  type TriviaQuestion,
} from '../types'
import { loadQuestion } from './questions'

/**
 * What a daily game starts from. Null questions mean the day has no trivia, and results is then
 * left out. An index of 0 stands for a day not begun as well as for one fully answered; results
 * tells the two apart.
 */
export interface DailyTriviaQuestions {
  questions: TriviaQuestion[] | null
  currentQuestionIndex: number
  results?: DailyTriviaResultsDocument | null
}

/**
 * A function rather than a constant, so Firebase is asked for at each call and not while the
 * module loads.
 */
const db = () => getFirebase().db
const dailyResultsRef = (uid: string, date: FormattedDate) =>
  doc(db(), Collections.USERS, uid, Collections.DAILY_TRIVIA_RESULTS, date)

/**
 * Resolves to undefined only when the day has no document; a document that cannot be decoded
 * rejects instead.
 */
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
    // Sorts on the date field, not the document id, and reads a single document. Dates written
    // like 1700-02-01 sort as text in calendar order, so the first one is the latest.
    const snapshot = await getDocs(query(collection(db(), Collections.DAILY_TRIVIA), orderBy('date', 'desc'), limit(1)))
    const latest = snapshot.docs[0]
    // Unlike getDailyTrivia, having no document is an error here, so a caller that gets an answer
    // always has a day.
    if (!latest) throw appError('not-found', 'no-daily-trivia')
    const trivia = decodeDailyTrivia(latest.data(), `DailyTrivia/${latest.id}`)
    if (!trivia) throw appError('failed-precondition', 'malformed-daily-trivia')
    return trivia
  })
}

export function getDailyTriviaResults(
  uid: string,
  date: FormattedDate,
): Promise<DailyTriviaResultsDocument | undefined> {
  return backendCall(async () => {
    const snapshot = await getDoc(dailyResultsRef(uid, date))
    return snapshot.exists() ? decodeDailyTriviaResults(snapshot.data(), `DailyTriviaResults/${date}`) : undefined
  })
}

/**
 * Follows the player's results of one day under the key "dailyTriviaResults"; delivers undefined while
 * the player has none (or they cannot be read).
 */
export function listenToDailyTriviaResults(
  uid: string,
  date: FormattedDate,
  onData: (results: DailyTriviaResultsDocument | undefined) => void,
  onError?: ErrorCallback,
): () => void {
  return registerListener(
    'dailyTriviaResults',
    dailyResultsRef(uid, date),
    (snapshot: DocumentSnapshot) =>
      onData(snapshot.exists() ? decodeDailyTriviaResults(snapshot.data(), `DailyTriviaResults/${date}`) : undefined),
    onError,
  )
}

export function storeDailyTriviaResult(
  uid: string,
  date: FormattedDate,
  questionId: string,
  result: QuestionResult,
): Promise<void> {
  // The merge creates the day's document on the first answer and keeps the results of other
  // questions already in it; without it each answer would wipe the ones before. Storing the same
  // question again overwrites the fields given, so a repeated write does no harm.
  return backendCall(() => setDoc(dailyResultsRef(uid, date), { results: { [questionId]: result } }, { merge: true }))
}

/**
 * Loads the day, then the player's results, then every question by id, and works out where to
 * resume. A failure in any of these calls rejects the whole; only a question that comes back
 * undefined is tolerated.
 */
export async function getDailyTriviaQuestions(uid: string, date: FormattedDate): Promise<DailyTriviaQuestions> {
  const trivia = await getDailyTrivia(date)
  if (!trivia) return { questions: null, currentQuestionIndex: 0 }
  const results = await getDailyTriviaResults(uid, date)
  // Questions load in parallel, yet Promise.all returns them in the order of the ids, which is the
  // order of play.
  const loaded = await Promise.all(trivia.ids.map((id) => loadQuestion(id)))
  const questions = loaded.filter((question): question is TriviaQuestion => !!question)
  const answered = results?.results ?? {}
  // The index counts in the filtered list, not in trivia.ids. With five ids, the first answered
  // and the second dropped, four questions remain and the index is 1. An entry in the results
  // counts as answered whether it was right, wrong or skipped.
  const firstOpen = questions.findIndex((question) => !(question.id in answered))
  // findIndex gives -1 once everything is answered, and the index then falls back to 0 so it stays
  // a valid position.
  return { questions, currentQuestionIndex: results && firstOpen !== -1 ? firstOpen : 0, results }
}
