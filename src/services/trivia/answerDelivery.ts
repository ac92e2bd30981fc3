// The delivery of answers: each kept on the device first (answerOutbox), then sent under its own player
// with retries and the backend's pace, and sent again by later flushes until it is counted or refused.
import { AppState } from 'react-native'
import { appError, callFunction } from '../backendCall'
import { getFirebase } from '../firebase'
import { toServiceError } from '../serviceError'
import { Callables } from '../types'
import {
  keepAnswer,
  keptAnswers,
  markWaiting,
  settleAnswer,
  updateAnswer,
  type PendingAnswer,
  type PendingWrite,
} from './answerOutbox'
import { storeChallengeResult } from './challenges'
import { storeDailyTriviaResult } from './dailyTrivia'

// Four attempts, 1, 2 and 4 seconds apart; an answer still not counted then waits in the outbox.
const DELIVERY_ATTEMPTS = 4
const FIRST_RETRY_MS = 1000
// Codes another attempt may mend: the connection, the backend busy or failing, the pace bound, a sign-in
// that has lapsed. A refusal (not dealt, a malformed answer) stays a refusal, so the answer is dropped.
const TRANSIENT_CODES = ['internal', 'aborted', 'resource-exhausted', 'unknown', 'cancelled', 'unauthenticated']
// A rating call not answered by then is given up and sent again (the backend counts an answer once): a
// request cut mid-flight would otherwise hold the player's later answers for the SDK's 70 s.
const STORE_RESULT_TIMEOUT_MS = 20_000
// An attempt that has not answered by then (a write queued while offline) shows the answer as waiting.
const SLOW_ATTEMPT_MS = 5000
// A pace refusal ("too early") is no failure: the answer is sent again once the wait it names has passed,
// without using up an attempt, for at most this long in all; past that it waits for the next flush. A
// person's wait can pass a minute: a training game just left books its rounds ahead of the next answer.
const MAX_PACE_WAIT_MS = 5 * 60_000
// Even a refusal that names no real wait is not answered at once: a faulty backend never gets a storm.
const MIN_PACE_WAIT_MS = 250
const FLUSH_RETRY_MS = 30_000
const MAX_FLUSH_RETRY_MS = 5 * 60_000
// The answer's player is not the one signed in: the answer waits for them.
const PLAYER_AWAY = 'player-away'

const playerAway = () => appError('unauthenticated', PLAYER_AWAY)

function isTransient(error: unknown): boolean {
  const failure = toServiceError(error)
  return failure.kind === 'network' || TRANSIENT_CODES.includes(failure.code)
}

/** A failure after which the answer stays kept for a later attempt. */
const keepsAnswer = (error: unknown) => isTransient(error) || toServiceError(error).code === PLAYER_AWAY

/** The wait a "resource-exhausted" refusal asks for. */
function paceWaitMs(error: unknown): number | undefined {
  const failure = toServiceError(error)
  if (failure.code !== 'resource-exhausted') return undefined
  const { details } = failure
  const wait =
    typeof details === 'object' && details !== null && 'retryAfterMs' in details ? details.retryAfterMs : undefined
  return typeof wait === 'number' && Number.isFinite(wait) && wait >= 0 ? Math.max(wait, MIN_PACE_WAIT_MS) : undefined
}

/** Requests carry the credentials of whoever is signed in, so an answer goes out only under its own player. */
const signedInAs = (uid: string) => getFirebase().auth.currentUser?.uid === uid

const AWAY = Symbol('away')
/** What wakes the waits made on a player's behalf when their delivery stops (a sign-out, another account). */
const awayWakers = new Map<string, Set<() => void>>()

/** `work`'s outcome, or AWAY as soon as the player's delivery stops, so no wait outlives their sign-in. */
function unlessAway<T>(uid: string, work: Promise<T>): Promise<T | typeof AWAY> {
  return new Promise((resolve, reject) => {
    const wakers = awayWakers.get(uid) ?? new Set()
    awayWakers.set(uid, wakers)
    const wake = () => resolve(AWAY)
    wakers.add(wake)
    work.then(
      (value) => {
        wakers.delete(wake)
        resolve(value)
      },
      (error: unknown) => {
        wakers.delete(wake)
        reject(error)
      },
    )
  })
}

function pause(uid: string, ms: number): Promise<void | typeof AWAY> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = unlessAway(uid, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))))
  return waited.finally(() => clearTimeout(timer))
}

function wakeAwayPlayer(uid: string) {
  const wakers = awayWakers.get(uid)
  awayWakers.delete(uid)
  wakers?.forEach((wake) => wake())
}

type Attempt<T> = { ok: true; value: T } | { ok: false; error: unknown }

async function attemptOnce<T>(answer: PendingAnswer, send: () => Promise<T>): Promise<Attempt<T> | typeof AWAY> {
  const slow = setTimeout(() => markWaiting(answer.id), SLOW_ATTEMPT_MS)
  try {
    const value = await unlessAway(answer.uid, send())
    return value === AWAY ? AWAY : { ok: true, value }
  } catch (error) {
    return { ok: false, error }
  } finally {
    clearTimeout(slow)
  }
}

/**
 * One request of a kept answer, made only while its player is signed in: retried with backoff, and
 * after a pace refusal sent again once the wait it names has passed.
 */
async function sendForAnswer<T>(answer: PendingAnswer, send: () => Promise<T>): Promise<T> {
  const paceDeadline = Date.now() + MAX_PACE_WAIT_MS
  let failures = 0
  for (;;) {
    if (!signedInAs(answer.uid)) throw playerAway()
    const attempt = await attemptOnce(answer, send)
    // A failure after another account signed in may be that account's refusal: the answer waits.
    if (attempt === AWAY || !signedInAs(answer.uid)) throw playerAway()
    if (attempt.ok) return attempt.value
    const { error } = attempt
    let waitMs = paceWaitMs(error)
    if (waitMs !== undefined) {
      if (Date.now() + waitMs > paceDeadline) throw error
    } else {
      markWaiting(answer.id)
      failures += 1
      if (!isTransient(error) || failures >= DELIVERY_ATTEMPTS) throw error
      waitMs = FIRST_RETRY_MS * 2 ** (failures - 1)
    }
    if ((await pause(answer.uid, waitMs)) === AWAY) throw playerAway()
  }
}

function writeAnswer(uid: string, write: PendingWrite): Promise<void> {
  return write.kind === 'daily'
    ? storeDailyTriviaResult(uid, write.date, write.questionId, write.result)
    : storeChallengeResult(write.challengeId, uid, write.questionId, write.result)
}

/** The callers of storeQuestionResult, told how their answer fared. */
const answerOutcomes = new Map<string, { resolve: () => void; reject: (error: unknown) => void }>()

function reportOutcome(id: string, error?: unknown) {
  const outcome = answerOutcomes.get(id)
  answerOutcomes.delete(id)
  if (outcome && error === undefined) outcome.resolve()
  else outcome?.reject(error)
}

/** Document writes on their way, by answer: the one started with the answer and its delivery share it. */
const landings = new Map<string, Promise<void>>()

/**
 * Lands an answer's document write. Writes go out as the answers come, not behind the rating calls:
 * queued offline they already show on the device, and they are not paced.
 */
function landWrite(answer: PendingAnswer, write: PendingWrite): Promise<void> {
  const running = landings.get(answer.id)
  if (running) return running
  const landing = (async () => {
    try {
      await sendForAnswer(answer, () => writeAnswer(answer.uid, write))
    } catch (error) {
      if (!keepsAnswer(error)) {
        await settleAnswer(answer.id)
        reportOutcome(answer.id, error)
      }
      throw error
    }
    await updateAnswer(answer.id, { write: undefined })
  })()
  landings.set(answer.id, landing)
  const forget = () => {
    if (landings.get(answer.id) === landing) landings.delete(answer.id)
  }
  landing.then(forget, forget)
  return landing
}

/**
 * Delivers one kept answer: its document write first (the backend scores a daily or challenge answer
 * from what was stored), then the rating call. Counted or refused for good, it leaves the outbox;
 * otherwise it stays kept for the next attempt.
 */
async function deliver(answer: PendingAnswer): Promise<'settled' | 'kept'> {
  try {
    if (answer.write) await landWrite(answer, answer.write)
    const { request } = answer
    if (request)
      await sendForAnswer(answer, () =>
        callFunction(Callables.STORE_RESULT, request, { timeoutMs: STORE_RESULT_TIMEOUT_MS }),
      )
    await settleAnswer(answer.id)
    reportOutcome(answer.id)
    return 'settled'
  } catch (error) {
    reportOutcome(answer.id, error)
    if (keepsAnswer(error)) return 'kept'
    await settleAnswer(answer.id)
    return 'settled'
  }
}

/**
 * Sends the player's kept answers, oldest first, one at a time, each read afresh before it goes (one
 * counted meanwhile is not sent again); stops at the first that still cannot get through.
 */
async function sendKeptAnswers(uid: string): Promise<void> {
  for (;;) {
    if (!signedInAs(uid)) return
    const [next] = await keptAnswers(uid)
    if (!next) return
    if ((await deliver(next)) === 'kept') {
      if (signedInAs(uid)) (await keptAnswers(uid)).forEach((answer) => markWaiting(answer.id))
      return
    }
  }
}

/** One flush per player at a time; a flush asked for while one runs makes it go round once more. */
const lanes = new Map<string, { again: boolean; done: Promise<void> }>()
/** The retry timer of each signed-in player's delivery, told whether a flush left answers kept. */
const afterFlushes = new Map<string, (answersLeft: boolean) => void>()

/**
 * Sends the player's kept answers one after another, so a burst of answers never becomes a burst of
 * requests: each waits behind the one before, also through its pace wait. Players do not wait on
 * each other: a flush held up by the previous account's write never holds up the next account's.
 */
export function flushAnswerOutbox(uid: string): Promise<void> {
  const running = lanes.get(uid)
  if (running) {
    running.again = true
    return running.done
  }
  const lane = { again: false, done: Promise.resolve() }
  lanes.set(uid, lane)
  lane.done = (async () => {
    try {
      do {
        lane.again = false
        await sendKeptAnswers(uid)
      } while (lane.again && signedInAs(uid))
    } catch {
      // The device storage failed: what is kept waits for the next flush.
    } finally {
      lanes.delete(uid)
    }
    const left = await keptAnswers(uid).then(
      (answers) => answers.length > 0,
      () => true,
    )
    afterFlushes.get(uid)?.(left)
  })()
  return lane.done
}

/**
 * Sends kept answers now, whenever the app comes back to the foreground, and again later while some
 * are still waiting. Returns the stop for the sign-out, which also ends every wait made for the player.
 */
export function startAnswerDelivery(uid: string): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let retryMs = FLUSH_RETRY_MS
  let stopped = false
  const run = () => {
    clearTimeout(timer)
    timer = undefined
    void flushAnswerOutbox(uid)
  }
  const afterFlush = (answersLeft: boolean) => {
    if (stopped) return
    if (!answersLeft) retryMs = FLUSH_RETRY_MS
    else if (timer === undefined) {
      timer = setTimeout(run, retryMs)
      retryMs = Math.min(2 * retryMs, MAX_FLUSH_RETRY_MS)
    }
  }
  afterFlushes.set(uid, afterFlush)
  run()
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') run()
  })
  return () => {
    stopped = true
    clearTimeout(timer)
    if (afterFlushes.get(uid) === afterFlush) afterFlushes.delete(uid)
    subscription.remove()
    wakeAwayPlayer(uid)
  }
}

/**
 * Keeps a new answer and sends it: its document write at once, then its turn in the player's flush.
 * Resolves once it is counted; rejects when it was refused, or could not be delivered now (it then waits
 * in the outbox for the next flush).
 */
export async function sendAnswer(pending: PendingAnswer): Promise<void> {
  const outcome = new Promise<void>((resolve, reject) => answerOutcomes.set(pending.id, { resolve, reject }))
  // Settled while this call still runs; the caller hears of it when the call returns.
  outcome.catch(() => undefined)
  try {
    await keepAnswer(pending)
  } catch (error) {
    answerOutcomes.delete(pending.id)
    throw error
  }
  if (pending.write) landWrite(pending, pending.write).catch(() => undefined)
  await flushAnswerOutbox(pending.uid)
  // Not reached by this flush (an older answer still waits, or the player left): it waits in the outbox.
  reportOutcome(pending.id, appError('network', 'answer-waiting'))
  return outcome
}
