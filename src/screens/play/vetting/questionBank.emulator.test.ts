/**
 * Runs against the Firestore and Auth emulators with the project's rules.
 */
import { signInAnonymously, signOut } from 'firebase/auth'
import { doc, getDoc } from 'firebase/firestore'
import { getFirebase } from '../../../services/firebase'
import {
  countQuestionsWithAnswer,
  countUnapprovedQuestions,
  deleteQuestion,
  getFirstUnapprovedQuestion,
  saveQuestion,
  type VettingQuestion,
} from './questionBank'

/**
 * A random tag for this run. It keeps the documents apart from those of other runs and makes the
 * answer text unique, so that the tests can count exact matches. The slice skips the leading "0.".
 */
const run = Math.random().toString(36).slice(2, 8)
// "!" sorts before every seeded id, so these are the first unapproved questions in id order.
const ids = { first: `!vetsvc-${run}-a`, second: `!vetsvc-${run}-b`, approved: `!vetsvc-${run}-c` }
// Before them in id order, more malformed questions than one read brings.
const MALFORMED: Record<string, unknown>[] = [
  { answers: 'One,Two' },
  { correctAnswer: 'Nowhere' },
  { difficulty: 'impossible' },
  { question: 7 },
]
/**
 * Ids end in 000 to 011, and digits sort before the letters of the ids above. The four defects
 * repeat in turn: number 5 ends in 005 and gets defect 5 % 4 = 1, the correct answer missing from
 * the list.
 */
const malformed = Array.from({ length: 12 }, (_, i) => ({
  id: `!vetsvc-${run}-0${String(i).padStart(2, '0')}`,
  fields: MALFORMED[i % MALFORMED.length],
}))

/**
 * The overrides are loosely typed on purpose, so that wrong types can be seeded too.
 */
function makeQuestion(overrides: Record<string, unknown> = {}) {
  return {
    question: `Which answer is ${run}?`,
    answers: ['One', 'Two', `Answer ${run}`, 'Four'],
    correctAnswer: `Answer ${run}`,
    category: 'science',
    difficulty: 'easy',
    approved: false,
    random: 0.5,
    ...overrides,
  }
}

// Seeding and cleaning go around the rules through the emulator's owner access.
const DOCUMENTS = 'projects/demo-trivia/databases/(default)/documents'
const emulator = `http://${process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080'}/v1`

type Value = Record<string, unknown>
/**
 * Turns a plain value into the typed form the REST interface expects. Integers travel as strings:
 * 7 becomes an integerValue of "7", while 0.5 becomes a doubleValue. A type without a case here,
 * such as null or an object, throws instead of being seeded wrongly.
 */
function encode(value: unknown): Value {
  if (typeof value === 'string') return { stringValue: value }
  if (typeof value === 'boolean') return { booleanValue: value }
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } }
  throw new Error(`cannot encode ${String(value)}`)
}

/**
 * Sends all writes in one commit, which applies as a whole or not at all.
 */
async function commit(writes: unknown[]) {
  const response = await fetch(`${emulator}/${DOCUMENTS}:commit`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ writes }),
  })
  // fetch does not reject on an error status, so a refused commit has to be turned into a failure
  // here.
  if (!response.ok) throw new Error(`seeding failed: ${response.status} ${await response.text()}`)
}

/**
 * Without an update mask the write replaces the whole document, or creates it if there is none.
 */
const writeQuestion = (id: string, data: Record<string, unknown>) => ({
  update: {
    name: `${DOCUMENTS}/TriviaQuestions/${id}`,
    fields: Object.fromEntries(Object.entries(data).map(([key, value]) => [key, encode(value)])),
  },
})

beforeAll(async () => {
  // Signing in comes first, because the commit needs the uid to enter this user as an
  // administrator. The append adds it to the ids already listed there.
  const uid = (await signInAnonymously(getFirebase().auth)).user.uid
  await commit([
    {
      transform: {
        document: `${DOCUMENTS}/Admin/users`,
        fieldTransforms: [{ fieldPath: 'ids', appendMissingElements: { values: [encode(uid)] } }],
      },
    },
    writeQuestion(ids.first, makeQuestion()),
    writeQuestion(ids.second, makeQuestion({ question: 'Second?' })),
    writeQuestion(ids.approved, makeQuestion({ approved: true })),
    ...malformed.map(({ id, fields }) =>
      writeQuestion(id, makeQuestion({ answers: ['One', 'Two', 'Broken'], correctAnswer: 'Broken', ...fields })),
    ),
  ])
})

afterAll(async () => {
  // Includes the question that a test has already deleted; deleting a missing document without a
  // precondition is no error.
  const written = [...Object.values(ids), ...malformed.map(({ id }) => id)]
  await commit(written.map((id) => ({ delete: `${DOCUMENTS}/TriviaQuestions/${id}` })))
  await signOut(getFirebase().auth)
})

describe('question bank for an administrator', () => {
  it('reads the first playable unapproved question in id order, with its id and every stored field', async () => {
    // All the malformed questions come earlier in id order, so the read has to go on past its
    // first page to get here.
    expect(await getFirstUnapprovedQuestion()).toEqual({ id: ids.first, ...makeQuestion() })
  })

  it('counts unapproved questions and questions sharing a correct answer', async () => {
    // Only a lower bound, as the emulator may hold other unapproved questions.
    expect(await countUnapprovedQuestions()).toBeGreaterThanOrEqual(2)
    // The first, the second and the approved question share this answer; approval plays no part in
    // this count. The malformed ones have other correct answers.
    expect(await countQuestionsWithAnswer(`Answer ${run}`)).toBe(3)
    expect(await countQuestionsWithAnswer(`Nobody ${run}`)).toBe(0)
  })

  it('replaces the whole document on save and keeps it unapproved', async () => {
    const edits = { question: 'Edited?', answers: ['One', 'Two', 'New', 'Four'], correctAnswer: 'New' }
    await saveQuestion({ id: ids.first, ...makeQuestion(edits) } as VettingQuestion)
    const stored = await getDoc(doc(getFirebase().db, 'TriviaQuestions', ids.first))
    // The stored data equals the record without its id, which lives in the document's path only.
    expect(stored.data()).toEqual(makeQuestion(edits))
    expect((await getFirstUnapprovedQuestion())?.question).toBe('Edited?')
  })

  it('lets a deleted question give way to the next unapproved one', async () => {
    // Relies on the tests before it: the first question must still be there and the second one
    // untouched.
    await deleteQuestion(ids.first)
    expect((await getFirstUnapprovedQuestion())?.id).toBe(ids.second)
  })

  it('hands a refused write to the caller as a typed error', async () => {
    // The correct answer is missing from the list, which the rules refuse even for an
    // administrator.
    const broken = { id: ids.second, ...makeQuestion({ correctAnswer: 'Not among the answers' }) }
    await expect(saveQuestion(broken as VettingQuestion)).rejects.toMatchObject({
      name: 'ServiceError',
      kind: 'permission-denied',
    })
  })
})

describe('question bank for a player who is not an administrator', () => {
  it('is refused every read', async () => {
    // Signing out first matters: while an anonymous user is signed in, signing in anonymously
    // again returns the same user, who is an administrator by now. The new user's uid is not on
    // that list.
    await signOut(getFirebase().auth)
    await signInAnonymously(getFirebase().auth)
    await expect(getFirstUnapprovedQuestion()).rejects.toMatchObject({ kind: 'permission-denied' })
    await expect(countQuestionsWithAnswer('One')).rejects.toMatchObject({ kind: 'permission-denied' })
  })
})
