import { logger } from 'firebase-functions'
import type * as v from 'valibot'
import { decode } from '../../model/recordFields'

/**
 * A stored record through its model schema: undefined when there is none, or when it cannot stand as
 * stored (which is logged). Fields that do not fit take their safe defaults.
 */
export function readStored<S extends v.GenericSchema>(
  schema: S,
  data: unknown,
  where: string,
): v.InferOutput<S> | undefined {
  if (data === undefined) return undefined
  const decoded = decode(schema, data)
  if (decoded.ok) return decoded.value
  logger.warn(`malformed ${where}: ${decoded.reason}`)
  return undefined
}
