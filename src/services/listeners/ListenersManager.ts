import {
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type FirestoreError,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore'

export type ListenerReference = DocumentReference<any> | Query<any>
export type ListenerSnapshot = DocumentSnapshot<any> | QuerySnapshot<any>
export type SuccessCallback = (snapshot: any) => void
export type ErrorCallback = (error: FirestoreError) => void

/** Starts a live listener; Firestore's onSnapshot, replaceable so the restart rules can be tested alone. */
export type Subscribe = (
  reference: ListenerReference,
  onNext: (snapshot: ListenerSnapshot) => void,
  onError: (error: FirestoreError) => void,
) => Unsubscribe

const firestoreSubscribe: Subscribe = (reference, onNext, onError) =>
  // The overloads of onSnapshot take a document or a query, not their union.
  onSnapshot(reference as Query, onNext as (snapshot: QuerySnapshot) => void, onError)

export const ERROR_RETRY_MS = 2000

/** The one registry of live listeners: one per key, one silent restart per failure spell, all stopped at sign-out. */
export class ListenersManager {
  readonly listeners = new Map<string, Unsubscribe>()
  readonly errors = new Set<string>()
  readonly errorRetryTimeouts = new Map<string, ReturnType<typeof setTimeout>>()

  constructor(private readonly subscribe: Subscribe = firestoreSubscribe) {}

  listenerExists = (key: string): boolean => this.listeners.has(key)

  handleSuccess =
    (key: string, onSuccess: SuccessCallback) =>
    (snapshot: ListenerSnapshot): void => {
      // A delivery after a failure means the listener recovered: its next failure gets a restart again.
      this.errors.delete(key)
      onSuccess(snapshot)
    }

  handleError =
    (key: string, reference: ListenerReference, onSuccess: SuccessCallback, onError?: ErrorCallback) =>
    (error: FirestoreError): void => {
      if (!this.errors.has(key)) {
        this.errors.add(key)
        this.cancelErrorRetryTimeout(key)
        const timeout = setTimeout(() => {
          this.errorRetryTimeouts.delete(key)
          this.addListener(key, reference, onSuccess, onError)
        }, ERROR_RETRY_MS)
        this.errorRetryTimeouts.set(key, timeout)
        return
      }
      this.cancelErrorRetryTimeout(key)
      onError?.(error)
    }

  addListener(
    key: string,
    reference: DocumentReference<any>,
    onSuccess: (snapshot: DocumentSnapshot<any>) => void,
    onError?: ErrorCallback,
  ): void
  addListener(
    key: string,
    reference: Query<any>,
    onSuccess: (snapshot: QuerySnapshot<any>) => void,
    onError?: ErrorCallback,
  ): void
  addListener(key: string, reference: ListenerReference, onSuccess: SuccessCallback, onError?: ErrorCallback): void
  addListener(key: string, reference: ListenerReference, onSuccess: SuccessCallback, onError?: ErrorCallback): void {
    if (this.listeners.has(key) || this.errorRetryTimeouts.has(key)) this.removeListener(key)
    // Stopping a listener is not always instant inside the SDK; a stopped one must never deliver.
    let live = true
    const success = this.handleSuccess(key, onSuccess)
    const failure = this.handleError(key, reference, onSuccess, onError)
    const stop = this.subscribe(
      reference,
      (snapshot) => live && success(snapshot),
      (error) => live && failure(error),
    )
    this.listeners.set(key, () => {
      live = false
      stop()
    })
  }

  removeListener = (key: string): void => {
    this.cancelErrorRetryTimeout(key)
    const stop = this.listeners.get(key)
    if (stop) {
      this.firebaseOff(stop)
      this.listeners.delete(key)
    }
  }

  cancelErrorRetryTimeout = (key: string): void => {
    const timeout = this.errorRetryTimeouts.get(key)
    if (timeout !== undefined) {
      clearTimeout(timeout)
      this.errorRetryTimeouts.delete(key)
    }
  }

  removeAllListeners = (): void => {
    for (const key of [...this.listeners.keys(), ...this.errorRetryTimeouts.keys()]) this.removeListener(key)
  }

  firebaseOff = (stop: Unsubscribe): void => {
    stop()
  }
}

let manager: ListenersManager | undefined

export function getListenersManager(): ListenersManager {
  manager ??= new ListenersManager()
  return manager
}
