// Stored challenges and who has won each, for every reading of a win: the backend's, which gives the
// badge (functions/test/challengeOutcome.test.ts), and the match screen's (matchState.test.ts).
import type { QuestionResult, TriviaQuestion } from './records'

/**
 * The two ids are the keys of trivia and results and the entries of users. A case shows that a
 * player left by dropping the id from users, while any results that player gave stay in the map.
 */
export const ME = 'me'
export const THEM = 'them'

/**
 * The correct answer must be one of the listed answers for the question to be readable. One of the
 * malformed cases breaks exactly this rule by naming a correct answer that is not in the list.
 */
const question = (id: string): TriviaQuestion => ({
  id,
  question: `Question ${id}?`,
  answers: ['right', 'wrong', 'other'],
  correctAnswer: 'right',
  category: 'history',
})
/**
 * The m and t ids never overlap, so one player's result map can hold their own answers and their
 * steals side by side, and the id alone tells which is which.
 */
const mine = ['m1', 'm2', 'm3', 'm4', 'm5'].map(question)
const theirs = ['t1', 't2', 't3', 't4', 't5'].map(question)

/**
 * This object and the next are reused throughout the cases, so code under test that changed a
 * result in place would alter other cases too. The answer text matches the question's
 * correctAnswer, which makes the result right by its content and not only by its flag.
 */
const right: QuestionResult = { correct: true, answer: 'right', skipped: null }
const wrong: QuestionResult = { correct: false, answer: 'wrong', skipped: null }

/**
 * Keyed by question id. A question not yet answered has no key at all, and that is how the cases
 * express a match that is still open.
 */
type Answers = Record<string, QuestionResult>

/** Answers by pattern: "r" right, "w" wrong, "-" not answered. */
function answers(questions: TriviaQuestion[], pattern: string): Answers {
  // The position in the pattern picks the question: '--ww' on the t questions gives wrong answers
  // for t3 and t4 and leaves t1, t2 and t5 without a key. After own answers of 'rrwww' by the
  // opponent, that leaves the steal of t5 open, so the case has no winner. A short pattern leaves
  // the remaining questions unanswered, but one longer than the list would throw, because the
  // exclamation mark only quiets the type checker.
  return Object.fromEntries(
    [...pattern].flatMap((mark, i) => (mark === '-' ? [] : [[questions[i]!.id, mark === 'r' ? right : wrong]])),
  )
}

/** Each player's misses, as `answers` gives them, stolen with `mark` ("w" by default). */
const stealsOf = (owned: Answers, mark = 'w') =>
  Object.fromEntries(
    Object.entries(owned).flatMap(([id, result]) => (result.correct ? [] : [[id, mark === 'r' ? right : wrong]])),
  )

// An accepted challenge of ME (challenger) against THEM.
const challenge = (results: unknown, overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  users: [ME, THEM],
  challenger: ME,
  opponent: THEM,
  accepted: true,
  trivia: { [ME]: mine, [THEM]: theirs },
  results,
  ...overrides,
})

/** Both players through their own five and every steal. */
function finished(myPattern: string, theirPattern: string, steals: { me?: string; them?: string } = {}) {
  // Own answers come first because the steals follow from them: each miss of one player is a
  // question the other may steal. For finished('rrrww', 'rrrww', { them: 'r' }) both have three
  // right of their own; ME misses t4 and t5 and stays at 3, while THEM takes m4 and m5 and reaches
  // 5, so THEM wins.
  const myOwn = answers(mine, myPattern)
  const theirOwn = answers(theirs, theirPattern)
  // The steals cross over: ME's come from the other player's misses and the other way round. A
  // side left out of steals is undefined and so takes the default mark, which means every steal
  // was played and missed. With 'rrrrr' against 'rrrrw' and me: 'r', ME gets t5 as a sixth right
  // answer, and THEM has nothing to steal.
  return {
    [ME]: { ...myOwn, ...stealsOf(theirOwn, steals.me) },
    [THEM]: { ...theirOwn, ...stealsOf(myOwn, steals.them) },
  }
}

/**
 * Claims to be correct although its answer is not the question's correctAnswer. The case that uses
 * it expects no points for it, so a reading of a win has to compare the answer itself and not rely
 * on the flag.
 */
const forged: QuestionResult = { correct: true, answer: 'wrong', skipped: null }
/**
 * Twenty right results under ids that belong to neither player's questions. Together with five
 * forged own answers they claim 25 right against ME's 5, yet ME is the expected winner, so only
 * results for dealt questions may count. ME's five missed steals in that case match the forged
 * answers being read as misses.
 */
const madeUp = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`made-up-${i}`, right]))

/** Stored challenges and who has won each. */
export const CHALLENGE_OUTCOME_CASES: [name: string, challenge: Record<string, unknown>, winner: string | null][] = [
  ['both through, the challenger ahead', challenge(finished('rrrrw', 'rrrww')), ME],
  ['both through, the opponent ahead', challenge(finished('rrwww', 'rrrrw')), THEM],
  ['both through, level', challenge(finished('rrrww', 'rrrww')), null],
  ['five right each, nothing to steal: level', challenge(finished('rrrrr', 'rrrrr')), null],
  ['the steals decide it', challenge(finished('rrrww', 'rrrww', { them: 'r' })), THEM],
  ['five right against four with the one steal made', challenge(finished('rrrrr', 'rrrrw', { me: 'r' })), ME],
  [
    'the opponent still on their own questions',
    challenge({ [ME]: answers(mine, 'rrrrr'), [THEM]: answers(theirs, 'rr') }),
    null,
  ],
  [
    'the challenger with a steal still to play',
    challenge({
      [ME]: { ...answers(mine, 'rrrrr'), ...answers(theirs, '--ww') },
      [THEM]: answers(theirs, 'rrwww'),
    }),
    null,
  ],
  [
    'the opponent with a steal still to play',
    challenge({
      [ME]: { ...answers(mine, 'rrrrw'), ...answers(theirs, '----w') },
      [THEM]: answers(theirs, 'rrrrw'),
    }),
    null,
  ],
  [
    'an own answer that cannot be read counts as not given',
    challenge({
      ...finished('rrrrr', 'rrrrw', { me: 'r' }),
      [ME]: { ...answers(mine, 'rrrr'), m5: 'right', t5: right },
    }),
    null,
  ],
  [
    'forged answers score nothing against five right',
    challenge({
      [ME]: { ...answers(mine, 'rrrrr'), ...answers(theirs, 'wwwww') },
      [THEM]: { ...Object.fromEntries(theirs.map((q) => [q.id, forged])), ...madeUp },
    }),
    ME,
  ],
  [
    'the opponent left part-way, the misses so far stolen: ahead, but the match was not finished',
    challenge(
      { [ME]: { ...answers(mine, 'rrrrr'), ...answers(theirs, '-w') }, [THEM]: answers(theirs, 'rw') },
      { users: [ME] },
    ),
    null,
  ],
  [
    'the opponent accepted and left before a first answer',
    challenge({ [ME]: answers(mine, 'rrwww') }, { users: [ME] }),
    null,
  ],
  ['the opponent finished everything, then left behind', challenge(finished('rrrrw', 'rrrww'), { users: [ME] }), ME],
  [
    'the opponent left part-way, a steal still open',
    challenge({ [ME]: answers(mine, 'rrrrr'), [THEM]: answers(theirs, 'rw') }, { users: [ME] }),
    null,
  ],
  [
    'the opponent left part-way, level',
    challenge({ [ME]: answers(mine, 'rwwww'), [THEM]: answers(theirs, 'r') }, { users: [ME] }),
    null,
  ],
  [
    'the opponent left ahead: the one who left is not the winner',
    challenge({ [ME]: answers(mine, 'rrwww'), [THEM]: answers(theirs, 'rrrrr') }, { users: [ME] }),
    null,
  ],
  [
    'the leader left before the end',
    challenge(
      { [ME]: { ...answers(mine, 'rrrrw'), ...answers(theirs, '---ww') }, [THEM]: answers(theirs, 'rrrww') },
      { users: [THEM] },
    ),
    null,
  ],
  [
    'the one who stayed overtook the leader who left',
    challenge(finished('rrrww', 'rrwww', { them: 'r' }), { users: [THEM] }),
    THEM,
  ],
  ['both left', challenge(finished('rrrrw', 'rrrww'), { users: [] }), null],
]

// A won challenge, made unreadable one field at a time.
const won = finished('rrrrw', 'rrrww')
/** Stored challenges that cannot be read as a match: no one has won them. */
export const MALFORMED_CHALLENGES: [name: string, challenge: unknown][] = [
  ['no document', undefined],
  ['a list for a document', [won]],
  ['a challenge not accepted', challenge(won, { accepted: false })],
  ['one player on both sides', challenge(won, { opponent: ME })],
  ['a challenger that is no id', challenge(won, { challenger: 42 })],
  ['players that are not a list', challenge(won, { users: ME })],
  ['three players', challenge(won, { users: [ME, THEM, 'other'] })],
  ['no questions', challenge(won, { trivia: undefined })],
  ['questions that are not a map', challenge(won, { trivia: 'not-a-map' })],
  ['a player without questions', challenge(won, { trivia: { [ME]: mine } })],
  ['an empty list of questions', challenge(won, { trivia: { [ME]: mine, [THEM]: [] } })],
  [
    'a question without its correct answer',
    challenge(won, {
      trivia: { [ME]: mine, [THEM]: [{ ...theirs[0]!, correctAnswer: 'none of them' }, ...theirs.slice(1)] },
    }),
  ],
  [
    'answers that are a string',
    challenge(won, { trivia: { [ME]: [{ ...mine[0]!, answers: 'right' }, ...mine.slice(1)], [THEM]: theirs } }),
  ],
  ['a question that is no record', challenge(won, { trivia: { [ME]: [null, ...mine.slice(1)], [THEM]: theirs } })],
  ['results that are not a map', challenge('all mine')],
]
