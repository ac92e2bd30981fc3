import { HttpsError } from 'firebase-functions/v2/https'
import type { DocumentSnapshot } from 'firebase-admin/firestore'
import { db } from '../admin'
import {
  declineChallengeRequestSchema,
  startChallengeRequestSchema,
  type StartChallengeResponse,
} from '../../../model/callables'
import { CHALLENGE_QUESTIONS } from '../../../model/constants'
import { Collections } from '../../../model/collections'
import { RANDOM } from '../../../model/enums'
import { challengeStateSchema, userSchema, type ChallengeDocument, type TriviaQuestion } from '../../../model/records'
import { EVEN_WEIGHTS } from '../domain/difficulty'
import { shuffle } from '../domain/random'
import { toTriviaQuestion } from '../questions/bank'
import { NotEnoughQuestionsError, pickQuestions, type PickedQuestion } from '../questions/sampler'
import { challengeGameRef, dealChallenge } from '../scoring/dealtGames'
import { readStored } from '../stored'
import { parsePayload, playerCallable } from './validate'

const DIFFICULTY_ORDER = { easy: 0, medium: 1, hard: 2 } as const

/** The players a profile has blocked; an unreadable list blocks nobody. */
export function blockedBy(profile: DocumentSnapshot): string[] {
  return readStored(userSchema, profile.data(), profile.ref.path)?.blocked ?? []
}

/** Whether either player has blocked the other. */
export const blockedBetween = (a: DocumentSnapshot, b: DocumentSnapshot) =>
  blockedBy(a).includes(b.id) || blockedBy(b).includes(a.id)

/**
 * The open challenge sent by `from` to `to`, if any. Open means pending, or accepted with both still in
 * it: `users` is then exactly [challenger, opponent], as created (a pending challenge is left only by
 * being cancelled or declined, which deletes it). At most one is open between two players.
 */
const openChallengeQuery = (from: string, to: string) =>
  db()
    .collection(Collections.CHALLENGES)
    .where('challenger', '==', from)
    .where('opponent', '==', to)
    .where('users', '==', [from, to])
    .limit(1)

/** Deals the questions out by difficulty in turn, so neither player gets the harder hand. */
export function dealQuestions(picked: PickedQuestion[]): [TriviaQuestion[], TriviaQuestion[]] {
  const sorted = picked
    .slice()
    .sort((x, y) => DIFFICULTY_ORDER[x.data.difficulty] - DIFFICULTY_ORDER[y.data.difficulty])
  const hands: [TriviaQuestion[], TriviaQuestion[]] = [[], []]
  sorted.forEach((q, i) => hands[i % 2]!.push(toTriviaQuestion(q.id, q.data)))
  return [shuffle(hands[0]), shuffle(hands[1])]
}

export async function startChallengeFor(uid: string, opponentId: string): Promise<StartChallengeResponse> {
  if (opponentId === uid) throw new HttpsError('invalid-argument', 'You cannot challenge yourself.')
  const firestore = db()
  const users = firestore.collection(Collections.USERS)
  const [me, opponent] = await Promise.all([users.doc(uid).get(), users.doc(opponentId).get()])
  if (!opponent.exists) throw new HttpsError('not-found', 'No such player.')
  if (!me.exists) throw new HttpsError('failed-precondition', 'Create your profile first.')
  // Neither side learns which of the two has blocked the other.
  if (blockedBetween(me, opponent)) throw new HttpsError('permission-denied', 'This challenge cannot be sent.')

  let picked: PickedQuestion[]
  try {
    picked = (await pickQuestions({ n: 2 * CHALLENGE_QUESTIONS, category: RANDOM, weights: EVEN_WEIGHTS })).questions
  } catch (error) {
    if (error instanceof NotEnoughQuestionsError) throw new HttpsError('failed-precondition', error.message)
    throw error
  }
  const [challengerQuestions, opponentQuestions] = dealQuestions(picked)

  const challenges = firestore.collection(Collections.CHALLENGES)
  const ref = challenges.doc()
  // The check and the creation share one transaction, so two quick calls cannot open two challenges.
  await firestore.runTransaction(async (tx) => {
    const open = await Promise.all([
      tx.get(openChallengeQuery(uid, opponentId)),
      tx.get(openChallengeQuery(opponentId, uid)),
    ])
    if (open.some((query) => !query.empty)) {
      throw new HttpsError('already-exists', 'There is an open challenge between you two.')
    }
    const challenge: ChallengeDocument = {
      users: [uid, opponentId],
      challenger: uid,
      opponent: opponentId,
      accepted: false,
      trivia: { [uid]: challengerQuestions, [opponentId]: opponentQuestions },
      results: {},
    }
    tx.create(ref, challenge)
    const ids = (questions: TriviaQuestion[]) => questions.map((q) => q.id)
    dealChallenge(tx, ref.id, { [uid]: ids(challengerQuestions), [opponentId]: ids(opponentQuestions) })
  })
  return { challengeId: ref.id }
}

export const startChallenge = playerCallable(
  async (uid, data) => startChallengeFor(uid, parsePayload(startChallengeRequestSchema, data).userId),
  'startChallenge',
)

/** Only the invited player declines, only while the challenge is pending; the document goes. */
export const declineChallenge = playerCallable(async (uid, data) => {
  const { challengeId } = parsePayload(declineChallengeRequestSchema, data)
  const firestore = db()
  const ref = firestore.collection(Collections.CHALLENGES).doc(challengeId)
  await firestore.runTransaction(async (tx) => {
    const snap = await tx.get(ref)
    if (!snap.exists) throw new HttpsError('not-found', 'No such challenge.')
    const challenge = readStored(challengeStateSchema, snap.data(), snap.ref.path)
    if (challenge?.opponent !== uid) throw new HttpsError('permission-denied', 'Only the invited player declines.')
    if (challenge.accepted) throw new HttpsError('failed-precondition', 'The challenge was accepted.')
    tx.delete(ref)
    for (const player of [challenge.challenger, uid]) tx.delete(challengeGameRef(player, challengeId))
  })
  return null
}, 'declineChallenge')
