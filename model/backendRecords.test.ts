/*
 * Pins down which faults in a record or request are tolerated and which refuse it outright. Each
 * case passes plain data through decode with one schema and looks at ok and, for most accepted
 * records, at the value that comes out. Stored records are read leniently: fields with a default
 * and entries of a list or map may be broken without losing the rest, while a missing or wrong key
 * field refuses the record. Requests to "storeResult" get no such repair, so one bad field or a
 * contradictory pair refuses the whole payload.
 */
import { dealtGameSchema, scoringLedgerSchema, triviaSessionSchema } from './backendRecords'
import { storeResultRequestSchema } from './callables'
import { decode } from './recordFields'

/**
 * A minimal stored time: an object with toMillis is enough for expiresAt to be accepted.
 */
const time = { toMillis: () => 5000 }
/**
 * A valid game in which changes replace whole top-level fields. A field given as undefined
 * overwrites the valid value, which is how the case without a time of the deal is made.
 */
const game = (changes: Record<string, unknown> = {}) => ({
  gameType: 'ranked',
  ids: ['q1', 'q2'],
  dealtAt: 1,
  answers: {},
  ...changes,
})
const scored = { category: 'history', correct: true, skipped: false, glory: false, level: 'hot', base: 12, at: 3 }

describe('a dealt game as the backend reads it', () => {
  it('keeps its answers, its booked rounds and its end as stored', () => {
    const decoded = decode(dealtGameSchema, game({ answers: { q1: scored }, booked: { q1: 4000 }, expiresAt: time }))
    expect(decoded).toMatchObject({ ok: true, defaulted: 0, value: { answers: { q1: scored }, booked: { q1: 4000 } } })
    // toBe compares identity, so the stored time must come through as the same object and not as a
    // number or copy. A failed decode gives false here and fails the test as well.
    expect(decoded.ok && decoded.value.expiresAt).toBe(time)
  })

  it.each([
    ['an answer of a category outside the catalogue', { answers: { q1: { ...scored, category: 'astrology' } } }, {}],
    ['an answer that is a text', { answers: { q1: 'right' } }, {}],
    ['an answer under a path', { answers: { 'a/b': scored } }, {}],
  ])('scores %s as not given', (_name, changes, answers) => {
    expect(decode(dealtGameSchema, game(changes))).toMatchObject({ ok: true, value: { answers } })
  })

  it.each([
    ['a game type it never deals', { gameType: 'casual' }],
    ['ids that are not a list', { ids: 'q1,q2' }],
    ['no time of the deal', { dealtAt: undefined }],
  ])('refuses a game with %s, which then scores nothing', (_name, changes) => {
    // gameType, ids and dealtAt have no default in the schema, so a bad value in one of them
    // refuses the whole game, unlike a bad entry in answers.
    expect(decode(dealtGameSchema, game(changes)).ok).toBe(false)
  })
})

describe('the ledger and a session as the backend reads them', () => {
  it.each([
    ['a missing ledger', {}, { paceUntil: 0, gameCoins: 0, gloryUsed: 0 }],
    [
      'counts below 0 or broken',
      { paceUntil: 'soon', gameCoins: -3, gloryUsed: 1.5 },
      { paceUntil: 0, gameCoins: 0, gloryUsed: 0 },
    ],
    [
      'a ledger as written',
      { paceUntil: 9000, gameCoins: 7, gloryUsed: 2 },
      { paceUntil: 9000, gameCoins: 7, gloryUsed: 2 },
    ],
  ])('reads %s', (_name, stored, ledger) => {
    // Every ledger field falls back to 0 on its own, so even an empty record decodes. A count must
    // be whole and not negative, which is why -3 and 1.5 both read as 0.
    expect(decode(scoringLedgerSchema, stored)).toMatchObject({ ok: true, value: ledger })
  })

  it('reads a session without its unreadable ids, and refuses one without an owner', () => {
    // The number 7 is dropped from the list and the ids around it keep their order. The owner has
    // no default, so the second record is refused although its other fields are fine.
    expect(decode(triviaSessionSchema, { userId: 'me', created: 1, recent: ['q1', 7, 'q2'] })).toMatchObject({
      ok: true,
      value: { userId: 'me', created: 1, recent: ['q1', 'q2'] },
    })
    expect(decode(triviaSessionSchema, { created: 1, recent: [] }).ok).toBe(false)
  })
})

describe('an answer sent to "storeResult"', () => {
  // Starts with correct false so that adding skipped alone gives a valid skip. The refused skip
  // has to set correct to true as well, the one combination the schema's check forbids.
  const answer = { questionId: 'q1', category: 'history', correct: false }
  it.each([
    ['a ranked answer', true, answer],
    ['a skip', true, { ...answer, skipped: true }],
    ['a daily answer', true, { ...answer, dailyTriviaDate: '2024-02-29' }],
    ['a skip claimed right', false, { ...answer, skipped: true, correct: true }],
    [
      'an answer of a challenge and a day at once',
      false,
      { ...answer, challengeId: 'c1', dailyTriviaDate: '2024-02-29' },
    ],
    ['a day that does not exist', false, { ...answer, dailyTriviaDate: '2023-02-29' }],
    ['a path for the question', false, { ...answer, questionId: 'q/1' }],
    ['a streak level of its own', false, { ...answer, hotStreak: 'warm' }],
  ])('%s fits: %s', (_name, fits, request) => {
    // Dates are checked against the calendar and not just for their form: 2024 is a leap year, so
    // 2024-02-29 fits, while 2023-02-29 is refused.
    expect(decode(storeResultRequestSchema, request).ok).toBe(fits)
  })
})
