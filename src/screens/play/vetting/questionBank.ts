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
  startAfter,
  where,
  type QueryDocumentSnapshot,
} from 'firebase/firestore'
import { getFirebase } from '../../../services/firebase'
import { decodeBankQuestion } from '../../../services/records'
import { toServiceError } from '../../../services/serviceError'
import { Collections, type TriviaQuestionDocument } from '../../../services/types'

/** A question of the bank with its document id, as the vetting screen plays and edits it. */
export type VettingQuestion = TriviaQuestionDocument & { id: string }

const questions = () => collection(getFirebase().db, Collections.TRIVIA_QUESTIONS)
const unapproved = () => query(questions(), where('approved', '==', false))

// Read a page at a time: a question that cannot be played is passed over (and reported) on the way.
const PAGE = 10

async function run<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation()
  } catch (error) {
    throw toServiceError(error)
  }
}

/**
 * The first unapproved question in document-id order that can be played, with the fields this app
 * does not know kept as read; undefined when none is left.
 */
export function getFirstUnapprovedQuestion(): Promise<VettingQuestion | undefined> {
  return run(async () => {
    let last: QueryDocumentSnapshot | undefined
    for (;;) {
      const page = await getDocs(
        last ? query(unapproved(), startAfter(last), limit(PAGE)) : query(unapproved(), limit(PAGE)),
      )
      for (const entry of page.docs) {
        const question = decodeBankQuestion(entry.data(), entry.id)
        if (question) return question
      }
      if (page.docs.length < PAGE) return undefined
      last = page.docs[page.docs.length - 1]
    }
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
