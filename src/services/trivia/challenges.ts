// Challenge documents: reads, live listeners and changes of Challenges/{id}, and the challenge callables.
import {
  arrayRemove,
  collection,
  deleteDoc,
  doc,
  getDoc,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
  type QuerySnapshot,
} from 'firebase/firestore'
import { appError, backendCall, callFunction } from '../backendCall'
import { getFirebase } from '../firebase'
import { registerListener, type ErrorCallback } from '../listeners'
import type { ListedChallenge } from '../../store/challengesSlice'
import { decodeListedChallenge, decodePlayableChallenge, decodeStartChallengeResponse } from '../records'
import {
  Callables,
  Collections,
  type ChallengeDocument,
  type QuestionResult,
  type StartChallengeRequest,
  type StartChallengeResponse,
} from '../types'

export type { ListedChallenge }

const challengeRef = (challengeId: string) => doc(getFirebase().db, Collections.CHALLENGES, challengeId)
const challenges = () => collection(getFirebase().db, Collections.CHALLENGES)

export async function declineChallenge(challengeId: string): Promise<void> {
  await callFunction(Callables.DECLINE_CHALLENGE, { challengeId })
}

export async function startChallenge(request: StartChallengeRequest): Promise<StartChallengeResponse> {
  const response = decodeStartChallengeResponse(await callFunction(Callables.START_CHALLENGE, request))
  if (!response) throw appError('unknown', 'malformed-response')
  return response
}

export function getChallenge(challengeId: string): Promise<ListedChallenge | null> {
  return backendCall(async () => {
    const snapshot = await getDoc(challengeRef(challengeId))
    return snapshot.exists() ? (decodeListedChallenge(snapshot.data(), snapshot.id) ?? null) : null
  })
}

export function cancelChallenge(challengeId: string): Promise<void> {
  return backendCall(() => deleteDoc(challengeRef(challengeId)))
}

/** The opponent's acceptance of an invitation. */
export function acceptChallenge(challengeId: string): Promise<void> {
  return backendCall(() => updateDoc(challengeRef(challengeId), { accepted: true }))
}

/** Leaving is final: the player drops out of `users` and so out of every challenge list. */
export function leaveChallenge(challengeId: string, uid: string): Promise<void> {
  return backendCall(() => updateDoc(challengeRef(challengeId), { users: arrayRemove(uid) }))
}

/** One answer of the player, merged into the challenge under their id (sent by the answer delivery). */
export function storeChallengeResult(
  challengeId: string,
  uid: string,
  questionId: string,
  result: QuestionResult,
): Promise<void> {
  return backendCall(() =>
    setDoc(challengeRef(challengeId), { results: { [uid]: { [questionId]: result } } }, { merge: true }),
  )
}

/**
 * Follows one challenge under the key "challenge"; delivers undefined once it does not exist. A
 * challenge that cannot be played as stored goes to `onMalformed` when given; without it (a screen
 * that only waits for the acceptance) its players and acceptance are delivered, or undefined.
 */
export function listenToChallenge(
  challengeId: string,
  onData: (challenge: ChallengeDocument | undefined) => void,
  onError?: ErrorCallback,
  onMalformed?: () => void,
): () => void {
  return registerListener(
    'challenge',
    challengeRef(challengeId),
    (snapshot: DocumentSnapshot) => {
      if (!snapshot.exists()) {
        onData(undefined)
        return
      }
      const decoded = decodePlayableChallenge(snapshot.data(), challengeId)
      if (decoded.ok) onData(decoded.value)
      else if (onMalformed) onMalformed()
      else {
        // The document of one challenge carries no id, as the match's own does not.
        const { id: _id, ...listed } = decodeListedChallenge(snapshot.data(), challengeId) ?? { id: '' }
        onData('users' in listed ? listed : undefined)
      }
    },
    onError,
  )
}

// A challenge without its two players is left out of the lists (and reported).
const listed = (snapshot: QuerySnapshot | undefined): ListedChallenge[] =>
  snapshot?.docs?.flatMap((entry) => decodeListedChallenge(entry.data(), entry.id) ?? []) ?? []

/** The most challenges one list reads: far more open challenges than a player keeps; the rules allow no longer list. */
export const CHALLENGE_LIST_LIMIT = 100

export async function listenToIncomingChallenges(
  uid: string,
  onData: (challenges: ListedChallenge[]) => void,
): Promise<() => void> {
  const incoming = query(
    challenges(),
    where('users', 'array-contains', uid),
    where('opponent', '==', uid),
    where('accepted', '==', false),
    limit(CHALLENGE_LIST_LIMIT),
  )
  return registerListener('incomingChallenges', incoming, (snapshot: QuerySnapshot) => onData(listed(snapshot)))
}

export async function listenToActiveChallenges(
  uid: string,
  onData: (challenges: ListedChallenge[]) => void,
): Promise<() => void> {
  const active = query(
    challenges(),
    where('users', 'array-contains', uid),
    where('accepted', '==', true),
    limit(CHALLENGE_LIST_LIMIT),
  )
  return registerListener('activeChallenges', active, (snapshot: QuerySnapshot) => onData(listed(snapshot)))
}

export async function listenToOutgoingChallenges(
  uid: string,
  onData: (challenges: ListedChallenge[]) => void,
): Promise<() => void> {
  const outgoing = query(
    challenges(),
    where('users', 'array-contains', uid),
    where('challenger', '==', uid),
    where('accepted', '==', false),
    limit(CHALLENGE_LIST_LIMIT),
  )
  return registerListener('outgoingChallenges', outgoing, (snapshot: QuerySnapshot) => onData(listed(snapshot)))
}
