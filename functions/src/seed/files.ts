/*
 * Locates the repository by its firebase.json and turns the JSON files of seed/questions into one
 * bank of questions ready to load. Bad data never stops the read: a file that will not parse, or a
 * record that fails its checks, becomes a line in `problems` while the rest carries on. Callers
 * therefore get both lists and decide for themselves what a problem means.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { TriviaCategory } from '../../../model/enums'
import type { TriviaQuestionDocument } from '../../../model/records'
import { dealableQuestion, questionProblems } from '../questions/bank'
import { isRecord } from '../../../model/isRecord'

/** The repository root: the nearest folder above this file that holds firebase.json. */
export function repoRoot(from: string = __dirname): string {
  let dir = from
  while (!existsSync(path.join(dir, 'firebase.json'))) {
    const parent = path.dirname(dir)
    // `path.dirname` of a filesystem root returns that root, so an unchanged parent means the
    // climb has run out of folders; without this check the loop would never end.
    if (parent === dir) throw new Error(`no firebase.json above ${from}`)
    dir = parent
  }
  return dir
}

export const seedDir = (root = repoRoot()) => path.join(root, 'seed')

export function readJson(file: string): unknown {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'))
  return parsed
}

export interface SeedQuestion {
  id: string
  data: TriviaQuestionDocument
  file: string
}

export interface QuestionBank {
  questions: SeedQuestion[]
  /** One line per record that was left out, naming its file and what is wrong. */
  problems: string[]
}

/** Every question of seed/questions/*.json; broken or repeated records are left out and named. */
export function readQuestionBank(dir = path.join(seedDir(), 'questions')): QuestionBank {
  const questions: SeedQuestion[] = []
  const problems: string[] = []
  const seen = new Set<string>()
  // A missing folder gives an empty bank and no problem line. Sorting fixes the order of the
  // files, which decides which of two records with the same id is kept: the earlier one.
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .sort()
    : []
  for (const file of files) {
    let records: unknown
    try {
      records = readJson(path.join(dir, file))
    } catch (error) {
      problems.push(`${file}: ${error instanceof Error ? error.message : String(error)}`)
      continue
    }
    if (!Array.isArray(records)) {
      problems.push(`${file}: not a list of questions`)
      continue
    }
    records.forEach((record: unknown, index) => {
      // Anything that is not a record is read as an empty one, so it is reported for its missing
      // id instead of throwing here.
      const { id, ...data } = isRecord(record) ? record : {}
      const where = `${file}[${index}]${typeof id === 'string' ? ` ${id}` : ''}`
      const question = typeof id === 'string' ? dealableQuestion(data, id) : undefined
      const found = question ? [] : questionProblems(data, typeof id === 'string' ? id : undefined)
      if (typeof id !== 'string') found.unshift('id must be a document id')
      else if (seen.has(id)) found.unshift('id repeats an earlier question')
      if (typeof id !== 'string' || !question || found.length > 0) {
        problems.push(`${where}: ${found.join('; ')}`)
        return
      }
      // Only an accepted record claims its id, so a broken record does not shut out a sound one
      // that comes later with the same id.
      seen.add(id)
      questions.push({ id, data: question, file })
    })
  }
  return { questions, problems }
}

/** Approved questions of the category, for the bank's own checks. */
export const approvedIn = (questions: readonly SeedQuestion[], category: TriviaCategory): number =>
  questions.filter((q) => q.data.approved && q.data.category === category).length
