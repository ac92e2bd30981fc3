import type { DocumentReference, DocumentSnapshot, Query, QuerySnapshot } from 'firebase/firestore'
import { getListenersManager, type ErrorCallback } from './ListenersManager'

export * from './ListenersManager'

export type ListenerKey =
  | 'user'
  | 'ratings'
  | 'incomingChallenges'
  | 'activeChallenges'
  | 'outgoingChallenges'
  | 'challenge'
  | 'dailyTriviaResults'
  | 'coins'
  | 'powerUps'
  | 'badges'

// How many times each key has been registered: a remover acts only while its registration is the
// latest, so a screen closing after its successor took the key does not stop the successor's listener.
const registrations = new Map<ListenerKey, number>()

/** Removes the listener of one registration; `isCurrent` tells whether that registration still stands. */
export type ListenerRemover = (() => void) & { isCurrent: () => boolean }

/** Registers through the manager and returns a remover bound to this registration. */
export function registerListener<T>(
  key: ListenerKey,
  reference: DocumentReference<T>,
  onSuccess: (snapshot: DocumentSnapshot<T>) => void,
  onError?: ErrorCallback,
): ListenerRemover
export function registerListener<T>(
  key: ListenerKey,
  reference: Query<T>,
  onSuccess: (snapshot: QuerySnapshot<T>) => void,
  onError?: ErrorCallback,
): ListenerRemover
export function registerListener(
  key: ListenerKey,
  reference: DocumentReference | Query,
  onSuccess: (snapshot: never) => void,
  onError?: ErrorCallback,
): ListenerRemover {
  const registration = (registrations.get(key) ?? 0) + 1
  registrations.set(key, registration)
  getListenersManager().addListener(key, reference, onSuccess as (snapshot: unknown) => void, onError)
  const isCurrent = () => registrations.get(key) === registration && getListenersManager().listenerExists(key)
  return Object.assign(
    () => {
      if (registrations.get(key) === registration) getListenersManager().removeListener(key)
    },
    { isCurrent },
  )
}
