/*
 * Checks the match rules without rendering anything: stored answers go in as patterns,
 * `resumeMatchState` turns them into a state, and `deriveMatchProgress` and `chooseMatchView`
 * yield the scores, the current question and the view. The scoring helpers come from the shared
 * model, not from the `challengeResults` file in the screen's own folder. The last suite runs the
 * model's outcome cases through both the screen's and the model's reading of a win, so changing
 * one alone makes it fail.
 */
import type { ChallengeDocument, QuestionResult, TriviaQuestion, UserDocument } from '../../../services/types'
import {
  challengeWinner,
  getIncorrectQuestions,
  getNumberOfCorrectResults,
  getNumberOfIncorrectResults,
  getStealQuestions,
} from '../../../../model/challengeResults'
import {
  buildChallengeResultsList,
  chooseMatchView,
  deriveMatchProgress,
  getOpponentId,
  resumeMatchState,
  stealOfferText,
  type ChallengeMatchState,
} from './matchState'
import { makeChallenge as makeBaseChallenge, makeQuestion } from '../../../testing/factories'
import { CHALLENGE_OUTCOME_CASES } from '../../../../model/challengeResults.cases'
import { decode } from '../../../../model/recordFields'
import { playableChallengeSchema } from '../../../../model/records'

const ME = 'me'
const THEM = 'them'

const mine = ['m1', 'm2', 'm3', 'm4', 'm5'].map(makeQuestion)
const theirs = ['t1', 't2', 't3', 't4', 't5'].map(makeQuestion)

const right: QuestionResult = { correct: true, answer: 'right', skipped: null }
const wrong: QuestionResult = { correct: false, answer: 'wrong', skipped: null }
/**
 * Running out of time is stored as a wrong answer with a null `answer`, which differs from an
 * unanswered question, where there is no entry at all.
 */
const timedOut: QuestionResult = { correct: false, answer: null, skipped: null }

/** Answers by pattern: "r" right, "w" wrong, "-" not answered. */
function answers(questions: TriviaQuestion[], pattern: string): Record<string, QuestionResult> {
  // A pattern shorter than the list leaves the rest unanswered: "rw" stores entries for the first
  // two questions and none for the other three.
  return Object.fromEntries(
    questions.flatMap((question, i) => {
      const mark = pattern[i]
      if (mark === 'r') return [[question.id, right]]
      if (mark === 'w') return [[question.id, wrong]]
      return []
    }),
  )
}

// An accepted challenge of ME against THEM, with `mine` and `theirs` as the questions.
const makeChallenge = (overrides: Partial<ChallengeDocument> = {}): ChallengeDocument =>
  makeBaseChallenge({ accepted: true, ...overrides })

const makeUser = (id: string, username = `user-${id}`): UserDocument => ({
  id,
  username,
  usernameUpperCase: username.toUpperCase(),
  keywords: [],
  avatar: '',
  avatarRef: '',
  color: '',
  latestAppVersion: '1.0.3',
  claimedSignUpReward: false,
  created: 0,
  blocked: [],
})

/**
 * Opens the match from the side of ME, as after a restart: `completedQuestions` comes from the
 * stored answers alone.
 */
const opened = (challenge: ChallengeDocument): ChallengeMatchState => resumeMatchState(challenge, makeUser(THEM), ME)

/**
 * `loadError` is fixed to false, so the "error" view cannot come out of this helper.
 */
const viewOf = (state: ChallengeMatchState, challengeGone = false) =>
  chooseMatchView(deriveMatchProgress(state, ME), { stealing: state.stealing, challengeGone, loadError: false })

describe('result helpers', () => {
  // Gives t1 and t4 right, t2 wrong, t3 unanswered and t5 timed out. That makes two correct and
  // two incorrect, with t3 in neither count.
  const challenge = makeChallenge({
    results: { [THEM]: { ...answers(theirs, 'rw-r'), t5: timedOut } },
  })

  it('counts correct and incorrect entries, own and stolen alike', () => {
    expect(getNumberOfCorrectResults(challenge, THEM)).toBe(2)
    expect(getNumberOfIncorrectResults(challenge, THEM)).toBe(2)
    expect(getNumberOfCorrectResults(challenge, ME)).toBe(0)
    // The cast gets a challenge without any `results` past the type; the count must then be 0
    // instead of throwing.
    expect(getNumberOfIncorrectResults(makeChallenge({ results: undefined as never }), ME)).toBe(0)
  })

  it('offers for stealing only answers judged wrong, time-outs included, in list order', () => {
    expect(getIncorrectQuestions(challenge, THEM).map((q) => q.id)).toEqual(['t2', 't5'])
    expect(getStealQuestions(challenge, THEM).map((q) => q.id)).toEqual(['t2', 't5'])
    expect(getStealQuestions(challenge, ME)).toEqual([])
  })
})

describe('getOpponentId', () => {
  it.each([
    [ME, THEM],
    [THEM, ME],
  ])('player %s plays against %s', (player, expected) => {
    expect(getOpponentId(makeChallenge(), player)).toBe(expected)
  })
})

describe('resuming a match', () => {
  it('a player with 3 stored answers is at their fourth own question, 4 of 5', () => {
    // m1 to m3 count as completed, so the first open question is m4 at index 3. The wrong answer
    // to m2 is not asked again.
    const state = opened(makeChallenge({ results: { [ME]: answers(mine, 'rwr') } }))
    const progress = deriveMatchProgress(state, ME)
    expect(state.stealing).toBe(false)
    expect(progress.currentQuestion?.id).toBe('m4')
    expect(progress.currentIndex + 1).toBe(4)
    expect(progress.currentQuestions).toHaveLength(5)
    expect(viewOf(state)).toBe('round')
  })

  it('seven stored answers resume the stealing round at the third of three steals', () => {
    // Five own answers plus t1 and t2 are more than the own round holds, which sets `stealing`.
    // The opponent missed t1, t2 and t3, so t3 at index 2 is the first steal still open.
    const state = opened(
      makeChallenge({
        results: {
          [ME]: { ...answers(mine, 'rrrrr'), ...answers(theirs, 'rr') },
          [THEM]: answers(theirs, 'wwwrr'),
        },
      }),
    )
    const progress = deriveMatchProgress(state, ME)
    expect(state.stealing).toBe(true)
    expect(progress.currentQuestion?.id).toBe('t3')
    expect(`${progress.currentIndex + 1} of ${progress.currentQuestions.length}`).toBe('3 of 3')
    expect(viewOf(state)).toBe('round')
  })

  it('seven stored answers with only those two to steal open the final or the waiting view', () => {
    // The player has tried both possible steals, but missed m5, and the opponent has no entry for
    // it yet. The match stays on "waiting" until that steal is stored.
    const challenge = makeChallenge({
      results: {
        [ME]: { ...answers(mine, 'rrrrw'), ...answers(theirs, 'rr') },
        [THEM]: answers(theirs, 'wwrrr'),
      },
    })
    expect(viewOf(opened(challenge))).toBe('waiting')
    // Adding m5 to the opponent's results completes their steals. Either outcome would do, because
    // the check asks only for a boolean `correct`.
    const stolen = { ...challenge.results, [THEM]: { ...challenge.results[THEM], m5: right } }
    expect(viewOf(opened({ ...challenge, results: stolen }))).toBe('final')
  })
})

describe('the steal offer', () => {
  it.each([
    ['wwrrr', 'Sam got 2 questions wrong. Steal their points.'],
    ['wrrrr', 'Sam got 1 question wrong. Steal their points.'],
  ])('opponent answers %s give "%s"', (pattern, text) => {
    // Exactly five stored answers do not set `stealing`, so the player gets the offer first and
    // not the steal round itself.
    const state = opened(makeChallenge({ results: { [ME]: answers(mine, 'rrrrr'), [THEM]: answers(theirs, pattern) } }))
    const progress = deriveMatchProgress(state, ME)
    expect(viewOf(state)).toBe('stealOffer')
    expect(stealOfferText('Sam', progress.stealQuestions.length)).toBe(text)
  })

  it('calls an opponent without a name "Your opponent"', () => {
    expect(stealOfferText('', 3)).toBe('Your opponent got 3 questions wrong. Steal their points.')
  })

  it('"Start Stealing" turns the round to the steal list, question 1 of n', () => {
    const state = opened(makeChallenge({ results: { [ME]: answers(mine, 'rrrrr'), [THEM]: answers(theirs, 'rwrwr') } }))
    // Only the flag changes. `completedQuestions` still holds the five own ids, none of which is
    // in the steal list, so the index starts again at 0.
    const progress = deriveMatchProgress({ ...state, stealing: true }, ME)
    expect(progress.currentQuestions.map((q) => q.id)).toEqual(['t2', 't4'])
    expect(progress.currentIndex).toBe(0)
    expect(viewOf({ ...state, stealing: true })).toBe('round')
  })

  it('waits while the opponent is still on their own questions', () => {
    // Two wrong answers could already be stolen here, yet three of the opponent's questions are
    // open and the list may still grow, so no offer is made.
    const state = opened(makeChallenge({ results: { [ME]: answers(mine, 'rrrrr'), [THEM]: answers(theirs, 'ww') } }))
    expect(viewOf(state)).toBe('waiting')
  })
})

describe('an opponent with all five right', () => {
  // `theirSteals` is keyed by the player's own question ids, such as m5, since those are what the
  // opponent steals.
  const base = (myPattern: string, theirSteals: Record<string, QuestionResult> = {}) =>
    opened(
      makeChallenge({
        results: { [ME]: answers(mine, myPattern), [THEM]: { ...answers(theirs, 'rrrrr'), ...theirSteals } },
      }),
    )

  it('makes the player wait until their wrong ones are stolen, with no steal offer', () => {
    // With nothing to steal, the check over the steal list holds at once and the player is
    // finished. Only the opponent's missing try at m5 separates "waiting" from "final".
    expect(viewOf(base('rrrrw'))).toBe('waiting')
    expect(viewOf(base('rrrrw', { m5: wrong }))).toBe('final')
  })

  it('goes straight to the final view when the player got all five right too', () => {
    expect(viewOf(base('rrrrr'))).toBe('final')
  })
})

describe('an opponent who leaves', () => {
  it('counts as done: only their wrong answers so far can be stolen, then the final view follows', () => {
    // Leaving shows as absence from `users`, while the answers stay. The three unanswered
    // questions no longer hold the match up, and t2 is the only one judged wrong.
    const challenge = makeChallenge({
      users: [ME],
      results: { [ME]: answers(mine, 'rrrrr'), [THEM]: answers(theirs, 'rw') },
    })
    const state = opened(challenge)
    const progress = deriveMatchProgress(state, ME)
    expect(progress.opponentOwnQuestionsDone).toBe(true)
    expect(progress.opponentDone).toBe(true)
    expect(progress.stealQuestions.map((q) => q.id)).toEqual(['t2'])
    expect(viewOf(state)).toBe('stealOffer')
    // Stands for the moment after the steal of t2, given by local state alone: the stored results
    // do not contain it yet.
    expect(viewOf({ ...state, stealing: true, completedQuestions: [...state.completedQuestions, 't2'] })).toBe('final')
  })
})

describe('a deleted challenge', () => {
  // The second argument says the challenge is gone. With one answer of five the player is not
  // finished, so "left" wins over the round.
  it('during question 2 shows the left view', () => {
    expect(viewOf(opened(makeChallenge({ results: { [ME]: answers(mine, 'r') } })), true)).toBe('left')
  })

  it('after the player has finished shows the final view of the last snapshot without a win', () => {
    // The opponent's two answers are right, so there is nothing to steal and the player counts as
    // finished. A lead of 5 to 2 is still no win, because the opponent never answered their other
    // three.
    const state = opened(makeChallenge({ results: { [ME]: answers(mine, 'rrrrr'), [THEM]: answers(theirs, 'rr') } }))
    expect(viewOf(state, true)).toBe('final')
    expect(deriveMatchProgress(state, ME).hasWon).toBe(false)
  })
})

describe('scores', () => {
  // The patterns score 3 to 3, 4 to 3 and 2 to 4. The first row shows that a tie is no win for the
  // player.
  it.each([
    ['rrrww', 'rrrww', false],
    ['rrrrw', 'rrrww', true],
    ['rrwww', 'rrrrw', false],
  ])('player %s against opponent %s: won %s', (myPattern, theirPattern, won) => {
    const myResults = answers(mine, myPattern)
    const theirResults = answers(theirs, theirPattern)
    // Both have stolen everything there was to steal, and got each steal wrong.
    for (const q of theirs) if (theirResults[q.id]?.correct === false) myResults[q.id] = wrong
    // Each loop reads only a player's own questions and writes only to the other's steals, so
    // neither disturbs what the other one tests.
    for (const q of mine) if (myResults[q.id]?.correct === false) theirResults[q.id] = wrong
    const state = opened(makeChallenge({ results: { [ME]: myResults, [THEM]: theirResults } }))
    const progress = deriveMatchProgress(state, ME)
    expect(viewOf(state)).toBe('final')
    expect(progress.hasWon).toBe(won)
  })
})

describe('scores read only the answers the match allows', () => {
  // The flag claims a correct answer, but the text is not the question's `correctAnswer`. The
  // score must follow the text.
  const forged: QuestionResult = { correct: true, answer: 'wrong', skipped: null }
  const madeUp = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`made-up-${i}`, right]))

  // Each row holds the name, the player's stored answers, the opponent's stored answers and the
  // player's expected score.
  it.each<[string, Record<string, QuestionResult>, Record<string, QuestionResult>, number]>([
    ['a wrong answer flagged correct', { m1: forged }, {}, 0],
    ['answers to questions of no one in the match', madeUp, {}, 0],
    ['a steal of a question the opponent got right', { t1: right }, { t1: right }, 0],
    ['a steal of a question the opponent has not answered', { t1: right }, {}, 0],
    ['a steal of a question the opponent got wrong', { t1: right }, { t1: wrong }, 1],
    ['a steal of an answer the opponent flagged correct but got wrong', { t1: right }, { t1: forged }, 1],
  ])('%s', (_case, mineStored, theirsStored, score) => {
    const challenge = makeChallenge({ results: { [ME]: mineStored, [THEM]: theirsStored } })
    expect(getNumberOfCorrectResults(challenge, ME)).toBe(score)
  })

  it('a forged result cannot beat five right answers', () => {
    const cheat = { ...Object.fromEntries(theirs.map((q) => [q.id, forged])), ...madeUp }
    const myResults = answers(mine, 'rrrrr')
    // All five forged answers are judged wrong and so can be stolen. Without a stored try at each,
    // the player would not be finished and could not win.
    for (const q of theirs) myResults[q.id] = wrong
    const state = opened(makeChallenge({ results: { [ME]: myResults, [THEM]: cheat } }))
    const progress = deriveMatchProgress(state, ME)
    expect([progress.playerScore, progress.opponentScore]).toEqual([5, 0])
    expect(viewOf(state)).toBe('final')
    expect(progress.hasWon).toBe(true)
  })
})

describe('buildChallengeResultsList', () => {
  it('lists the own five, then the stolen ones in the order of the opponent list', () => {
    // The steals are spread in before the own answers, so a list built in storage order would
    // fail. The opponent also missed t5, but the player has no answer to it, which leaves seven
    // entries.
    const challenge = makeChallenge({
      results: {
        [ME]: { ...answers(theirs, '-w-r'), ...answers(mine, 'rwrrw'), m2: timedOut },
        [THEM]: answers(theirs, 'rwrww'),
      },
    })
    const list = buildChallengeResultsList(challenge, ME, THEM)!
    expect(list.map((entry) => entry.question)).toEqual([
      ...mine.map((q) => q.question),
      'Question t2?',
      'Question t4?',
    ])
    expect(list[1]).toEqual({ question: 'Question m2?', answer: null, correctAnswer: 'right' })
    expect(list[0]).not.toHaveProperty('skipped')
  })

  it('leaves out an answer to an opponent question that was not there to steal', () => {
    // The opponent got t1 right and t2 wrong, so only the answer to t2 counts as a steal.
    const challenge = makeChallenge({
      results: { [ME]: { ...answers(mine, 'r'), t1: right, t2: right }, [THEM]: answers(theirs, 'rw') },
    })
    expect(buildChallengeResultsList(challenge, ME, THEM)!.map((entry) => entry.question)).toEqual([
      'Question m1?',
      'Question t2?',
    ])
  })

  it('gives nothing when the player has no stored answer', () => {
    // Null, not an empty list, marks a player without answers, even when the opponent has a
    // results entry.
    expect(buildChallengeResultsList(makeChallenge({ results: { [THEM]: {} } }), ME, THEM)).toBeNull()
  })
})

// The backend gives the badge "victorious" by the model's reading of a win; the screen must show the same.
describe('a win as the match screen shows it and the backend reads it', () => {
  it.each(CHALLENGE_OUTCOME_CASES)('%s', (_name, data) => {
    const decoded = decode(playableChallengeSchema, data)
    // Names the reason when a case does not fit the schema, so that it is not mistaken for a
    // disagreement about the winner.
    if (!decoded.ok) throw new Error(decoded.reason)
    const stored = decoded.value
    // A player who has left can no longer open the match.
    for (const player of stored.users) {
      // Worked out from the two roles and not from `users`, which may no longer contain the
      // opponent.
      const opponentId = player === stored.challenger ? stored.opponent : stored.challenger
      const shown = deriveMatchProgress(resumeMatchState(stored, makeUser(opponentId), player), player).hasWon
      // The player is part of both objects so that a failure shows whose win differs.
      expect({ player, won: shown }).toEqual({ player, won: challengeWinner(stored) === player })
    }
  })
})
