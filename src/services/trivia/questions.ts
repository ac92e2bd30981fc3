// The question callables: a game's questions, one question, and the trivia sessions.
import { appError, callFunction } from '../backendCall'
import { decodeTriviaQuestion, decodeTriviaQuestions, decodeTriviaSession } from '../records'
import { Callables, type LoadTriviaRequest, type TriviaQuestion } from '../types'

/** The questions of one game; any that cannot be played are left out. */
export async function loadQuiz({ n, rating, category, gameType }: LoadTriviaRequest): Promise<TriviaQuestion[]> {
  return decodeTriviaQuestions(
    await callFunction(Callables.LOAD_TRIVIA, { n, rating, category, gameType }),
    'loadTrivia',
  )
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
