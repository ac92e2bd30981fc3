// storeQuestionResult's delivery: retries with backoff, the device outbox and its flush, with the
// backend replaced by stand-ins. The real backend's side is in answers.emulator.test.ts.
import type AsyncStorageType from '@react-native-async-storage/async-storage'
import type { StoreQuestionResultArgs } from '.'
import type { StoreResultRequest } from '../types'
import { GameTypes } from '../../utils/enums'
import { makeQuestion } from '../../testing/factories'

// Who is signed in: every request goes out under that account's credentials.
const mockAuth: { currentUser: { uid: string } | null } = { currentUser: { uid: 'me' } }
// Jest hoists this call above the imports and lets the factory touch outside variables only if
// their name begins with "mock". The object is read each time getFirebase is called, so a test
// that changes `currentUser` changes the signed-in player for modules already loaded.
jest.mock('../firebase', () => ({ getFirebase: () => ({ db: {}, functions: {}, auth: mockAuth }) }))
// Stand-ins only (the real module is slow to load, and every test loads the app anew).
jest.mock('firebase/firestore', () => ({
  arrayRemove: jest.fn(),
  collection: jest.fn(),
  deleteDoc: jest.fn(),
  doc: jest.fn((_db: unknown, ...path: string[]) => path.join('/')),
  getDoc: jest.fn(),
  getDocs: jest.fn(),
  limit: jest.fn(),
  onSnapshot: jest.fn(),
  orderBy: jest.fn(),
  query: jest.fn(),
  setDoc: jest.fn(() => Promise.resolve()),
  updateDoc: jest.fn(),
  where: jest.fn(),
}))
jest.mock('firebase/functions', () => ({ httpsCallable: jest.fn() }))

type Failure = { code: string; details?: unknown }
/**
 * The prefixed code is the form in which the Functions SDK reports errors, so the delivery's own
 * error mapping is exercised too; `details` carries `retryAfterMs` for pace refusals.
 */
const failure = (code: string, details?: unknown): Failure =>
  Object.assign(new Error(code), { code: `functions/${code}`, details })

/**
 * Everything here belongs to one load of the modules. Handles of two loads must not be mixed: each
 * load has its own lanes, timers and waiting marks.
 */
interface Loaded {
  trivia: typeof import('.')
  outbox: typeof import('./answerOutbox')
  storage: typeof AsyncStorageType
  /** The answers of successive calls to "storeResult": an error to throw, or undefined for success. */
  callOutcomes: (Failure | undefined)[]
  /** Answers "storeResult" in place of `callOutcomes` when set. */
  backend?: (request: StoreResultRequest) => Promise<unknown>
  calls: jest.Mock
  /** Who was signed in at each call, and for which question. */
  sent: { caller: string | undefined; questionId: string }[]
  setDoc: jest.Mock
}

/** A fresh app: modules loaded anew over the device storage given. */
function startApp(stored?: string): Loaded {
  // Clears the module registry, so the maps of lanes, landings and wakers start empty and a write
  // left hanging by one test cannot hold up the next. Whatever a test inspects has to be required
  // after this line, or it would be another instance than the one the service uses.
  jest.resetModules()
  const storageModule = require('@react-native-async-storage/async-storage')
  const storage = (storageModule.default ?? storageModule) as typeof AsyncStorageType
  // Written before the service modules load, so that their first read of the outbox comes after
  // it.
  if (stored) void storage.setItem('answer-outbox', stored)
  const callOutcomes: (Failure | undefined)[] = []
  const sent: Loaded['sent'] = []
  // Refers to `app`, which is declared further down; that works because the body runs only when a
  // request is sent, after the constant is set.
  const calls = jest.fn(async (payload: StoreResultRequest) => {
    // Recorded before the outcome is decided, so refused and failed requests are listed as well.
    sent.push({ caller: mockAuth.currentUser?.uid, questionId: payload.questionId })
    if (app.backend) return { data: await app.backend(payload) }
    // An exhausted queue gives undefined, which means success: a test lists only the failures that
    // come first.
    const outcome = callOutcomes.shift()
    if (outcome) throw outcome
    return { data: payload }
  })
  // Set before the service is required, so it holds whether a callable is made at load time or at
  // each request.
  require('firebase/functions').httpsCallable.mockImplementation(() => calls)
  const app: Loaded = {
    trivia: require('.'),
    outbox: require('./answerOutbox'),
    storage,
    callOutcomes,
    calls,
    sent,
    setDoc: require('firebase/firestore').setDoc,
  }
  return app
}

/** A kept answer as an earlier run of the app left it on the device. */
const keptEntry = (id: string, uid: string, questionId: string, extra: object = {}) => ({
  id,
  uid,
  createdAt: Date.now(),
  request: { questionId, category: 'history', correct: true },
  ...extra,
})

/** Signs the device over to another account, as FirebaseAuth does: the old delivery stops, the new one starts. */
function signInAs(app: Loaded, uid: string, stopPrevious: () => void): () => void {
  // The account must change before the new delivery starts: its first flush checks the signed-in
  // player straight away, and under the old account it would return without sending, leaving kept
  // answers to the 30 s retry.
  stopPrevious()
  mockAuth.currentUser = { uid }
  return app.trivia.startAnswerDelivery(uid)
}

/**
 * The expected payloads below rest on this factory's question: its category is 'history' and
 * 'right' is its correct answer, so 'wrong' is sent as incorrect.
 */
const question = makeQuestion('q1')
const args = (overrides: Partial<StoreQuestionResultArgs> = {}): StoreQuestionResultArgs => ({
  question,
  answer: 'right',
  gameType: GameTypes.RANKED,
  activeUserId: 'me',
  ...overrides,
})
/**
 * Reads the raw list for all players, not just the signed-in one; a key never written counts as an
 * empty outbox.
 */
const kept = async (app: Loaded) => JSON.parse((await app.storage.getItem('answer-outbox')) ?? '[]') as unknown[]

/** Runs the promise to its end while the retry waits pass on the fake clock. */
async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  // The handler is attached before the clock moves, so a rejection during the loop is not reported
  // as unhandled.
  const outcome = Promise.allSettled([promise]).then(([result]) => result!)
  // Fifty steps of a second cover the 1, 2 and 4 s backoff and the first 30 s flush retry, but not
  // an 80 s pace wait. A promise still open after them leaves the test hanging until Jest's own
  // time-out.
  for (let i = 0; i < 50; i++) await jest.advanceTimersByTimeAsync(1000)
  return outcome
}

beforeEach(() => {
  // The fake clock drives Date.now as well, which the delivery uses for its pace deadline.
  jest.useFakeTimers()
  // This object outlives the module reset, so an account left by an earlier test has to be put
  // back.
  mockAuth.currentUser = { uid: 'me' }
})
afterEach(() => jest.useRealTimers())

describe('storeQuestionResult', () => {
  it('retries a failed rating call until it gets through, and sends it once', async () => {
    const app = startApp()
    app.callOutcomes.push(failure('internal'), failure('unavailable'))
    expect((await settle(app.trivia.storeQuestionResult(args()))).status).toBe('fulfilled')
    expect(app.calls).toHaveBeenCalledTimes(3)
    expect(app.calls).toHaveBeenLastCalledWith({ questionId: 'q1', category: 'history', correct: true })
    expect(await kept(app)).toEqual([])
  })

  // The longer wait: the rounds of a training game just left, booked ahead of this answer.
  it.each([2500, 80_000])('waits the %i ms a pace refusal names, then sends the answer again once', async (wait) => {
    const app = startApp()
    app.callOutcomes.push(failure('resource-exhausted', { retryAfterMs: wait }))
    const stored = app.trivia.storeQuestionResult(args())
    // Just short of the named wait there must be no second request. With 2500 ms the ordinary 1 s
    // backoff would already have sent one by 2400 ms, so this tells the two waits apart.
    await jest.advanceTimersByTimeAsync(wait - 100)
    expect(app.calls).toHaveBeenCalledTimes(1)
    await jest.advanceTimersByTimeAsync(200)
    await stored
    expect(app.calls).toHaveBeenCalledTimes(2)
    // A further flush would send the answer again if it were still in the outbox.
    await settle(app.trivia.flushAnswerOutbox('me'))
    expect(app.calls).toHaveBeenCalledTimes(2)
    expect(await kept(app)).toEqual([])
  })

  it('gives up a rating call that hangs after its time-out, sends it again and counts it once', async () => {
    const app = startApp()
    let hung = false
    // The SDK's own time-out: a call not answered by then fails with deadline-exceeded.
    require('firebase/functions').httpsCallable.mockImplementation(
      (_functions: unknown, _name: string, options?: { timeout?: number }) => (payload: StoreResultRequest) => {
        // Only requests after the hung one reach `app.calls`, so the count below leaves the first
        // out.
        if (hung) return app.calls(payload)
        hung = true
        return new Promise((_resolve, reject) =>
          setTimeout(() => reject(failure('deadline-exceeded')), options?.timeout ?? 70_000),
        )
      },
    )
    const stored = app.trivia.storeQuestionResult(args())
    // The delivery passes a 20 s time-out and then backs off 1 s, so the second request goes out
    // at about 21 s. Were the time-out not passed on, the 70 s fallback would leave no counted
    // call by now.
    await jest.advanceTimersByTimeAsync(25_000)
    expect(app.calls).toHaveBeenCalledTimes(1)
    await stored
    expect(await kept(app)).toEqual([])
  })

  it('sends a burst of answers one after another, each refused at most once by a pace of one a second', async () => {
    const app = startApp()
    const PACE_MS = 1000
    // Makes the first answer's `early` minus infinity, so it is never refused.
    let lastCounted = -Infinity
    let inFlight = 0
    let mostInFlight = 0
    const refused: string[] = []
    const counted: string[] = []
    app.backend = async ({ questionId }) => {
      mostInFlight = Math.max(mostInFlight, ++inFlight)
      await new Promise((resolve) => setTimeout(resolve, 50))
      inFlight--
      // For example, q0 is counted at 50 ms; q1, sent at 120, is judged at 170 and told to wait 50
      // + 1000 - 170 = 880 ms. Sent again at 1050 and judged at 1100, it is counted.
      const early = lastCounted + PACE_MS - Date.now()
      if (early > 0) {
        refused.push(questionId)
        throw failure('resource-exhausted', { retryAfterMs: early })
      }
      lastCounted = Date.now()
      counted.push(questionId)
      return null
    }
    const ids = Array.from({ length: 10 }, (_, i) => `q${i}`)
    const stored: Promise<void>[] = []
    for (const id of ids) {
      stored.push(app.trivia.storeQuestionResult(args({ question: makeQuestion(id) })))
      // Answers come far faster than the pace allows, so a queue builds up behind the one being
      // sent.
      await jest.advanceTimersByTimeAsync(120)
    }
    await settle(Promise.allSettled(stored))
    expect(counted).toEqual(ids)
    expect(mostInFlight).toBe(1)
    // Equal sizes mean that no question was refused twice.
    expect(new Set(refused).size).toBe(refused.length)
    expect(await kept(app)).toEqual([])
  })

  it('uses up no attempt on pace refusals, so an answer played too fast still gets through', async () => {
    const app = startApp()
    // Six pace refusals, one real failure and then success make eight calls. If refusals used up
    // attempts, the delivery would give up at the fourth.
    app.callOutcomes.push(...Array(6).fill(failure('resource-exhausted', { retryAfterMs: 900 })), failure('internal'))
    expect((await settle(app.trivia.storeQuestionResult(args()))).status).toBe('fulfilled')
    expect(app.calls).toHaveBeenCalledTimes(8)
    expect(await kept(app)).toEqual([])
  })

  it.each(['failed-precondition', 'invalid-argument', 'not-found'])(
    'drops an answer the backend refuses (%s) without retrying',
    async (code) => {
      const app = startApp()
      app.callOutcomes.push(failure(code))
      expect((await settle(app.trivia.storeQuestionResult(args()))).status).toBe('rejected')
      expect(app.calls).toHaveBeenCalledTimes(1)
      expect(await kept(app)).toEqual([])
    },
  )

  it('keeps an answer that still fails, shows it waiting, and sends it once when the app starts again', async () => {
    const first = startApp()
    // Four failures use up all attempts. No delivery was started in this app, so no retry timer
    // follows and the answer stays in the outbox.
    first.callOutcomes.push(...Array(4).fill(failure('unavailable')))
    expect((await settle(first.trivia.storeQuestionResult(args()))).status).toBe('rejected')
    expect(first.outbox.waitingAnswerCount('me')).toBe(1)
    const stored = (await first.storage.getItem('answer-outbox'))!

    const again = startApp(stored)
    const stop = again.trivia.startAnswerDelivery('me')
    // Nothing to wait for here: this only moves the clock on by 50 s, so that the flush begun by
    // the start can finish.
    await settle(Promise.resolve())
    stop()
    expect(again.calls).toHaveBeenCalledTimes(1)
    expect(again.calls).toHaveBeenCalledWith({ questionId: 'q1', category: 'history', correct: true })
    expect(await kept(again)).toEqual([])
    expect(again.outbox.waitingAnswerCount('me')).toBe(0)
    await settle(again.trivia.flushAnswerOutbox('me'))
    expect(again.calls).toHaveBeenCalledTimes(1)
  })

  it('sends an answer still failing after its attempts again at the next flush, with no later answer to start one', async () => {
    const app = startApp()
    const stop = app.trivia.startAnswerDelivery('me')
    // Lets the first flush end on an empty outbox, so the failures queued next meet the new answer
    // alone.
    await jest.advanceTimersByTimeAsync(10)
    app.callOutcomes.push(...Array(4).fill(failure('unavailable')))
    expect((await settle(app.trivia.storeQuestionResult(args()))).status).toBe('rejected')
    stop()
    // The attempts fall at about 0, 1, 3 and 7 s; the retry timer set after that flush brings the
    // fifth some 30 s later, still inside the 50 s of settle.
    expect(app.calls).toHaveBeenCalledTimes(5)
    expect(await kept(app)).toEqual([])
    expect(app.outbox.waitingAnswerCount('me')).toBe(0)
  })

  it('never sends an answer twice while its own delivery is still trying', async () => {
    const app = startApp()
    app.callOutcomes.push(failure('unavailable'))
    const stored = app.trivia.storeQuestionResult(args())
    await jest.advanceTimersByTimeAsync(10)
    // The answer is in its 1 s backoff, so this flush joins the running one and only asks for
    // another round, which finds the outbox empty.
    await settle(app.trivia.flushAnswerOutbox('me'))
    await settle(stored)
    expect(app.calls).toHaveBeenCalledTimes(2)
  })

  it('sends each kept answer once when its own delivery ends while an older one is still on its way', async () => {
    const app = startApp(JSON.stringify([keptEntry('a0', 'me', 'q0')]))
    const slowFor: Record<string, number> = { q0: 3000, q1: 1000 }
    app.backend = ({ questionId }) => new Promise((resolve) => setTimeout(resolve, slowFor[questionId] ?? 0))
    const stored = app.trivia.storeQuestionResult(args())
    // Moves no time but lets pending promise steps run, so the first flush is under way when the
    // second is asked for.
    await jest.advanceTimersByTimeAsync(0)
    const flushed = app.trivia.flushAnswerOutbox('me')
    await settle(Promise.all([stored, flushed]))
    expect(app.sent.map((call) => call.questionId).sort()).toEqual(['q0', 'q1'])
    expect(await kept(app)).toEqual([])
  })

  it.each([
    ['its retry wait', failure('unavailable')],
    ['its pace wait', failure('resource-exhausted', { retryAfterMs: 3000 })],
  ])(
    'keeps an answer whose player signs out in %s, and sends it under that player when they are back',
    async (_case, first) => {
      const app = startApp()
      app.callOutcomes.push(first)
      const stopMe = app.trivia.startAnswerDelivery('me')
      const stored = app.trivia.storeQuestionResult(args())
      // Half a second falls inside both the 1 s backoff and the 3 s pace wait. Stopping the
      // delivery wakes that wait, and the answer is kept instead of being sent under the other
      // account.
      await jest.advanceTimersByTimeAsync(500)
      const stopThem = signInAs(app, 'them', stopMe)
      expect((await settle(stored)).status).toBe('rejected')
      expect(app.sent).toEqual([{ caller: 'me', questionId: 'q1' }])
      expect(await kept(app)).toEqual([expect.objectContaining({ uid: 'me' })])

      const stopMeAgain = signInAs(app, 'me', stopThem)
      await settle(Promise.resolve())
      stopMeAgain()
      expect(app.sent).toEqual([
        { caller: 'me', questionId: 'q1' },
        { caller: 'me', questionId: 'q1' },
      ])
      expect(await kept(app)).toEqual([])
    },
  )

  it('sends the next account’s answers while the previous account’s write still hangs', async () => {
    const daily = {
      kind: 'daily',
      date: '2025-03-07',
      questionId: 'q0',
      result: { correct: true, answer: 'right', skipped: null },
    }
    const app = startApp(JSON.stringify([keptEntry('a0', 'me', 'q0', { write: daily }), keptEntry('b0', 'them', 'q9')]))
    // The write never settles, and the rating call comes after it, so q0 must not appear among the
    // requests. The second player's entry has no write and is not touched by this.
    app.setDoc.mockImplementation(() => new Promise(() => {}))
    const stopMe = app.trivia.startAnswerDelivery('me')
    await jest.advanceTimersByTimeAsync(1000)
    expect(app.setDoc).toHaveBeenCalledTimes(1)

    const stopThem = signInAs(app, 'them', stopMe)
    await settle(Promise.resolve())
    stopThem()
    expect(app.sent).toEqual([{ caller: 'them', questionId: 'q9' }])
    expect(await kept(app)).toEqual([expect.objectContaining({ id: 'a0', uid: 'me' })])
  })

  it('leaves another player’s kept answers for them', async () => {
    const app = startApp(JSON.stringify([keptEntry('a1', 'them', 'q9')]))
    // The flush picks out only the given player's entries, so it finds nothing to send and ends.
    await settle(app.trivia.flushAnswerOutbox('me'))
    expect(app.calls).not.toHaveBeenCalled()
    expect(await kept(app)).toHaveLength(1)
  })

  it('stores a daily answer under its day before the rating call, and does not write it again on a later flush', async () => {
    const app = startApp()
    app.callOutcomes.push(...Array(4).fill(failure('internal')))
    await settle(
      app.trivia.storeQuestionResult(
        args({ gameType: GameTypes.DAILY, dailyTriviaDate: '2025-03-07', answer: 'wrong' }),
      ),
    )
    expect(app.setDoc).toHaveBeenCalledTimes(1)
    // The merge keeps the results of the day's other questions, which share this document.
    expect(app.setDoc).toHaveBeenCalledWith(
      'Users/me/DailyTriviaResults/2025-03-07',
      { results: { q1: { correct: false, answer: 'wrong', skipped: null } } },
      { merge: true },
    )
    // Jest numbers calls across all mocks in one sequence, so the order of two different mocks can
    // be compared.
    expect(app.setDoc.mock.invocationCallOrder[0]).toBeLessThan(app.calls.mock.invocationCallOrder[0]!)

    await settle(app.trivia.flushAnswerOutbox('me'))
    expect(app.setDoc).toHaveBeenCalledTimes(1)
    // Four failed attempts and the later success. The write was struck from the kept entry once it
    // landed, so the flush repeats only the rating call.
    expect(app.calls).toHaveBeenCalledTimes(5)
    expect(await kept(app)).toEqual([])
  })

  it('shows an answer as waiting while its write hangs (queued offline), and counts it once through', async () => {
    const app = startApp()
    let landed: () => void = () => {}
    // One hanging write is enough, since the write started with the answer and the one its
    // delivery waits for are the same promise.
    app.setDoc.mockImplementationOnce(() => new Promise<void>((resolve) => (landed = resolve)))
    const stored = app.trivia.storeQuestionResult(args({ gameType: GameTypes.DAILY, dailyTriviaDate: '2025-03-07' }))
    // An attempt shows as waiting after 5 s: not yet at 4 s, but at 6 s.
    await jest.advanceTimersByTimeAsync(4000)
    expect(app.outbox.waitingAnswerCount('me')).toBe(0)
    await jest.advanceTimersByTimeAsync(2000)
    expect(app.outbox.waitingAnswerCount('me')).toBe(1)
    landed()
    await stored
    expect(app.outbox.waitingAnswerCount('me')).toBe(0)
    expect(app.calls).toHaveBeenCalledTimes(1)
  })

  it('drops a challenge answer whose write is refused, without a rating call', async () => {
    const app = startApp()
    app.setDoc.mockImplementationOnce(() =>
      Promise.reject(Object.assign(new Error('denied'), { code: 'permission-denied' })),
    )
    await settle(app.trivia.storeQuestionResult(args({ gameType: GameTypes.CHALLENGE, challengeId: 'c1' })))
    // The delivery waits for the refused write before its rating call, so it fails before reaching
    // that call.
    expect(app.calls).not.toHaveBeenCalled()
    expect(await kept(app)).toEqual([])
  })

  it.each([
    ['a ranked answer names no game', args(), {}],
    [
      'a daily answer names its day',
      args({ gameType: GameTypes.DAILY, dailyTriviaDate: '2025-03-07' }),
      { dailyTriviaDate: '2025-03-07' },
    ],
    [
      'a challenge answer names its challenge',
      args({ gameType: GameTypes.CHALLENGE, challengeId: 'c1' }),
      { challengeId: 'c1' },
    ],
  ])('%s, so the backend scores it there', async (_case, answer, names) => {
    const app = startApp()
    await settle(app.trivia.storeQuestionResult(answer))
    // The whole payload is compared, so a ranked answer that carried a day or a challenge would
    // fail here.
    expect(app.calls).toHaveBeenCalledWith({ questionId: 'q1', category: 'history', correct: true, ...names })
  })

  it('stores nothing for a casual game', async () => {
    const app = startApp()
    // Awaited without moving the clock, so this also hangs if a casual answer ever waits on a
    // timer.
    await app.trivia.storeQuestionResult(args({ gameType: GameTypes.CASUAL }))
    expect(app.calls).not.toHaveBeenCalled()
    expect(app.setDoc).not.toHaveBeenCalled()
  })
})
