/*
 * Feeds the decoders well-formed and malformed data and checks two results: the value that comes
 * back, and the reports that reach the crash reporter. The builders `question` and `challenge`
 * start from a valid record into which a case puts its bad fields, so a refusal can be traced to
 * those. `reportsAfter` runs a decode with the reporter's `notify` replaced and hands back what it
 * was called with; the expectation on the value usually sits inside that action, the one on the
 * reports around it. Tables pair a bad input with its outcome: a default, an entry left out, or no
 * record at all.
 */
import { crashReporter } from '../platform/crashReports'
import {
  decodeAppConfig,
  decodeBadge,
  decodeBankQuestion,
  decodeCoins,
  decodeDailyTrivia,
  decodeDailyTriviaResults,
  decodeListedChallenge,
  decodePendingAnswers,
  decodePlayableChallenge,
  decodePowerUps,
  decodeRatings,
  decodeTriviaQuestion,
  decodeTriviaQuestions,
  decodeUser,
} from './records'
import { makeUser } from '../testing/factories'
import {
  MAX_ANSWER_LENGTH,
  MAX_ANSWERS,
  MAX_EXPLANATION_LENGTH,
  MAX_QUESTION_ID_LENGTH,
  MAX_QUESTION_LENGTH,
} from '../utils/constants'
import { readFirebaseSettings } from '../platform/firebase/firebaseSettings'

/**
 * A high surrogate without its low half, which is not well-formed text. The decoders are expected
 * to keep the name and put U+FFFD in place of the broken half.
 */
const HALF_EMOJI = 'Bo\ud83d'
const HUGE = 'x'.repeat(300_000)

/**
 * Overrides are spread last, so `{ correctAnswer: undefined }` really removes the default value
 * instead of falling back to it.
 */
const question = (overrides: Record<string, unknown> = {}) => ({
  id: 'q1',
  question: 'Which?',
  answers: ['Right', 'Wrong'],
  correctAnswer: 'Right',
  category: 'history',
  ...overrides,
})

/**
 * The spread is shallow: an override of `trivia` or `results` replaces the whole map, for both
 * players.
 */
const challenge = (overrides: Record<string, unknown> = {}) => ({
  users: ['me', 'them'],
  challenger: 'me',
  opponent: 'them',
  accepted: true,
  trivia: { me: [question()], them: [question({ id: 'q2' })] },
  results: {},
  ...overrides,
})

// What the decoders hand to the crash-report service, whichever platform's service runs the tests.
const reportsAfter = (action: () => unknown) => {
  // Replaces the method on the shared object that the decoders call through, so their reports are
  // recorded here and not passed on.
  const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => {})
  try {
    action()
    // The calls are copied before `finally` runs, because restoring the mock also clears its
    // record of calls. The action has to be synchronous; a report made after it returns would be
    // missed.
    return notify.mock.calls.map(([error, options]) => ({ error, metadata: options?.metadata }))
  } finally {
    // Runs even when an expectation inside the action throws, so a failed case does not leave the
    // reporter silenced for the next one.
    notify.mockRestore()
  }
}

describe('decodeUser', () => {
  it('reads a well-formed profile as it is, without a report', () => {
    const user = makeUser({ id: 'u1', username: 'SamDemo' })
    expect(reportsAfter(() => expect(decodeUser(user, 'u1')).toEqual(user))).toEqual([])
  })

  // The expected objects name just the damaged field. The reward flag is the one whose default is
  // not an empty or neutral value: the sign-up reward is paid on exactly `false`, so an unreadable
  // flag has to read as `true`.
  it.each([
    ['a number for the name', { username: 12345 }, { username: '' }],
    ['a number for the picture', { avatar: 42 }, { avatar: '' }],
    ['a script address for the picture', { avatar: 'javascript:alert(1)' }, { avatar: '' }],
    ['a 300 KB name', { username: HUGE }, { username: '' }],
    ['a 500 KB colour', { color: `#${'f'.repeat(500_000)}` }, { color: '' }],
    ['a name ending in half an emoji', { username: HALF_EMOJI }, { username: 'Bo\ufffd' }],
    ['a list of blocked players that is not a list', { blocked: 'everyone' }, { blocked: [] }],
    ['blocked ids mixed with numbers', { blocked: ['a', 7, 'b'] }, { blocked: ['a', 'b'] }],
    ['a badge outside the catalogue', { badgeId: 'emperor' }, { badgeId: null }],
    [
      'an unreadable reward flag, which counts as claimed',
      { claimedSignUpReward: 'no' },
      { claimedSignUpReward: true },
    ],
  ])('gives %s its safe default and reports it', (_name, fields, expected) => {
    const reports = reportsAfter(() =>
      expect(decodeUser({ ...makeUser({ id: 'u1' }), ...fields }, 'u1')).toMatchObject(expected),
    )
    // One report per profile, not per cause: `decodeUser` adds a refused picture to the number of
    // defaulted fields and reports the sum once.
    expect(reports).toHaveLength(1)
    expect(reports[0]?.error.message).toContain('Users/u1')
  })

  describe('the picture address', () => {
    // Read while the tests are being collected, not in a `beforeAll`, since the tables below call
    // `address` before any test runs.
    const settings = readFirebaseSettings()
    // Builds a download address in which the slash of the object path is encoded as %2F. The
    // default origin needs settings that name a Storage emulator; without them the call throws
    // during collection.
    const address = (
      owner: string,
      origin = `http://${settings.emulators!.storage}`,
      bucket = settings.options.storageBucket,
    ) => `${origin}/v0/b/${bucket}/o/avatars%2F${owner}?alt=media&token=5b1e-22`

    it.each([
      ['the own picture in the Storage emulator this build talks to', address('u1')],
      [
        'the own picture in the bucket of this build, at Storage',
        address('u1', 'https://firebasestorage.googleapis.com'),
      ],
    ])('keeps %s', (_name, avatar) => {
      expect(
        reportsAfter(() => expect(decodeUser({ ...makeUser({ id: 'u1' }), avatar }, 'u1')?.avatar).toBe(avatar)),
      ).toEqual([])
    })

    // Each row changes one part of an address that would otherwise be accepted: bucket, owner or
    // host. Passing `undefined` as the origin selects the default one, so the first row differs in
    // its bucket alone.
    it.each([
      ['a picture in another bucket', address('u1', undefined, 'attacker-bucket')],
      ['another player’s picture', address('u2')],
      ['the picture on a Storage emulator this build does not talk to', address('u1', 'http://10.0.2.2:9999')],
      ['the Storage path on another host', address('u1', 'https://tracker.example.com')],
    ])('reads %s as none, and reports it', (_name, avatar) => {
      const reports = reportsAfter(() =>
        expect(decodeUser({ ...makeUser({ id: 'u1' }), avatar }, 'u1')?.avatar).toBe(''),
      )
      expect(reports).toHaveLength(1)
    })
  })

  it('keeps a profile with every field missing, under its document id', () => {
    // The stored data has no `id`, so the one returned can come only from the document id passed
    // in.
    expect(decodeUser({}, 'u9')).toMatchObject({ id: 'u9', username: '', keywords: [], blocked: [], avatar: '' })
  })
})

describe('decodeTriviaQuestion', () => {
  it('reads a playable question', () => {
    expect(decodeTriviaQuestion(question({ explanation: 'Because.' }))).toEqual(question({ explanation: 'Because.' }))
  })

  it('reads a question at every bound the backend deals within', () => {
    // Sits exactly on the limits that the next table oversteps by one. "Right" plus MAX_ANSWERS -
    // 1 generated answers make MAX_ANSWERS, and the leading index keeps the padded answers
    // distinct.
    const longest = question({
      id: 'i'.repeat(MAX_QUESTION_ID_LENGTH),
      question: 'q'.repeat(MAX_QUESTION_LENGTH),
      answers: ['Right', ...Array.from({ length: MAX_ANSWERS - 1 }, (_, i) => `${i}`.padEnd(MAX_ANSWER_LENGTH, 'a'))],
      explanation: 'e'.repeat(MAX_EXPLANATION_LENGTH),
    })
    expect(reportsAfter(() => expect(decodeTriviaQuestion(longest)).toEqual(longest))).toHaveLength(0)
  })

  // Rows about length or number keep "Right" among the answers, so the bound refuses them and not
  // a missing correct answer. For example, "Right" plus MAX_ANSWERS more is one too many.
  it.each([
    ['an id past its bound', { id: 'i'.repeat(MAX_QUESTION_ID_LENGTH + 1) }],
    ['a question past its bound', { question: 'q'.repeat(MAX_QUESTION_LENGTH + 1) }],
    ['an answer past its bound', { answers: ['Right', 'a'.repeat(MAX_ANSWER_LENGTH + 1)] }],
    ['more answers than the bound', { answers: ['Right', ...Array.from({ length: MAX_ANSWERS }, (_, i) => `${i}`)] }],
    ['answers that are a string', { answers: 'Right,Wrong' }],
    ['no correct answer among the answers', { correctAnswer: 'Elsewhere' }],
    ['no correct answer at all', { correctAnswer: undefined }],
    ['a category outside the catalogue', { category: 'cooking' }],
    ['a single answer', { answers: ['Right'] }],
    ['a 300 KB question', { question: HUGE }],
  ])('leaves out a question with %s', (_name, fields) => {
    expect(reportsAfter(() => expect(decodeTriviaQuestion(question(fields))).toBeUndefined())).toHaveLength(1)
  })

  it('keeps the playable questions of a game and drops the others', () => {
    // Entries are decoded one by one and an undefined result vanishes from the list, so the order
    // of the rest stays: of four entries, the first and the last remain.
    const list = decodeTriviaQuestions([
      question(),
      question({ id: 'q2', answers: 'x' }),
      'junk',
      question({ id: 'q3' }),
    ])
    expect(list.map((entry) => entry.id)).toEqual(['q1', 'q3'])
    expect(decodeTriviaQuestions({ not: 'a list' })).toEqual([])
  })
})

describe('decodeBankQuestion', () => {
  const stored = (overrides: Record<string, unknown> = {}) => {
    // The id is taken off because a bank question gets it from its document id. It is removed
    // after the overrides are applied, so overriding `id` here has no effect.
    const { id: _id, ...rest } = question({ difficulty: 'easy', approved: false, random: 0.42, ...overrides })
    return rest
  }

  it('reads a question of the bank under its id, keeping the fields the app does not know', () => {
    // `random` is not named in the bank schema. The exact comparison fails if decoding strips it,
    // and a later save, which replaces the whole document, would then lose it.
    const reports = reportsAfter(() => expect(decodeBankQuestion(stored(), 'q7')).toEqual({ ...stored(), id: 'q7' }))
    expect(reports).toEqual([])
  })

  it.each([
    ['a question ending in half an emoji', { question: HALF_EMOJI }, { question: 'Bo\ufffd' }],
    ['an unreadable approval', { approved: 'yes' }, { approved: false }],
  ])('gives %s its safe default and reports it', (_name, fields, expected) => {
    const reports = reportsAfter(() =>
      expect(decodeBankQuestion(stored(fields), 'q7')).toMatchObject({ ...expected, id: 'q7', random: 0.42 }),
    )
    expect(reports).toHaveLength(1)
  })

  it('drops an explanation that is not text, so a save does not write it back', () => {
    // Checks that the key itself is gone; an `explanation` left in place with the value undefined
    // would fail too.
    const reports = reportsAfter(() =>
      expect(decodeBankQuestion(stored({ explanation: 5 }), 'q7')).not.toHaveProperty('explanation'),
    )
    expect(reports).toHaveLength(1)
  })

  it.each([
    ['answers that are a string', { answers: 'Right,Wrong' }],
    ['no correct answer among the answers', { correctAnswer: 'Elsewhere' }],
    ['a difficulty the bank does not know', { difficulty: 'impossible' }],
  ])('leaves out a question with %s', (_name, fields) => {
    const reports = reportsAfter(() => expect(decodeBankQuestion(stored(fields), 'q7')).toBeUndefined())
    // Comparing the whole list checks the number of reports and the document path in one step.
    expect(reports.map((report) => report.error.message)).toEqual([expect.stringContaining('TriviaQuestions/q7')])
  })

  it('leaves out a record that is not an object', () => {
    expect(decodeBankQuestion('junk', 'q7')).toBeUndefined()
  })
})

describe('challenges', () => {
  it.each([
    ['only users and accepted', { challenger: undefined, opponent: undefined }],
    ['a number for the challenger', { challenger: 7 }],
    ['users that are not a list', { users: 'me' }],
  ])('leaves out of the lists a challenge with %s', (_name, fields) => {
    expect(decodeListedChallenge(challenge(fields), 'c1')).toBeUndefined()
  })

  it('lists a challenge whose questions cannot be played, without those questions', () => {
    // The list tolerates what the match does not: the same broken `trivia` becomes an empty map
    // here, and makes the challenge malformed in the next table.
    expect(decodeListedChallenge(challenge({ trivia: 'not-a-map' }), 'c1')).toMatchObject({ id: 'c1', trivia: {} })
  })

  it.each([
    ['trivia that is not a map', { trivia: 'not-a-map' }],
    ['a question whose answers are a string', { trivia: { me: [question({ answers: 'x' })], them: [question()] } }],
    ['a player without questions', { trivia: { me: [question()] } }],
  ])('calls a challenge with %s malformed for the match', (_name, fields) => {
    expect(decodePlayableChallenge(challenge(fields), 'c1').ok).toBe(false)
  })

  it('plays a well-formed challenge and drops answers that are not answers', () => {
    // Two kinds of damage at once: "yes" in place of one answer, and 5 in place of a player's
    // whole map. Neither stops the challenge from being played.
    const decoded = decodePlayableChallenge(
      challenge({ results: { me: { q1: { correct: true, answer: 'Right', skipped: null }, q2: 'yes' }, them: 5 } }),
      'c1',
    )
    expect(decoded).toMatchObject({ ok: true, value: { results: { me: { q1: { correct: true } } } } })
    // `toMatchObject` ignores extra keys, so the absence of `q2` needs its own check. The
    // `decoded.ok` test narrows the type; the expectation above has already proved it true.
    expect(decoded.ok && decoded.value.results.me).not.toHaveProperty('q2')
  })
})

describe('the other records', () => {
  it.each([
    ['a day with its five ids', { date: '2024-05-01', ids: ['a', 'b', 'c', 'd', 'e'] }, true],
    ['a day whose ids are a string', { date: '2024-05-01', ids: 'a,b' }, false],
    ['a day whose date is not a day', { date: 'yesterday', ids: ['a'] }, false],
  ])('reads %s', (_name, data, ok) => {
    expect(decodeDailyTrivia(data) !== undefined).toBe(ok)
  })

  it('keeps the daily answers that are answers', () => {
    // A null answer with `skipped: true` is a valid result and stays, while the empty array under
    // `b` is dropped.
    expect(
      decodeDailyTriviaResults({ results: { a: { correct: false, answer: null, skipped: true }, b: [] } }),
    ).toEqual({
      results: { a: { correct: false, answer: null, skipped: true } },
    })
    expect(decodeDailyTriviaResults({ results: 'all right' })).toEqual({ results: {} })
  })

  it('reads ratings with bad entries left out and a stored time in milliseconds', () => {
    // The time needs just a `toMillis` method, as a Firestore Timestamp has. "music" fails on its
    // value, "cooking" on its name.
    const ratings = decodeRatings({
      categories: { history: 7, music: 'lots', cooking: 3 },
      ranks: 'first',
      changes: {},
      ranksUpdated: { toMillis: () => 1000 },
    })
    expect(ratings).toEqual({ categories: { history: 7 }, ranks: {}, changes: {}, ranksUpdated: 1000 })
  })

  // NaN is a number to `typeof`, so a plain type check would let it through as a balance.
  // Undefined returns 0 before the schema is consulted.
  it.each([
    [{ coins: 12 }, 12],
    [{ coins: 'many' }, 0],
    [{ coins: Number.NaN }, 0],
    [undefined, 0],
  ])('reads the coins of %p as %p', (data, coins) => {
    expect(decodeCoins(data)).toBe(coins)
  })

  it('reads the stock without malformed entries, the settings without malformed ones', () => {
    // `used` is readable but still absent from the result, because `decodePowerUps` copies
    // quantities alone. "lightning" has a good quantity and is dropped for its name.
    expect(
      decodePowerUps({ glory: { quantity: 2, used: 3 }, time: { quantity: 'x' }, lightning: { quantity: 9 } }),
    ).toEqual({
      glory: { quantity: 2 },
    })
    expect(decodeAppConfig({ skipAdCoins: 5, gamesBeforeAd: 'two', extra: 1 })).toEqual({ skipAdCoins: 5 })
  })

  it('reads a badge under its document id and leaves out an id outside the catalogue', () => {
    expect(decodeBadge({ achieved: true, collected: 'yes' }, 'scout')).toMatchObject({
      badgeId: 'scout',
      achieved: true,
      collected: false,
    })
    // The badge id is the record's identity, so an unknown one loses the whole badge; in a profile
    // the same id merely reads as null.
    expect(decodeBadge({ achieved: true }, 'emperor')).toBeUndefined()
  })

  it('keeps the kept answers that can be sent as stored and leaves out the others', () => {
    const result = { correct: true, answer: 'Right', skipped: null }
    const daily = {
      id: 'a1',
      uid: 'me',
      createdAt: 5,
      write: { kind: 'daily', date: '2026-12-31', questionId: 'q1', result },
    }
    const rated = {
      id: 'a2',
      uid: 'me',
      createdAt: 6,
      request: { questionId: 'q2', category: 'history', correct: false, hotStreak: 'hot' },
    }
    // The first two entries are the two valid shapes, one with a `write` and one with a `request`.
    // The other five fail on the date, the kind, the category, the uid and on not being an object.
    const stored = [
      daily,
      rated,
      { ...daily, id: 'a3', write: { kind: 'daily', date: 'someday', questionId: 'q1', result } },
      { ...daily, id: 'a4', write: { kind: 'weekly', questionId: 'q1', result } },
      { ...rated, id: 'a5', request: { ...rated.request, category: 'astrology' } },
      { ...rated, id: 'a6', uid: 7 },
      'an answer',
    ]
    const reports = reportsAfter(() => expect(decodePendingAnswers(stored)).toEqual([daily, rated]))
    // Five entries are dropped but the list is decoded in one call, which reports once.
    expect(reports).toHaveLength(1)
    expect(decodePendingAnswers({ a1: daily })).toEqual([])
  })
})
