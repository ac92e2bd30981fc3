// The vetting screen's own backend access: unapproved questions of the TriviaQuestions bank.
import {
  collection,
  deleteDoc,
  doc,
  getCountFromServer,
  getDocs,
  limit,
  query,
  setDoc,
  where,
  type DocumentData,
} from 'firebase/firestore'
import { getFirebase } from '../../../services/firebase'
import { toServiceError } from '../../../services/serviceError'
import { Collections, type TriviaQuestion, type TriviaQuestionDocument } from '../../../services/types'

/** A question of the bank with its document id, as the vetting screen plays and edits it. */
export type VettingQuestion = TriviaQuestionDocument & { id: string }

const questions = () => collection(getFirebase().db, Collections.TRIVIA_QUESTIONS)
const unapproved = () => query(questions(), where('approved', '==', false))

const text = (value: unknown) => (typeof value === 'string' ? value : '')

// Fields this app does not know (the backend's own, such as its sampling key) are kept as read,
// because a save replaces the whole document.
export function toVettingQuestion(id: string, data: DocumentData): VettingQuestion {
  const answers = Array.isArray(data.answers) ? data.answers.filter((a): a is string => typeof a === 'string') : []
  return {
    ...data,
    id,
    question: text(data.question),
    answers,
    correctAnswer: text(data.correctAnswer),
    category: text(data.category) as TriviaQuestion['category'],
    difficulty: text(data.difficulty) as VettingQuestion['difficulty'],
    approved: data.approved === true,
  }
}

async function run<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation()
  } catch (error) {
    throw toServiceError(error)
  }
}

/** The first unapproved question in document-id order, or undefined when none is left. */
export function getFirstUnapprovedQuestion(): Promise<VettingQuestion | undefined> {
  return run(async () => {
    const snapshot = await getDocs(query(unapproved(), limit(1)))
    const first = snapshot.docs[0]
    return first ? toVettingQuestion(first.id, first.data()) : undefined
  })
}

export function countUnapprovedQuestions(): Promise<number> {
  return run(async () => (await getCountFromServer(unapproved())).data().count)
}

/** How many questions of the whole bank have this correct answer. */
export function countQuestionsWithAnswer(correctAnswer: string): Promise<number> {
  return run(async () => {
    const snapshot = await getCountFromServer(query(questions(), where('correctAnswer', '==', correctAnswer)))
    return snapshot.data().count
  })
}

/** Replaces the whole document of the question with the record (without its id). */
export function saveQuestion({ id, ...record }: VettingQuestion): Promise<void> {
  return run(() => setDoc(doc(questions(), id), record))
}

export function deleteQuestion(id: string): Promise<void> {
  return run(() => deleteDoc(doc(questions(), id)))
}
