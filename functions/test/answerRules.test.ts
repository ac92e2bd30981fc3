// Security rules for stored answers: a challenge's `results` and a player's DailyTriviaResults take one
// new, well-formed answer at a time, for a question of that match or day, and never a replaced one; and
// no client reaches what the backend dealt.
import { describe, it } from 'node:test'
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing'
import { deleteField, doc, getDoc, setDoc, updateDoc, type Firestore } from 'firebase/firestore'
import { addDays, formatDate } from '../../model/formattedDate'
import type { QuestionResult } from '../../model/records'
import { makeQuestion, uniqueId } from './helpers'
import { firestoreOf, withRulesEnvironment } from './rulesEnvironment'

/**
 * Filled in by the callback passed to withRulesEnvironment. The tables below are registered while
 * this is still unset, so it may be read only inside a running test, as table() does.
 */
let env: RulesTestEnvironment
withRulesEnvironment((ready) => (env = ready))

/**
 * The fixtures rely on makeQuestion offering 'Right' as the correct answer and 'Wrong one' as
 * another choice. If its texts change, the allowed cases below start to be refused.
 */
const right: QuestionResult = { correct: true, answer: 'Right', skipped: null }
const wrong: QuestionResult = { correct: false, answer: 'Wrong one', skipped: null }
/**
 * A time-out and a skip both carry a null answer and count as not correct; `skipped` alone tells
 * them apart, null for the first and true for the second.
 */
const timeOut: QuestionResult = { correct: false, answer: null, skipped: null }
const skip: QuestionResult = { correct: false, answer: null, skipped: true }

/**
 * Made anew for each test, so documents that one case leaves in the emulator cannot decide the
 * outcome of another.
 */
interface Ids {
  owner: string
  other: string
  run: string
}
/**
 * These are keys of Ids: ids[who] gives the uid the attempt is signed in with.
 */
type Who = 'owner' | 'other'
/**
 * `op` makes the one attempt under test and returns its promise unawaited, so that table() can
 * judge a refusal; `allowed` is the outcome expected of the rules.
 */
type Case = [name: string, who: Who, op: (db: Firestore, ids: Ids) => Promise<unknown>, allowed: boolean]

/**
 * Registers one test per case. The setup runs again for each of them, so a case starts from the
 * state described there and never from what an earlier case wrote.
 */
function table(title: string, setup: (db: Firestore, ids: Ids) => Promise<void>, cases: Case[]) {
  describe(title, () => {
    for (const [name, who, op, allowed] of cases) {
      it(`${allowed ? 'allows' : 'denies'}: ${name}`, async () => {
        const ids: Ids = { owner: uniqueId('own'), other: uniqueId('oth'), run: uniqueId('r') }
        // Seeding goes round the rules because it stores states they would refuse a client, such
        // as several answers at once or an answer with a forged flag.
        await env.withSecurityRulesDisabled((ctx) => setup(firestoreOf(ctx), ids))
        // Only this attempt is subject to the rules. It is not awaited here, since a refusal would
        // then throw before assertFails could take it as the expected outcome.
        const attempt = op(firestoreOf(env.authenticatedContext(ids[who])), ids)
        await (allowed ? assertSucceeds(attempt) : assertFails(attempt))
      })
    }
  })
}

// ---- Challenges: "owner" is the challenger, "other" the opponent. ----

const hand = (prefix: string) =>
  [1, 2, 3, 4, 5].map((n) => {
    // Only the texts and the category come from makeQuestion. The ids are set here, so hand('c')
    // gives c1 to c5 and hand('o') gives o1 to o5, and a case can tell from the letter whose
    // question it answers.
    const { data } = makeQuestion()
    return {
      id: `${prefix}${n}`,
      question: data.question,
      answers: data.answers,
      correctAnswer: data.correctAnswer,
      category: data.category,
    }
  })
/**
 * Both challenges carry the run id in their path, so each test has its own pair.
 */
const active = (db: Firestore, { run }: Ids) => doc(db, 'Challenges', `active-${run}`)
const pending = (db: Firestore, { run }: Ids) => doc(db, 'Challenges', `pending-${run}`)
/**
 * The merge keeps what is stored: writing { c1: right } over { c2: wrong } leaves both answers,
 * and the rules judge that merged document. Without it the write would replace the whole
 * challenge, players and questions included.
 */
const answerIn = (ref: ReturnType<typeof doc>, uid: string, answers: Record<string, unknown>) =>
  setDoc(ref, { results: { [uid]: answers } }, { merge: true })

// The cases play against one accepted challenge, apart from the one that answers in a challenge
// still pending.
table(
  'Challenges: results',
  async (db, ids) => {
    // Each player's questions lie under their own uid, which is what separates answering an own
    // question from stealing one of the opponent's.
    const base = {
      users: [ids.owner, ids.other],
      challenger: ids.owner,
      opponent: ids.other,
      trivia: { [ids.owner]: hand('c'), [ids.other]: hand('o') },
    }
    // The stored answers set up the steal cases. The owner may take o1, answered wrong, but not
    // o2, answered right, nor o3, still open. o4 is flagged correct although its text is 'Wrong
    // two', so allowing that steal shows that the text decides and not the flag. For the owner, c2
    // is taken and c1 is free.
    await setDoc(active(db, ids), {
      ...base,
      accepted: true,
      results: {
        [ids.owner]: { c2: wrong },
        [ids.other]: { o1: wrong, o2: right, o4: { correct: true, answer: 'Wrong two', skipped: null } },
      },
    })
    // Same players and questions, but not accepted and without answers, so a refusal here comes
    // from the pending state: the same { c1: right } is allowed in the active challenge.
    await setDoc(pending(db, ids), { ...base, accepted: false, results: {} })
  },
  [
    [
      'a right answer to an own question',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { c1: right }),
      true,
    ],
    ['a wrong answer', 'owner', (db, ids) => answerIn(active(db, ids), ids.owner, { c1: wrong }), true],
    ['a time-out', 'owner', (db, ids) => answerIn(active(db, ids), ids.owner, { c1: timeOut }), true],
    ['a skip', 'owner', (db, ids) => answerIn(active(db, ids), ids.owner, { c1: skip }), true],
    [
      'the opponent answering their own question',
      'other',
      (db, ids) => answerIn(active(db, ids), ids.other, { o3: right }),
      true,
    ],
    [
      'the same answer again (a retry)',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { c2: wrong }),
      true,
    ],
    [
      'a steal of a question the opponent got wrong',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { o1: right }),
      true,
    ],
    [
      'a steal where the opponent’s stored flag was forged',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { o4: right }),
      true,
    ],
    [
      'a steal of a question the opponent got right',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { o2: right }),
      false,
    ],
    [
      'a steal of a question the opponent has not answered',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { o3: right }),
      false,
    ],
    [
      'an answer to a question of no one in the match',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { made_up: right }),
      false,
    ],
    [
      'a wrong answer flagged correct',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { c1: { correct: true, answer: 'Wrong one', skipped: null } }),
      false,
    ],
    [
      'the right answer flagged wrong',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { c1: { correct: false, answer: 'Right', skipped: null } }),
      false,
    ],
    [
      'an answer that is none of the choices',
      'owner',
      (db, ids) =>
        answerIn(active(db, ids), ids.owner, { c1: { correct: false, answer: 'x'.repeat(100_000), skipped: null } }),
      false,
    ],
    [
      'an answer with a field of its own',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { c1: { ...right, points: 99 } }),
      false,
    ],
    [
      'an answer without `skipped`',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { c1: { correct: true, answer: 'Right' } }),
      false,
    ],
    [
      'a skip that carries an answer',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { c1: { correct: false, answer: 'Wrong one', skipped: true } }),
      false,
    ],
    ['a stored answer replaced', 'owner', (db, ids) => answerIn(active(db, ids), ids.owner, { c2: right }), false],
    [
      'a stored answer removed',
      'owner',
      (db, ids) => updateDoc(active(db, ids), { [`results.${ids.owner}.c2`]: deleteField() }),
      false,
    ],
    [
      'two answers in one write',
      'owner',
      (db, ids) => answerIn(active(db, ids), ids.owner, { c1: right, c3: right }),
      false,
    ],
    [
      'an answer while the challenge is pending',
      'owner',
      (db, ids) => answerIn(pending(db, ids), ids.owner, { c1: right }),
      false,
    ],
    [
      'an answer under the other player',
      'owner',
      (db, ids) => setDoc(active(db, ids), { results: { [ids.other]: { o3: right } } }, { merge: true }),
      false,
    ],
  ],
)

// ---- Daily results of "owner". ----

const days = { played: '2024-05-01', fresh: '2024-05-02', bare: '2024-05-03' }
/**
 * Worked out from the clock at each call, so the day stays ahead of the present whenever the tests
 * run, unlike the fixed dates above.
 */
const tomorrow = () => formatDate(addDays(new Date(), 1))
/**
 * TriviaQuestions is one collection shared by all tests, so the run id is part of each question
 * id: run r1 has r1-d1 to r1-d5.
 */
const dayQuestions = (run: string) => [1, 2, 3, 4, 5].map((n) => `${run}-d${n}`)
/**
 * The uid in the path is the owner of the day, not necessarily the one signed in; the case with
 * another player's day depends on that difference.
 */
const results = (db: Firestore, uid: string, date: string) => doc(db, 'Users', uid, 'DailyTriviaResults', date)
/**
 * Creates the day's document when there is none and otherwise adds to its results, so the same
 * helper serves the first answer of a day and later ones.
 */
const answerOn = (db: Firestore, uid: string, date: string, answers: Record<string, unknown>) =>
  setDoc(results(db, uid, date), { results: answers }, { merge: true })

// The day `played` already holds an answer, `fresh` has trivia but no results yet, and `bare` has
// no trivia at all.
table(
  'Users/{uid}/DailyTriviaResults',
  async (db, { owner, run }) => {
    // The cases rebuild these ids from the same run, so index 0 here is dayQuestions(run)[0]
    // there.
    const ids = dayQuestions(run)
    for (const id of ids) await setDoc(doc(db, 'TriviaQuestions', id), makeQuestion({ id }).data)
    // `bare` is left out on purpose, as its case needs a day without trivia. The dates are the
    // same for every test, and each setup overwrites them with its own question ids, so these
    // cases have to run one after another.
    for (const date of [days.played, days.fresh, tomorrow()]) {
      await setDoc(doc(db, 'DailyTrivia', date), { date, ids })
    }
    // The first question is answered wrong: repeating that answer is a retry, while a right one
    // would replace it. The second and third questions stay free for new answers.
    await setDoc(results(db, owner, days.played), { results: { [ids[0]!]: wrong } })
  },
  [
    [
      'a new answer to a question of the day',
      'owner',
      (db, { owner, run }) => answerOn(db, owner, days.played, { [dayQuestions(run)[1]!]: right }),
      true,
    ],
    [
      'the first answer of a day',
      'owner',
      (db, { owner, run }) => answerOn(db, owner, days.fresh, { [dayQuestions(run)[0]!]: skip }),
      true,
    ],
    [
      'the same answer again (a retry)',
      'owner',
      (db, { owner, run }) => answerOn(db, owner, days.played, { [dayQuestions(run)[0]!]: wrong }),
      true,
    ],
    [
      'a stored answer replaced by a right one',
      'owner',
      (db, { owner, run }) => answerOn(db, owner, days.played, { [dayQuestions(run)[0]!]: right }),
      false,
    ],
    [
      'a question that is not of the day',
      'owner',
      (db, { owner }) => answerOn(db, owner, days.played, { [uniqueId('q')]: timeOut }),
      false,
    ],
    [
      'a wrong answer flagged correct',
      'owner',
      (db, { owner, run }) =>
        answerOn(db, owner, days.played, {
          [dayQuestions(run)[1]!]: { correct: true, answer: 'Wrong two', skipped: null },
        }),
      false,
    ],
    [
      'two answers in one write',
      'owner',
      (db, { owner, run }) =>
        answerOn(db, owner, days.played, { [dayQuestions(run)[1]!]: right, [dayQuestions(run)[2]!]: right }),
      false,
    ],
    [
      'an answer that is none of the choices',
      'owner',
      (db, { owner, run }) =>
        answerOn(db, owner, days.played, {
          [dayQuestions(run)[1]!]: { correct: false, answer: 'x'.repeat(100_000), skipped: null },
        }),
      false,
    ],
    [
      'a field beside the results',
      'owner',
      (db, { owner, run }) =>
        setDoc(results(db, owner, days.fresh), { results: { [dayQuestions(run)[0]!]: right }, score: 5 }),
      false,
    ],
    [
      'tomorrow, although its trivia exists',
      'owner',
      (db, { owner, run }) => answerOn(db, owner, tomorrow(), { [dayQuestions(run)[0]!]: right }),
      false,
    ],
    [
      'a day without trivia',
      'owner',
      (db, { owner, run }) => answerOn(db, owner, days.bare, { [dayQuestions(run)[0]!]: right }),
      false,
    ],
    [
      'a far future day',
      'owner',
      (db, { owner, run }) => answerOn(db, owner, '2099-12-31', { [dayQuestions(run)[0]!]: right }),
      false,
    ],
    [
      'a day that does not exist',
      'owner',
      (db, { owner, run }) => answerOn(db, owner, '9999-99-99', { [dayQuestions(run)[0]!]: right }),
      false,
    ],
    [
      'another player’s day',
      'other',
      (db, { owner, run }) => answerOn(db, owner, days.fresh, { [dayQuestions(run)[0]!]: right }),
      false,
    ],
  ],
)

// ---- What the backend dealt ----

table(
  'Scoring',
  async (db, { owner }) => {
    // All attempts in this table come from the player whose uid names the document, so the
    // refusals show that even the owner has no access.
    await setDoc(doc(db, 'Scoring', owner), { nextAnswerAt: 0 })
    // The game is stored under 'g', while the case that deals a game writes to 'mine'. That
    // attempt is therefore a create and not an overwrite of this one.
    await setDoc(doc(db, 'Scoring', owner, 'DealtGames', 'g'), {
      gameType: 'ranked',
      ids: ['q'],
      dealtAt: 0,
      answers: {},
    })
  },
  [
    ['the player reads their pace', 'owner', (db, { owner }) => getDoc(doc(db, 'Scoring', owner)), false],
    [
      'the player reads a dealt game',
      'owner',
      (db, { owner }) => getDoc(doc(db, 'Scoring', owner, 'DealtGames', 'g')),
      false,
    ],
    [
      'the player deals themselves a game',
      'owner',
      (db, { owner }) =>
        setDoc(doc(db, 'Scoring', owner, 'DealtGames', 'mine'), {
          gameType: 'ranked',
          ids: ['q'],
          dealtAt: 0,
          answers: {},
        }),
      false,
    ],
  ],
)
