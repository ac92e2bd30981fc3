// The field shapes every record schema is built from, and the one way a record is decoded. A malformed
// field takes its safe default (and is counted), or the record cannot stand without it and is refused.
import * as v from 'valibot'
import { MAX_ID_LENGTH, MAX_LIST_LENGTH } from './constants'
import { isFormattedDate } from './formattedDate'
import { isRecord } from './isRecord'

// Fields that took their default while one record was decoded (decoding is synchronous).
let defaultedFields = 0

function counted<T>(value: T): T {
  defaultedFields++
  return value
}

// Half a surrogate pair (a name cut in the middle of an emoji) becomes the replacement character.
function wellFormed(text: string): string {
  let out = ''
  for (const char of text) {
    const unit = char.charCodeAt(0)
    const half = char.length === 1 && unit >= 0xd800 && unit <= 0xdfff
    if (half) defaultedFields++
    out += half ? '\ufffd' : char
  }
  return out
}

/** Text of at most `max` UTF-16 code units, with no half of a surrogate pair. */
export const text = (max: number) => v.pipe(v.string(), v.maxLength(max), v.transform(wellFormed))

// Ids become path segments: nothing that could name another path, or a name Firestore keeps for itself.
const isDocumentId = (value: string) =>
  !value.includes('/') && value !== '.' && value !== '..' && !/^__.*__$/.test(value)

/** The id of a document (a player, a question, a challenge). */
export const documentId = () =>
  v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_ID_LENGTH), v.check(isDocumentId, 'not a document id'))

// Firestore's own bound on a document id, in UTF-8 bytes.
const MAX_DOCUMENT_ID_BYTES = 1500

/** Any id Firestore takes for a document, whether or not a record of this system could hold it. */
export const firestoreDocumentId = () =>
  v.pipe(
    v.string(),
    v.minLength(1),
    v.check(isDocumentId, 'not a document id'),
    v.check((value) => new TextEncoder().encode(value).length <= MAX_DOCUMENT_ID_BYTES, 'longer than a document id'),
  )

export const finite = () => v.pipe(v.number(), v.finite())
/** A whole number from 0. */
export const count = () => v.pipe(v.number(), v.integer(), v.minValue(0))
/** A day as `formatDate` writes it. */
export const formattedDate = () => v.pipe(v.string(), v.check(isFormattedDate, 'not a day'))

/** A time as Firestore keeps it (a Timestamp of either SDK). */
export interface StoredTime {
  toMillis(): number
}
export const storedTime = () => v.custom<StoredTime>((value) => isRecord(value) && typeof value.toMillis === 'function')

/** The field as `schema` reads it, or `value` (counted as a malformed field) when it does not fit. */
export const malformedAs = <const S extends v.GenericSchema, const D extends v.InferOutput<S>>(schema: S, value: D) =>
  v.fallback(schema, () => counted(value))

/** The field as `schema` reads it, or `value` when it is missing or (counted) does not fit. */
export const orDefault = <const S extends v.GenericSchema, const D extends v.InferOutput<S>>(schema: S, value: D) =>
  v.optional(malformedAs(schema, value), value)

/** An optional field: missing when it is, and when it does not fit (counted); see `withoutEmptyFields`. */
export const maybe = <const S extends v.GenericSchema>(schema: S) =>
  orDefault(v.union([v.undefined(), schema]), undefined)

/** The record without its fields that hold no value: a stored record has none, and Firestore writes none. */
export function withoutEmptyFields<T extends object>(record: T): T {
  for (const [key, value] of Object.entries(record)) if (value === undefined) Reflect.deleteProperty(record, key)
  return record
}

/** An object of `entries` whose optional fields are left out when they hold nothing. */
export const recordOf = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.object(entries), v.transform(withoutEmptyFields))

const anyRecord = () => v.fallback(v.record(v.string(), v.unknown()), () => counted({}))

/** The entries of a record that fit `schema`, under keys that fit `key` (document ids); the others are dropped (and counted). */
export function entriesOf<S extends v.GenericSchema>(schema: S, key: v.GenericSchema<string> = documentId()) {
  return v.pipe(
    anyRecord(),
    v.transform((record) => {
      const kept: Record<string, v.InferOutput<S>> = {}
      for (const [name, entry] of Object.entries(record)) {
        const parsed = v.safeParse(schema, entry)
        if (v.is(key, name) && parsed.success) kept[name] = parsed.output
        else defaultedFields++
      }
      return kept
    }),
  )
}

/** The entries of a record under the named keys that fit `schema`; the others are dropped (and counted). */
export function entriesByKey<const K extends string, S extends v.GenericSchema>(keys: readonly K[], schema: S) {
  const key = v.picklist(keys)
  return v.pipe(
    anyRecord(),
    v.transform((record) => {
      const kept: Partial<Record<K, v.InferOutput<S>>> = {}
      for (const [name, entry] of Object.entries(record)) {
        const parsed = v.safeParse(schema, entry)
        if (v.is(key, name) && parsed.success) kept[name] = parsed.output
        else defaultedFields++
      }
      return kept
    }),
  )
}

/** The items of a list that fit `schema`; the others are dropped (and counted). */
export function itemsOf<S extends v.GenericSchema>(schema: S, max = MAX_LIST_LENGTH) {
  return v.pipe(
    v.fallback(v.pipe(v.array(v.unknown()), v.maxLength(max)), () => counted([])),
    v.transform((items) =>
      items.flatMap((item): v.InferOutput<S>[] => {
        const parsed = v.safeParse(schema, item)
        if (parsed.success) return [parsed.output]
        defaultedFields++
        return []
      }),
    ),
  )
}

export type Decoded<T> = { ok: true; value: T; defaulted: number } | { ok: false; reason: string }

/** Decodes one record: its value and how many of its fields took their default, or why it cannot stand. */
export function decode<S extends v.GenericSchema>(schema: S, data: unknown): Decoded<v.InferOutput<S>> {
  defaultedFields = 0
  const parsed = v.safeParse(schema, data)
  const defaulted = defaultedFields
  defaultedFields = 0
  if (parsed.success) return { ok: true, value: parsed.output, defaulted }
  const reason = parsed.issues
    .slice(0, 3)
    .map((issue) => `${v.getDotPath(issue) ?? 'record'}: ${issue.message}`)
    .join('; ')
  return { ok: false, reason }
}
