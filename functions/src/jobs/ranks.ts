import { FieldPath, type QueryDocumentSnapshot } from 'firebase-admin/firestore'
import { onSchedule } from 'firebase-functions/v2/scheduler'
import { logger } from 'firebase-functions'
import { db } from '../admin'
import { Collections } from '../../../model/collections'
import { DAY_TIME_ZONE } from '../../../model/formattedDate'
import { ratingsSchema } from '../../../model/records'
import { computeRanks, type RatedPlayer } from '../domain/ranks'
import { writeAll } from '../bulk'
import { errorCode } from '../errors'
import { readStored } from '../stored'

const PAGE = 1000
const NOT_FOUND = 5

/** A player's ratings as stored; unreadable ones place the player nowhere. */
function ratedPlayer(doc: QueryDocumentSnapshot): RatedPlayer {
  return { id: doc.id, categories: readStored(ratingsSchema, doc.data(), doc.ref.path)?.categories }
}

async function readAllRatings(): Promise<RatedPlayer[]> {
  const collection = db().collection(Collections.RATINGS)
  const players: RatedPlayer[] = []
  let last: QueryDocumentSnapshot | undefined
  for (;;) {
    let query = collection.select('categories').orderBy(FieldPath.documentId()).limit(PAGE)
    if (last) query = query.startAfter(last)
    const page = await query.get()
    for (const doc of page.docs) players.push(ratedPlayer(doc))
    if (page.size < PAGE) return players
    last = page.docs[page.docs.length - 1]
  }
}

/**
 * Writes every player's places and the time of this run. `ranks` is replaced whole, so a category the
 * player dropped to 0 in loses its key; ratings themselves are left to storeResult.
 */
export async function updateRanks(now: number = Date.now()): Promise<{ players: number }> {
  const players = await readAllRatings()
  const ranks = computeRanks(players)
  const collection = db().collection(Collections.RATINGS)
  await writeAll((writer) =>
    [...ranks].map(([id, record]) =>
      // A player who deleted the account meanwhile has no document left to place.
      writer.update(collection.doc(id), { ranks: record, ranksUpdated: now }).catch((error: unknown) => {
        if (errorCode(error) !== NOT_FOUND) throw error
      }),
    ),
  )
  return { players: players.length }
}

// The leaderboard tells players "Updates at 2:00am".
export const rankJob = onSchedule({ schedule: '0 2 * * *', timeZone: DAY_TIME_ZONE }, async () => {
  const { players } = await updateRanks()
  logger.info(`ranks updated for ${players} players`)
})
