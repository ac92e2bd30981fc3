import type { Query, QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { db } from '../admin';
import { Collections } from '../../../model/collections';
import { QUESTION_DIFFICULTIES, RANDOM, type CategoryChoice, type QuestionDifficulty } from '../../../model/enums';
import type { TriviaQuestionDocument } from '../../../model/records';
import { drawDifficultyCounts, fallbackDifficulties, type DifficultyWeights } from '../domain/difficulty';
import { shuffle } from '../domain/random';
import { decode } from '../../../model/recordFields';
import { playableQuestion, samplingKeySchema } from './bank';

/** The bank holds fewer playable questions than asked for. */
export class NotEnoughQuestionsError extends Error {
  constructor(
    readonly wanted: number,
    readonly found: number,
  ) {
    super(`the question bank has ${found} of the ${wanted} questions asked for`);
  }
}

export interface PickRequest {
  n: number;
  category: CategoryChoice;
  weights: DifficultyWeights;
  /**
   * Recently seen, oldest first: returned only when the bank has nothing else, oldest first. May be a
   * promise, so the first queries need not wait for the player's history to be read.
   */
  avoid?: readonly string[] | Promise<readonly string[]>;
  random?: () => number;
}

export interface PickedQuestion {
  id: string;
  data: TriviaQuestionDocument;
}

export interface PickResult {
  questions: PickedQuestion[];
  /** Documents read (a query that finds nothing is billed as one read). */
  reads: number;
}

// A draw of one difficulty is split into runs of this many neighbours in key order, each from its own
// random point, so the same few questions do not keep coming together.
const RUN_LENGTH = 4;

/**
 * Draws `n` distinct playable questions without reading the whole bank: every query is a range of the
 * indexed sampling key from a random point, so a call reads about `n` documents however large the bank.
 */
export async function pickQuestions(request: PickRequest): Promise<PickResult> {
  const random = request.random ?? Math.random;
  const avoidList = Promise.resolve(request.avoid ?? []);
  avoidList.catch(() => undefined); // awaited below; a failure surfaces there
  let avoid = new Set<string>();
  const picked = new Map<string, TriviaQuestionDocument>();
  const seenCandidates = new Map<string, TriviaQuestionDocument>();
  let reads = 0;

  const bucket = (difficulty: QuestionDifficulty): Query => {
    let query: Query = db().collection(Collections.TRIVIA_QUESTIONS).where('approved', '==', true);
    if (request.category !== RANDOM) query = query.where('category', '==', request.category);
    return query.where('difficulty', '==', difficulty);
  };

  const run = async (query: Query): Promise<QueryDocumentSnapshot[]> => {
    const snap = await query.get();
    reads += Math.max(1, snap.size);
    return snap.docs;
  };

  // Takes what it can from the documents; returns how many were taken.
  const take = (docs: QueryDocumentSnapshot[], want: number): number => {
    let taken = 0;
    for (const doc of docs) {
      if (taken >= want) break;
      if (picked.has(doc.id)) continue;
      const data = playableQuestion(doc.data(), doc.id);
      if (!data) continue;
      if (avoid.has(doc.id)) {
        seenCandidates.set(doc.id, data);
        continue;
      }
      picked.set(doc.id, data);
      taken++;
    }
    return taken;
  };

  // First pass: independent runs from random points, all at once.
  const firstPass = async (difficulty: QuestionDifficulty, count: number): Promise<number> => {
    const runs: number[] = [];
    for (let left = count; left > 0; left -= RUN_LENGTH) runs.push(Math.min(RUN_LENGTH, left));
    const results = await Promise.all(
      runs.map((size) => run(bucket(difficulty).where('random', '>=', random()).orderBy('random').limit(size))),
    );
    avoid = new Set(await avoidList);
    let short = 0;
    results.forEach((docs, i) => (short += runs[i]! - take(docs, runs[i]!)));
    return short;
  };

  // Second pass, only when the first fell short: walk the whole key ring from a new random point,
  // page by page, so a small or mostly-seen bucket is still used to the last question.
  const walk = async (difficulty: QuestionDifficulty, want: number): Promise<number> => {
    const start = random();
    let missing = want;
    for (const upper of [false, true]) {
      let cursor: number | undefined;
      while (missing > 0) {
        const pageSize = missing + 2;
        let query = bucket(difficulty).orderBy('random');
        query = upper ? query.where('random', '<', start) : query.where('random', '>=', start);
        if (cursor !== undefined) query = query.startAfter(cursor);
        const docs = await run(query.limit(pageSize));
        missing -= take(docs, missing);
        if (docs.length < pageSize) break;
        const last = decode(samplingKeySchema, docs[docs.length - 1]!.data());
        if (!last.ok) break;
        cursor = last.value.random;
      }
    }
    return missing;
  };

  const counts = drawDifficultyCounts(request.n, request.weights, random);
  const shortfalls = await Promise.all(
    QUESTION_DIFFICULTIES.filter((d) => counts[d] > 0)
      .map(async (d) => [d, await firstPass(d, counts[d])] as const),
  );
  for (const [difficulty, short] of shortfalls) {
    let missing = short;
    for (const d of [difficulty, ...fallbackDifficulties(difficulty)]) {
      if (missing === 0) break;
      missing = await walk(d, missing);
    }
  }

  // Seen questions only fill what the bank cannot supply otherwise, the longest-ago seen first.
  if (picked.size < request.n) {
    for (const id of await avoidList) {
      if (picked.size >= request.n) break;
      const data = seenCandidates.get(id);
      if (data && !picked.has(id)) picked.set(id, data);
    }
  }
  if (picked.size < request.n) throw new NotEnoughQuestionsError(request.n, picked.size);

  const questions = shuffle([...picked].map(([id, data]) => ({ id, data })), random);
  return { questions: questions.slice(0, request.n), reads };
}
