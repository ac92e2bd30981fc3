/*
 * Fills running emulators with a playable data set: questions, app config, demo accounts with
 * their ratings, a run of daily trivia, then ranks. `seedAll` runs these steps one after another,
 * and each waits for the one before. Documents are keyed by ids from the seed files or by fixed
 * names, so seeding again refreshes them instead of adding copies. Seed files pass through a
 * schema first, and one that does not fit stops the run at that step.
 */
import path from 'node:path'
import * as v from 'valibot'
import { FieldValue } from 'firebase-admin/firestore'
import { auth, db } from '../admin'
import { Collections } from '../../../model/collections'
import { OVERALL, TRIVIA_CATEGORY_IDS } from '../../../model/enums'
import { addDays, formatDate } from '../../../model/formattedDate'
import { decode, documentId, entriesByKey, finite } from '../../../model/recordFields'
import { appConfigSchema, type AppConfigDocument, type CategoryRecord, type UserDocument } from '../../../model/records'
import { checkUsername, usernameKeywords, usernameUpperCase } from '../../../model/username'
import { errorCode } from '../errors'
import { samplingKey } from '../domain/random'
import { publishDailyTrivia } from '../jobs/daily'
import { updateRanks } from '../jobs/ranks'
import { settleUsername } from '../jobs/usernames'
import { readJson, readQuestionBank, repoRoot, seedDir, type SeedQuestion } from './files'
import { withTriggersDisabled } from './emulatorHub'
import { writeAll } from '../bulk'

export const PAST_DAILY_DAYS = 30

/**
 * One demo account as the seed file must give it. Six characters is also the shortest password
 * Firebase Auth accepts, and `checkUsername` answers null for a valid name. A rating of zero
 * passes here but is dropped when the ratings are written.
 */
const demoAccountSchema = v.object({
  uid: documentId(),
  email: v.pipe(v.string(), v.email()),
  password: v.pipe(v.string(), v.minLength(6)),
  username: v.pipe(
    v.string(),
    v.check((name) => checkUsername(name) === null, 'not a valid user name'),
  ),
  color: v.string(),
  ratings: entriesByKey(TRIVIA_CATEGORY_IDS, v.pipe(finite(), v.minValue(0))),
})
export type DemoAccount = v.InferOutput<typeof demoAccountSchema>

const demoUsersSchema = v.object({ players: v.array(demoAccountSchema), administrators: v.array(demoAccountSchema) })
export type DemoUsers = v.InferOutput<typeof demoUsersSchema>

/** A seed file as its schema reads it; a file that does not fit fails the seed, saying where. */
function readSeedFile<S extends v.GenericSchema>(file: string, schema: S): v.InferOutput<S> {
  const decoded = decode(schema, readJson(file))
  if (!decoded.ok) throw new Error(`${path.basename(file)}: ${decoded.reason}`)
  return decoded.value
}

/** Refuses anything but the emulators: the demo accounts have published passwords. */
export function assertEmulators(): void {
  // Looks only at the two variables, which `connectToRunningEmulators` fills in, so callers that
  // rely on it must await it first.
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    throw new Error('FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST must name running emulators.')
  }
}

export async function loadQuestions(questions: readonly SeedQuestion[]): Promise<number> {
  const collection = db().collection(Collections.TRIVIA_QUESTIONS)
  // Each question goes under its own id, so loading again writes to the same documents. Questions
  // since taken out of the seed files are not deleted here.
  await withTriggersDisabled(() =>
    writeAll((writer) =>
      questions.map((q) => writer.set(collection.doc(q.id), { ...q.data, random: samplingKey(q.id) })),
    ),
  )
  return questions.length
}

export const readAppConfig = (dir = seedDir()): AppConfigDocument =>
  readSeedFile(path.join(dir, 'appConfig.json'), appConfigSchema)

export const readDemoUsers = (dir = seedDir()): DemoUsers =>
  readSeedFile(path.join(dir, 'demoUsers.json'), demoUsersSchema)

async function upsertAccount(account: DemoAccount, appVersion: string): Promise<void> {
  // Update comes first, so a later seed puts the email, password and name back to those in the
  // file. Only a missing user leads to creation, under the fixed uid that the profile and ratings
  // documents share; other errors stop the seed.
  try {
    await auth().updateUser(account.uid, {
      email: account.email,
      password: account.password,
      displayName: account.username,
    })
  } catch (error) {
    if (errorCode(error) !== 'auth/user-not-found') throw error
    await auth().createUser({
      uid: account.uid,
      email: account.email,
      password: account.password,
      displayName: account.username,
    })
  }
  const userRef = db().collection(Collections.USERS).doc(account.uid)
  // The three omitted fields belong to the player's own history: they are set when the profile is
  // first created and survive a later seed.
  const profile: Omit<UserDocument, 'created' | 'blocked' | 'claimedSignUpReward'> = {
    id: account.uid,
    username: account.username,
    usernameUpperCase: usernameUpperCase(account.username),
    keywords: usernameKeywords(account.username),
    avatar: '',
    avatarRef: '',
    color: account.color,
    latestAppVersion: appVersion,
  }
  const existing = await userRef.get()
  if (existing.exists) await userRef.update(profile)
  else await userRef.set({ ...profile, created: Date.now(), blocked: [], claimedSignUpReward: false })
  // The reservations the rules ask of every profile, so the sample players can rename like anyone.
  await settleUsername(account.uid, { wanted: account.username })

  // Zero ratings are left out, while the overall one is always written as the sum of the rest.
  // Ratings of 120, 80 and 0 store two categories and an overall of 200.
  const categories: CategoryRecord = {}
  for (const category of TRIVIA_CATEGORY_IDS) {
    const rating = account.ratings[category]
    if (rating !== undefined && rating > 0) categories[category] = rating
  }
  categories[OVERALL] = TRIVIA_CATEGORY_IDS.reduce((sum, c) => sum + (categories[c] ?? 0), 0)
  // `mergeFields` replaces the two named maps whole, so a category dropped from the seed file does
  // not linger. `ranks` is not named, so ranks already stored stay untouched.
  await db()
    .collection(Collections.RATINGS)
    .doc(account.uid)
    .set({ categories, changes: {}, ranks: {} }, { mergeFields: ['categories', 'changes'] })
}

export async function loadDemoUsers(users: DemoUsers, appVersion: string): Promise<void> {
  // Administrators get the same account and profile as players; what sets them apart is the id
  // list written next. `arrayUnion` adds the missing ids without repeats and keeps those already
  // there.
  for (const account of [...users.players, ...users.administrators]) await upsertAccount(account, appVersion)
  await db()
    .collection(Collections.ADMIN)
    .doc('users')
    .set({ ids: FieldValue.arrayUnion(...users.administrators.map((a) => a.uid)) }, { merge: true })
}

/** Today's and the past days' trivia, by the same code as the daily job; days already there stay. */
export async function loadDailyTrivia(now = new Date(), days = PAST_DAILY_DAYS): Promise<number> {
  let created = 0
  // Goes from the oldest day to today, both included, so the default of 30 publishes for 31 dates.
  // No day sends a push, and only days that were newly created are counted.
  for (let back = days; back >= 0; back--) {
    const outcome = await publishDailyTrivia(formatDate(addDays(now, -back)), { now, notify: false })
    if (outcome === 'created') created++
  }
  return created
}

/**
 * What a seed run did: questions written, the problem lines of records or files left out, and
 * daily trivia that did not exist before. A second run can thus report zero days created.
 */
export interface SeedReport {
  questions: number
  skipped: string[]
  dailyCreated: number
}

export async function seedAll(root = repoRoot()): Promise<SeedReport> {
  // Must stay ahead of every write below, since the steps overwrite accounts and documents.
  assertEmulators()
  const dir = seedDir(root)
  const bank = readQuestionBank(path.join(dir, 'questions'))
  const questions = await loadQuestions(bank.questions)
  await db().collection(Collections.APP_CONFIG).doc('config').set(readAppConfig(dir))
  // The version in the root package.json becomes `latestAppVersion` in each demo profile.
  const { version: appVersion } = readSeedFile(path.join(root, 'package.json'), v.object({ version: v.string() }))
  await loadDemoUsers(readDemoUsers(dir), appVersion)
  const dailyCreated = await loadDailyTrivia()
  // Comes last, once the demo ratings are stored.
  await updateRanks()
  return { questions, skipped: bank.problems, dailyCreated }
}
