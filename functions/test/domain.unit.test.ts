// The pure arithmetic: rating changes, the climb it gives over many games, difficulty choice, ranks.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { CHAMPION_RATING, NOVICE_RATING, VETERAN_RATING } from '../../model/constants'
import type { HotStreakRequestLevel, QuestionDifficulty } from '../../model/enums'
import { decode } from '../../model/recordFields'
import { categoryRecordSchema } from '../../model/records'
import { applyAnswer, baseGain, gainMultiplier, loss, nextRating } from '../src/domain/rating'
import { difficultyWeights, drawDifficultyCounts } from '../src/domain/difficulty'
import { computeRanks } from '../src/domain/ranks'
import { streakBefore, type AnswerMark } from '../src/domain/streak'
import { seededRandom, shuffle } from '../src/domain/random'
import { RECENT_QUESTIONS_LIMIT, withSeen } from '../src/questions/sessions'
import { dealQuestions } from '../src/callables/challenges'
import { makeQuestion } from './helpers'

/**
 * Calls the rating, difficulty, rank, streak and dealing functions directly and compares results
 * with figures worked out by hand. The climb tests chain several of them: the rating sets the
 * difficulty weights, the weights give the questions, and each answer moves the rating that the
 * next game starts from. Their chance comes from a seeded generator, so a run repeats itself. The
 * order from easy to hard matters, since gains are compared by position.
 */
const DIFFICULTIES: QuestionDifficulty[] = ['easy', 'medium', 'hard']
const SAMPLE_RATINGS = [0, 50, 299, 300, 800, 1199, 1200, 1800, 2200, 5000, 20000]

describe('rating changes', () => {
  it('a harder question gains more, and a loss is below the gain, at every rating', () => {
    for (const rating of SAMPLE_RATINGS) {
      const gains = DIFFICULTIES.map((d) => baseGain(rating, d))
      assert.ok(gains[0]! < gains[1]! && gains[1]! < gains[2]!, `gains at ${rating}: ${gains}`)
      for (const d of DIFFICULTIES) {
        // `loss` gives a positive amount, at least 1 even at rating 0; keeping the result from
        // falling below 0 is left to `nextRating`.
        assert.ok(loss(rating, d) >= 1 && loss(rating, d) < baseGain(rating, d), `${d} at ${rating}`)
      }
    }
  })

  // The number is the change from a rating of 20, which is high enough that the loss of 9 is not
  // cut short at 0. Multipliers combine by multiplication: 15 × 2 × 3 = 90.
  const cases: [
    string,
    { correct: boolean; skipped?: boolean; doubleRating?: boolean; hotStreak?: HotStreakRequestLevel },
    number,
  ][] = [
    ['correct', { correct: true }, 15],
    ['wrong', { correct: false }, -9],
    ['skipped', { correct: false, skipped: true }, 0],
    ['glory doubles', { correct: true, doubleRating: true }, 30],
    ['hot doubles', { correct: true, hotStreak: 'hot' }, 30],
    ['hotter triples', { correct: true, hotStreak: 'hotter' }, 45],
    ['glory and hotter combine', { correct: true, doubleRating: true, hotStreak: 'hotter' }, 90],
    ['glory does not double a loss', { correct: false, doubleRating: true, hotStreak: 'hot' }, -9],
  ]
  for (const [name, outcome, change] of cases) {
    it(`a medium question at rating 20: ${name}`, () => {
      assert.equal(nextRating(20, { difficulty: 'medium', ...outcome }) - 20, change)
    })
  }

  it('never goes below 0', () => {
    assert.equal(nextRating(3, { difficulty: 'hard', correct: false }), 0)
    assert.equal(nextRating(0, { difficulty: 'easy', correct: false }), 0)
    // NaN counts as a rating of 0. A plain Math.max(0, …) would not do, as it passes NaN on.
    assert.equal(nextRating(Number.NaN, { difficulty: 'easy', correct: false }), 0)
  })

  it('multiplies glory and the streak levels', () => {
    assert.equal(gainMultiplier({}), 1)
    assert.equal(gainMultiplier({ doubleRating: true, hotStreak: 'hot' }), 4)
  })

  it('keeps overall the sum of the ten and records the change actually made', () => {
    // The stored overall is out of date on purpose and `bogus` is no category; neither may find
    // its way into the new sum.
    const stored = { categories: { history: 5, music: 40, overall: 999, bogus: 7 }, changes: { music: 3 } }
    const update = applyAnswer(stored, 'history', { difficulty: 'hard', correct: false })
    assert.deepEqual(update.categories, { history: 0, music: 40, overall: 40 })
    // The change is what was really taken: history had only 5 to lose, so it is -5. Overall goes
    // by the true sums, 45 to 40, and not from the stored 999. The earlier change for music stays.
    assert.deepEqual(update.changes, { music: 3, history: -5, overall: -5 })
  })

  it('starts a player without ratings from 0', () => {
    const update = applyAnswer(undefined, 'science', { difficulty: 'easy', correct: true })
    assert.deepEqual(update.categories, { science: 10, overall: 10 })
  })
})

/** Ranked games of 10 as the app plays them: difficulties from the rating at the start of the game,
 * a streak of 3 or more correct answers sends "hot", 6 or more "hotter". */
function gamesToReach(accuracy: number, games: number, random: () => number) {
  let rating = 0
  // Threshold to the number of the first game that ended at or above it.
  const reached = new Map<number, number>()
  for (let game = 1; game <= games; game++) {
    const counts = drawDifficultyCounts(10, difficultyWeights(rating), random)
    // Counts of 6, 3 and 1 become a list of ten difficulties. Unshuffled, the hard questions would
    // come last in every game, where a streak has had the most time to build.
    const order = shuffle(
      DIFFICULTIES.flatMap((d) => Array<QuestionDifficulty>(counts[d]).fill(d)),
      random,
    )
    let streak = 0
    for (const difficulty of order) {
      const correct = random() < accuracy
      // Judged by the streak before this answer: after three right ones the fourth is sent as
      // "hot", after six the seventh as "hotter". The test for 6 has to come first, as 6 is also
      // at least 3.
      const hotStreak: HotStreakRequestLevel | undefined = streak >= 6 ? 'hotter' : streak >= 3 ? 'hot' : undefined
      rating = nextRating(rating, { difficulty, correct, hotStreak })
      streak = correct ? streak + 1 : 0
    }
    for (const threshold of [NOVICE_RATING, VETERAN_RATING, CHAMPION_RATING]) {
      // A rating can fall below a threshold and pass it again; only the first time counts.
      if (rating >= threshold && !reached.has(threshold)) reached.set(threshold, game)
    }
  }
  return { rating, reached }
}

/**
 * Sorts a copy, by number, as the default sort compares text. With 200 values, 0.5 picks index 100
 * and 0.9 index 180; `q` must stay below 1, or the index runs past the end.
 */
const quantile = (values: number[], q: number) => values.slice().sort((a, b) => a - b)[Math.floor(values.length * q)]!

describe('the climb over many ranked games', () => {
  // Both tests draw from this one generator in turn, so changing the number of draws in the first
  // also changes the players of the second.
  const random = seededRandom(2024)
  const PLAYERS = 200

  it('takes a 70 % player to novice in 3 to 5 games, veteran in tens, champion only after a long run', () => {
    const runs = Array.from({ length: PLAYERS }, () => gamesToReach(0.7, 600, random))
    // A player who never gets there counts as Infinity instead of being left out. Once 100 of the
    // 200 miss a threshold, the median itself is Infinity and the upper bounds below fail.
    const median = (threshold: number) =>
      quantile(
        runs.map((r) => r.reached.get(threshold) ?? Infinity),
        0.5,
      )
    const novice = median(NOVICE_RATING)
    const veteran = median(VETERAN_RATING)
    const champion = median(CHAMPION_RATING)
    assert.ok(novice >= 3 && novice <= 5, `novice after ${novice} games`)
    assert.ok(veteran >= 10 && veteran < 100, `veteran after ${veteran} games`)
    assert.ok(champion >= 2 * veteran && champion >= 60 && champion < 600, `champion after ${champion} games`)
  })

  it('keeps a 30 % player low', () => {
    const ratings = Array.from({ length: PLAYERS }, () => gamesToReach(0.3, 100, random).rating)
    // Index 180 of the sorted 200 must lie below novice, so at most 19 players may end at or above
    // it.
    assert.ok(quantile(ratings, 0.9) < NOVICE_RATING, `90th percentile ${quantile(ratings, 0.9)}`)
  })
})

describe('difficulty by rating', () => {
  it('gives newcomers mostly easy questions and champions mostly hard ones', () => {
    const low = difficultyWeights(0)
    const high = difficultyWeights(CHAMPION_RATING + 1000)
    assert.ok(low.easy > 0.5 && high.hard > 0.5)
    for (const rating of SAMPLE_RATINGS) {
      const w = difficultyWeights(rating)
      // The weights are fractions, so their sum may miss 1 by a rounding error.
      assert.ok(Math.abs(w.easy + w.medium + w.hard - 1) < 1e-9)
    }
    assert.deepEqual(difficultyWeights(-5), low)
  })

  it('draws exactly n questions', () => {
    const random = seededRandom(1)
    for (const n of [1, 10, 20]) {
      const counts = drawDifficultyCounts(n, difficultyWeights(700), random)
      // The total must be exact even for a single question, where rounding each weight by itself
      // could give none or several.
      assert.equal(counts.easy + counts.medium + counts.hard, n)
    }
  })
})

/** A stored rating map as the rank job reads it. */
function storedCategories(data: unknown) {
  // A refused record becomes undefined, which the ranks take as a player without ratings.
  const decoded = decode(categoryRecordSchema(), data)
  return decoded.ok ? decoded.value : undefined
}

describe('ranks', () => {
  it('places players per category, shares places on ties and leaves 0 ratings unranked', () => {
    // a and c tie at 500 and share place 2, so d comes fourth, not third. The 99999 stored as d's
    // overall is ignored: its sum is 100, the lowest of the four.
    const ranks = computeRanks([
      { id: 'a', categories: { history: 500, music: 0 } },
      { id: 'b', categories: { history: 700, music: 10 } },
      { id: 'c', categories: { history: 500 } },
      { id: 'd', categories: { history: 100, overall: 99999 } },
      { id: 'e', categories: storedCategories('broken') },
    ])
    assert.deepEqual(ranks.get('b'), { history: 1, music: 1, overall: 1 })
    assert.deepEqual(ranks.get('a'), { history: 2, overall: 2 })
    assert.deepEqual(ranks.get('c'), { history: 2, overall: 2 })
    assert.deepEqual(ranks.get('d'), { history: 4, overall: 4 })
    // The entry has to be there and be empty, not missing.
    assert.deepEqual(ranks.get('e'), {})
  })
})

describe('small helpers', () => {
  it('keeps the recent list newest last, without repeats, within its limit', () => {
    // An id seen again moves to the end: b leaves its old place and returns after c.
    assert.deepEqual(withSeen(['a', 'b', 'c'], ['b', 'd']), ['a', 'c', 'b', 'd'])
    const long = Array.from({ length: RECENT_QUESTIONS_LIMIT }, (_, i) => `q${i}`)
    const next = withSeen(long, ['new'])
    assert.equal(next.length, RECENT_QUESTIONS_LIMIT)
    assert.equal(next.at(-1), 'new')
    assert.equal(next[0], 'q1')
  })

  it('deals a challenge out evenly by difficulty', () => {
    // Four easy, three medium and three hard. An odd number of hard ones cannot be halved, hence
    // the difference of 1 allowed below.
    const picked = [...DIFFICULTIES, ...DIFFICULTIES, 'easy', 'hard', 'medium', 'easy'].map((difficulty) =>
      makeQuestion({ difficulty: difficulty as QuestionDifficulty }),
    )
    const [mine, theirs] = dealQuestions(picked)
    assert.equal(mine.length, 5)
    assert.equal(theirs.length, 5)
    const byId = new Map(picked.map((q) => [q.id, q.data.difficulty]))
    const hard = (hand: typeof mine) => hand.filter((q) => byId.get(q.id) === 'hard').length
    assert.ok(Math.abs(hard(mine) - hard(theirs)) <= 1)
    // Ten different ids over both hands: nothing is dealt twice or left out.
    assert.equal(new Set([...mine, ...theirs].map((q) => q.id)).size, 10)
  })
})

describe('streak of a dealt game', () => {
  const R: AnswerMark = 'right'
  const W: AnswerMark = 'wrong'
  const S: AnswerMark = 'skipped'
  // A skip neither breaks a streak nor adds to it: three right, a skip and two right make 5, still
  // "hot". An answer not arrived yet does end it; passed over like a skip, the last row but one
  // would count 3 and be "hot".
  const cases: [string, (AnswerMark | undefined)[], 'hot' | 'hotter' | null][] = [
    ['three right', [R, R, R], 'hot'],
    ['two right and a skip', [R, R, S], null],
    ['three right, a skip and two right', [R, R, R, S, R, R], 'hot'],
    ['six right', [R, R, R, R, R, R], 'hotter'],
    ['six right then a wrong one', [R, R, R, R, R, R, W], null],
    ['three right with one not arrived yet in between', [R, R, undefined, R], null],
    ['the first question', [], null],
  ]
  for (const [name, before, level] of cases) {
    it(`after ${name}: ${level ?? 'none'}`, () => {
      // A right answer is put at the asked position to show that it does not count towards its own
      // streak; if it did, two right and a skip would reach 3.
      assert.equal(streakBefore([...before, R], before.length), level)
    })
  }
})
