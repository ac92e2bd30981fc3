import path from 'node:path';
import { FieldValue } from 'firebase-admin/firestore';
import { auth, db } from '../admin';
import {
  addDays,
  Collections,
  formatDate,
  isTriviaCategory,
  OVERALL,
  TRIVIA_CATEGORY_IDS,
  usernameKeywords,
  usernameUpperCase,
  type AppConfigDocument,
  type CategoryRecord,
  type UserDocument,
} from '../shared';
import { samplingKey } from '../domain/random';
import { publishDailyTrivia } from '../jobs/daily';
import { updateRanks } from '../jobs/ranks';
import { settleUsername } from '../jobs/usernames';
import { readJson, readQuestionBank, repoRoot, seedDir, type SeedQuestion } from './files';
import { withTriggersDisabled } from './emulatorHub';
import { writeAll } from '../bulk';

export const PAST_DAILY_DAYS = 30;

export interface DemoAccount {
  uid: string;
  email: string;
  password: string;
  username: string;
  color: string;
  ratings: Record<string, number>;
}

export interface DemoUsers {
  players: DemoAccount[];
  administrators: DemoAccount[];
}

/** Refuses anything but the emulators: the demo accounts have published passwords. */
export function assertEmulators(): void {
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    throw new Error('FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST must name running emulators.');
  }
}

export async function loadQuestions(questions: readonly SeedQuestion[]): Promise<number> {
  const collection = db().collection(Collections.TRIVIA_QUESTIONS);
  await withTriggersDisabled(() =>
    writeAll((writer) => questions.map((q) => writer.set(collection.doc(q.id), { ...q.data, random: samplingKey(q.id) }))),
  );
  return questions.length;
}

export function readAppConfig(dir = seedDir()): AppConfigDocument {
  const data = readJson(path.join(dir, 'appConfig.json')) as Record<string, unknown>;
  const keys = ['skipAdCoins', 'adFrequencySeconds', 'gamesBeforeAd', 'gamesBeforeAdResetFrequencySeconds'] as const;
  for (const key of keys) {
    if (typeof data[key] !== 'number') throw new Error(`appConfig.json: ${key} must be a number`);
  }
  return Object.fromEntries(keys.map((k) => [k, data[k]])) as unknown as AppConfigDocument;
}

export function readDemoUsers(dir = seedDir()): DemoUsers {
  return readJson(path.join(dir, 'demoUsers.json')) as DemoUsers;
}


async function upsertAccount(account: DemoAccount, appVersion: string): Promise<void> {
  try {
    await auth().updateUser(account.uid, { email: account.email, password: account.password, displayName: account.username });
  } catch (error) {
    if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
    await auth().createUser({
      uid: account.uid,
      email: account.email,
      password: account.password,
      displayName: account.username,
    });
  }
  const userRef = db().collection(Collections.USERS).doc(account.uid);
  const profile: Omit<UserDocument, 'created' | 'blocked' | 'claimedSignUpReward'> = {
    id: account.uid,
    username: account.username,
    usernameUpperCase: usernameUpperCase(account.username),
    keywords: usernameKeywords(account.username),
    avatar: '',
    avatarRef: '',
    color: account.color,
    latestAppVersion: appVersion,
  };
  const existing = await userRef.get();
  if (existing.exists) await userRef.update(profile);
  else await userRef.set({ ...profile, created: Date.now(), blocked: [], claimedSignUpReward: false });
  // The reservations the rules ask of every profile, so the sample players can rename like anyone.
  await settleUsername(account.uid, { wanted: account.username });

  const categories: CategoryRecord = {};
  for (const [category, rating] of Object.entries(account.ratings)) {
    if (isTriviaCategory(category) && rating > 0) categories[category] = rating;
  }
  categories[OVERALL] = TRIVIA_CATEGORY_IDS.reduce((sum, c) => sum + (categories[c] ?? 0), 0);
  await db()
    .collection(Collections.RATINGS)
    .doc(account.uid)
    .set({ categories, changes: {}, ranks: {} }, { mergeFields: ['categories', 'changes'] });
}

export async function loadDemoUsers(users: DemoUsers, appVersion: string): Promise<void> {
  for (const account of [...users.players, ...users.administrators]) await upsertAccount(account, appVersion);
  await db()
    .collection(Collections.ADMIN)
    .doc('users')
    .set({ ids: FieldValue.arrayUnion(...users.administrators.map((a) => a.uid)) }, { merge: true });
}

/** Today's and the past days' trivia, by the same code as the daily job; days already there stay. */
export async function loadDailyTrivia(now = new Date(), days = PAST_DAILY_DAYS): Promise<number> {
  let created = 0;
  for (let back = days; back >= 0; back--) {
    const outcome = await publishDailyTrivia(formatDate(addDays(now, -back)), { now, notify: false });
    if (outcome === 'created') created++;
  }
  return created;
}

export interface SeedReport {
  questions: number;
  skipped: string[];
  dailyCreated: number;
}

export async function seedAll(root = repoRoot()): Promise<SeedReport> {
  assertEmulators();
  const dir = seedDir(root);
  const bank = readQuestionBank(path.join(dir, 'questions'));
  const questions = await loadQuestions(bank.questions);
  await db().collection(Collections.APP_CONFIG).doc('config').set(readAppConfig(dir));
  const appVersion = String((readJson(path.join(root, 'package.json')) as { version?: unknown }).version ?? '');
  await loadDemoUsers(readDemoUsers(dir), appVersion);
  const dailyCreated = await loadDailyTrivia();
  await updateRanks();
  return { questions, skipped: bank.problems, dailyCreated };
}
