import { isRecord } from '../../model/isRecord'

/** The `code` a failure of an SDK carries (a number for Firestore's gRPC, a text for Auth), if any. */
export const errorCode = (error: unknown): unknown => (isRecord(error) ? error.code : undefined)
