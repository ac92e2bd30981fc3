import type { Query, QueryDocumentSnapshot } from 'firebase-admin/firestore'
import { db } from '../admin'
import { Collections } from '../../../model/collections'
import { QUESTION_DIFFICULTIES, RANDOM, type CategoryChoice, type QuestionDifficulty } from '../../../model/enums'
import type { TriviaQuestionDocument } from '../../../model/records'
import { drawDifficultyCounts, fallbackDifficulties, type DifficultyWeights } from '../domain/difficulty'
import { shuffle } from '../domain/random'
import { decode } from '../../../model/recordFields'
import { playableQuestion, samplingKeySchema } from './bank'

/** The bank holds fewer playable questions than asked for. */
export class NotEnoughQuestionsError extends Error {
  constructor(
    readonly wanted: number,
    readonly found: number,
  ) {
    super(`the question bank has ${found} of the ${wanted} questions asked for`)
  }
}

export interface PickRequest {
  n: number
  category: CategoryChoice
  weights: DifficultyWeights
  /**
   * Recently seen, oldest first: returned only when the bank has nothing else, oldest first. May be a
   * promise, so the first queries need not wait for the player's history to be read.
   */
  avoid?: readonly string[] | Promise<readonly string[]>
  random?: () => number
}

export interface PickedQuestion {
  id: string
  data: TriviaQuestionDocument
}

export interface PickResult {
  questions: PickedQuestion[]
  /** Documents read (a query that finds nothing is billed as one read). */
  reads: number
}

// A draw of one difficulty is split into runs of this many neighbours in key order, each from its own
// random point, so the same few questions do not keep coming together.
const RUN_LENGTH = 4

/** One call's draw: the questions it has picked, those it held back as recently seen, what it has read. */
class Draw {
  readonly picked = new Map<string, TriviaQuestionDocument>()
  private readonly seen = new Map<string, TriviaQuestionDocument>()
  private avoid = new Set<string>()
  reads = 0

  constructor(
    private readonly request: PickRequest,
    private readonly random: () => number,
    private readonly avoidList: Promise<readonly string[]>,
  ) {}

  private bucket(difficulty: QuestionDifficulty): Query {
    let query: Query = db().collection(Collections.TRIVIA_QUESTIONS).where('approved', '==', true)
    if (this.request.category !== RANDOM) query = query.where('category', '==', this.request.category)
    return query.where('difficulty', '==', difficulty)
  }

  private async run(query: Query): Promise<QueryDocumentSnapshot[]> {
    const snap = await query.get()
    this.reads += Math.max(1, snap.size)
    return snap.docs
  }

  /** Takes what it can from the documents; returns how many were taken. */
  private take(docs: QueryDocumentSnapshot[], want: number): number {
    let taken = 0
    for (const doc of docs) {
      if (taken >= want) break
      if (this.picked.has(doc.id)) continue
      const data = playableQuestion(doc.data(), doc.id)
      if (!data) continue
      if (this.avoid.has(doc.id)) {
        this.seen.set(doc.id, data)
        continue
      }
      this.picked.set(doc.id, data)
      taken++
    }
    return taken
  }

  /** First pass: independent runs from random points, all at once. Returns how many it fell short. */
  async firstPass(difficulty: QuestionDifficulty, count: number): Promise<number> {
    const runs: number[] = []
    for (let left = count; left > 0; left -= RUN_LENGTH) runs.push(Math.min(RUN_LENGTH, left))
    const results = await Promise.all(
      runs.map((size) =>
        this.run(this.bucket(difficulty).where('random', '>=', this.random()).orderBy('random').limit(size)),
      ),
    )
    this.avoid = new Set(await this.avoidList)
    let short = 0
    results.forEach((docs, i) => (short += runs[i]! - this.take(docs, runs[i]!)))
    return short
  }

  /**
   * Second pass, only when the first fell short: walk the whole key ring from a new random point, page
   * by page, so a small or mostly-seen bucket is still used to the last question. Returns what is missing.
   */
  async walk(difficulty: QuestionDifficulty, want: number): Promise<number> {
    const start = this.random()
    let missing = want
    for (const upper of [false, true]) {
      let cursor: number | undefined
      while (missing > 0) {
        const pageSize = missing + 2
        let query = this.bucket(difficulty).orderBy('random')
        query = upper ? query.where('random', '<', start) : query.where('random', '>=', start)
        if (cursor !== undefined) query = query.startAfter(cursor)
        const docs = await this.run(query.limit(pageSize))
        missing -= this.take(docs, missing)
        if (docs.length < pageSize) break
        const last = decode(samplingKeySchema, docs[docs.length - 1]!.data())
        if (!last.ok) break
        cursor = last.value.random
      }
    }
    return missing
  }

  /** Seen questions only fill what the bank cannot supply otherwise, the longest-ago seen first. */
  async fillWithSeen(): Promise<void> {
    for (const id of await this.avoidList) {
      if (this.picked.size >= this.request.n) return
      const data = this.seen.get(id)
      if (data && !this.picked.has(id)) this.picked.set(id, data)
    }
  }
}

/**
 * Draws `n` distinct playable questions without reading the whole bank: every query is a range of the
 * indexed sampling key from a random point, so a call reads about `n` documents however large the bank.
 */
export async function pickQuestions(request: PickRequest): Promise<PickResult> {
  const random = request.random ?? Math.random
  const avoidList = Promise.resolve(request.avoid ?? [])
  avoidList.catch(() => undefined) // awaited by the draw; a failure surfaces there
  const draw = new Draw(request, random, avoidList)

  const counts = drawDifficultyCounts(request.n, request.weights, random)
  const shortfalls = await Promise.all(
    QUESTION_DIFFICULTIES.filter((d) => counts[d] > 0).map(
      async (d) => [d, await draw.firstPass(d, counts[d])] as const,
    ),
  )
  for (const [difficulty, short] of shortfalls) {
    let missing = short
    for (const d of [difficulty, ...fallbackDifficulties(difficulty)]) {
      if (missing === 0) break
      missing = await draw.walk(d, missing)
    }
  }
  if (draw.picked.size < request.n) await draw.fillWithSeen()
  if (draw.picked.size < request.n) throw new NotEnoughQuestionsError(request.n, draw.picked.size)

  const questions = shuffle(
    [...draw.picked].map(([id, data]) => ({ id, data })),
    random,
  )
  return { questions: questions.slice(0, request.n), reads: draw.reads }
}
