import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { TRIVIA_CATEGORY_IDS, type TriviaCategory, type TriviaQuestionDocument } from '../shared';
import { questionProblems } from '../questions/bank';

/** The repository root: the nearest folder above this file that holds firebase.json. */
export function repoRoot(from: string = __dirname): string {
  let dir = from;
  while (!existsSync(path.join(dir, 'firebase.json'))) {
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`no firebase.json above ${from}`);
    dir = parent;
  }
  return dir;
}

export const seedDir = (root = repoRoot()) => path.join(root, 'seed');

export function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

export interface SeedQuestion {
  id: string;
  data: TriviaQuestionDocument;
  file: string;
}

export interface QuestionBank {
  questions: SeedQuestion[];
  /** One line per record that was left out, naming its file and what is wrong. */
  problems: string[];
}

/** Every question of seed/questions/*.json; broken or repeated records are left out and named. */
export function readQuestionBank(dir = path.join(seedDir(), 'questions')): QuestionBank {
  const questions: SeedQuestion[] = [];
  const problems: string[] = [];
  const seen = new Set<string>();
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')).sort() : [];
  for (const file of files) {
    let records: unknown;
    try {
      records = readJson(path.join(dir, file));
    } catch (error) {
      problems.push(`${file}: ${(error as Error).message}`);
      continue;
    }
    if (!Array.isArray(records)) {
      problems.push(`${file}: not a list of questions`);
      continue;
    }
    records.forEach((record: unknown, index) => {
      const { id, ...data } = (record ?? {}) as Record<string, unknown>;
      const where = `${file}[${index}]${typeof id === 'string' ? ` ${id}` : ''}`;
      const found = questionProblems(data, typeof id === 'string' ? id : undefined);
      if (typeof id !== 'string' || id.length === 0 || id.includes('/')) found.unshift('id must be a document id');
      else if (seen.has(id)) found.unshift('id repeats an earlier question');
      if (found.length > 0) {
        problems.push(`${where}: ${found.join('; ')}`);
        return;
      }
      seen.add(id as string);
      questions.push({ id: id as string, data: data as unknown as TriviaQuestionDocument, file });
    });
  }
  return { questions, problems };
}

/** Approved questions per category, for the bank's own checks. */
export function approvedPerCategory(questions: readonly SeedQuestion[]): Record<TriviaCategory, number> {
  const counts = Object.fromEntries(TRIVIA_CATEGORY_IDS.map((c) => [c, 0])) as Record<TriviaCategory, number>;
  for (const q of questions) if (q.data.approved) counts[q.data.category]++;
  return counts;
}
