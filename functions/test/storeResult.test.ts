// storeResult: only what the backend dealt scores, once, at a human pace, with the streak it works out.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { db } from '../src/admin';
import { Callables, Collections, type StoreResultRequest } from '../src/shared';
import type { HttpsError } from 'firebase-functions/v2/https';
import { withTriggersDisabled } from '../src/seed/emulatorHub';
import { storeResultFor } from '../src/callables/storeResult';
import { baseGain } from '../src/domain/rating';
import { MIN_ANSWER_INTERVAL_MS, PACE_BURST } from '../src/domain/pace';
import { RANKED_SCOREABLE_MS, dealRankedGame, dealtGames } from '../src/scoring/dealtGames';
import { assertCode, closeApps, createProfile, makeQuestion, ratingsOf, signInPlayer, type Player } from './helpers';

const HOUR = 3_600_000;
const game = Array.from({ length: 10 }, () => makeQuestion({ category: 'music', difficulty: 'easy' }));
const medium = makeQuestion({ category: 'music', difficulty: 'medium' });
const hard = makeQuestion({ category: 'music', difficulty: 'hard' });
const history = makeQuestion({ category: 'history', difficulty: 'easy' });
const unapproved = makeQuestion({ category: 'music', approved: false });
const all = [...game, medium, hard, history, unapproved];

before(() =>
  withTriggersDisabled(async () => {
    for (const q of all) await db().collection(Collections.TRIVIA_QUESTIONS).doc(q.id).set(q.data);
  }),
);
after(closeApps);

const store = (p: Player, data: object) => p.call(Callables.STORE_RESULT, data);
const answer = (q: { id: string; data: { category: string } }, correct = true, extra: Partial<StoreResultRequest> = {}) => ({
  questionId: q.id,
  category: q.data.category,
  correct,
  ...extra,
});
const answersOf = async (uid: string) => {
  const games = await dealtGames(uid).get();
  return Object.assign({}, ...games.docs.map((doc) => doc.get('answers'))) as Record<string, { level: string | null }>;
};

/** A player with a profile and a ranked game dealt long enough ago that no answer of it is early. */
async function playerWithGame(questions: readonly { id: string }[], dealtAgo = HOUR): Promise<Player> {
  const p = await signInPlayer();
  await createProfile(p.uid);
  await dealRankedGame(p.uid, questions.map((q) => q.id), Date.now() - dealtAgo);
  return p;
}

describe('storeResult', () => {
  it('moves the category and overall ratings of a dealt question and records the last changes', async () => {
    const p = await playerWithGame([medium, history, hard]);
    await store(p, answer(medium));
    assert.deepEqual(await ratingsOf(p.uid), {
      categories: { music: 15, overall: 15 },
      changes: { music: 15, overall: 15 },
      ranks: {},
    });
    await store(p, answer(history, true, { doubleRating: true }));
    await store(p, answer(hard, false));
    const ratings = await ratingsOf(p.uid);
    assert.deepEqual(ratings?.categories, { history: 20, music: 3, overall: 23 });
    assert.deepEqual(ratings?.changes, { history: 20, music: -12, overall: -12 });
  });

  it('scores a dealt question once: a repeated call succeeds and changes nothing', async () => {
    const p = await playerWithGame([medium]);
    await store(p, answer(medium));
    const first = await ratingsOf(p.uid);
    await store(p, answer(medium));
    await store(p, answer(medium, true, { doubleRating: true }));
    assert.deepEqual(await ratingsOf(p.uid), first);
  });

  it('changes no rating for a skip, and never goes below 0', async () => {
    const p = await playerWithGame([hard, medium]);
    await store(p, answer(hard, false));
    assert.deepEqual((await ratingsOf(p.uid))?.categories, { music: 0, overall: 0 });
    const before = await ratingsOf(p.uid);
    await store(p, answer(medium, false, { skipped: true }));
    assert.deepEqual(await ratingsOf(p.uid), before);
  });

  it('keeps the ranks the rank job wrote', async () => {
    const p = await playerWithGame([hard]);
    await db().collection(Collections.RATINGS).doc(p.uid).set({
      categories: { music: 100, overall: 100 },
      changes: {},
      ranks: { music: 3, overall: 7 },
      ranksUpdated: 123,
    });
    await store(p, answer(hard));
    const ratings = await ratingsOf(p.uid);
    assert.deepEqual(ratings?.ranks, { music: 3, overall: 7 });
    assert.equal(ratings?.ranksUpdated, 123);
    assert.ok(ratings!.categories.music! > 100);
  });

  it('works the streak out from the game: hot after three right, hotter after six, whatever the request says', async () => {
    const p = await playerWithGame(game);
    for (const q of game) await store(p, answer(q, true, { hotStreak: 'hotter', doubleRating: false }));
    const levels = await answersOf(p.uid);
    assert.deepEqual(
      game.map((q) => levels[q.id]!.level),
      [null, null, null, 'hot', 'hot', 'hot', 'hotter', 'hotter', 'hotter', 'hotter'],
    );
    let rating = 0;
    for (const multiplier of [1, 1, 1, 2, 2, 2, 3, 3, 3, 3]) rating += baseGain(rating, 'easy') * multiplier;
    assert.equal((await ratingsOf(p.uid))?.categories.music, rating);
  });

  it('pays a streak late when an answer arrives after the ones that follow it', async () => {
    const p = await playerWithGame(game.slice(0, 5));
    let rating = 0;
    const gains: number[] = [];
    for (const i of [0, 1, 3, 4, 2]) {
      gains[i] = baseGain(rating, 'easy');
      rating += gains[i]!;
      await store(p, answer(game[i]!));
    }
    const levels = await answersOf(p.uid);
    assert.deepEqual(game.slice(0, 5).map((q) => levels[q.id]!.level), [null, null, null, 'hot', 'hot']);
    // The fourth and fifth were scored without a streak while the third was missing, then paid the difference.
    assert.equal((await ratingsOf(p.uid))?.categories.music, rating + gains[3]! + gains[4]!);
  });

  it('scores answers sent together for one player, all of them', async () => {
    const p = await playerWithGame(game.slice(0, 8));
    await Promise.all(game.slice(0, 8).map((q) => store(p, answer(q))));
    assert.equal(Object.keys(await answersOf(p.uid)).length, 8);
    assert.ok((await ratingsOf(p.uid))!.categories.music! > 8 * 8);
  });

  it('lets a player send one game at once, then no faster than one answer a second', async () => {
    const p = await playerWithGame(game);
    await dealRankedGame(p.uid, [medium.id, hard.id], Date.now() - HOUR);
    const now = Date.now();
    const core = (q: typeof medium, at: number) => storeResultFor(p.uid, answer(q) as StoreResultRequest, at);
    await Promise.all(game.slice(0, PACE_BURST).map((q) => core(q, now)));
    await assert.rejects(core(medium, now + MIN_ANSWER_INTERVAL_MS - 1), (error: HttpsError) => {
      assert.equal(error.code, 'resource-exhausted');
      assert.deepEqual(error.details, { retryAfterMs: 1 });
      return true;
    });
    assert.equal(await core(medium, now + MIN_ANSWER_INTERVAL_MS), 'scored');
    await assert.rejects(core(hard, now + MIN_ANSWER_INTERVAL_MS), { code: 'resource-exhausted' });
  });

  type Forgery = [name: string, setUp: () => Promise<Player>, request: object, code: string];
  const forgeries: Forgery[] = [
    ['a question never dealt', () => playerWithGame([hard]), answer(medium), 'failed-precondition'],
    ['a question dealt to someone else', async () => {
      await playerWithGame([medium]);
      return playerWithGame([hard]);
    }, answer(medium), 'failed-precondition'],
    ['an unapproved question', () => playerWithGame([unapproved]), answer(unapproved), 'failed-precondition'],
    ['an answer sooner than anyone could play it', () => playerWithGame([medium], 0), answer(medium), 'resource-exhausted'],
    ['a game dealt longer ago than it stays open', () => playerWithGame([medium], RANKED_SCOREABLE_MS + HOUR), answer(medium), 'failed-precondition'],
    ['a caller without a profile', async () => {
      const p = await signInPlayer();
      await dealRankedGame(p.uid, [medium.id], Date.now() - HOUR);
      return p;
    }, answer(medium), 'failed-precondition'],
    ['a casual game', async () => {
      const p = await signInPlayer();
      await createProfile(p.uid);
      await p.call(Callables.LOAD_TRIVIA, { n: 1, rating: 0, category: 'music', gameType: 'casual' });
      return p;
    }, answer(medium), 'failed-precondition'],
  ];
  for (const [name, setUp, request, code] of forgeries) {
    it(`scores nothing for ${name} (${code})`, async () => {
      const p = await setUp();
      await assertCode(store(p, request), code);
      assert.equal(await ratingsOf(p.uid), undefined);
    });
  }

  it('scores nothing more for a forged streak than for the plain answer', async () => {
    const [plain, forged] = await Promise.all([playerWithGame([medium]), playerWithGame([medium])]);
    await store(plain, answer(medium));
    await store(forged, answer(medium, true, { hotStreak: 'hotter' }));
    assert.deepEqual((await ratingsOf(forged.uid))?.categories, (await ratingsOf(plain.uid))?.categories);
  });

  const bad: [string, object, string][] = [
    ['a missing question', { questionId: 'no-such-question', category: 'music', correct: true }, 'not-found'],
    ['a category other than the question’s', { questionId: medium.id, category: 'history', correct: true }, 'invalid-argument'],
    ['no questionId', { category: 'music', correct: true }, 'invalid-argument'],
    ['a path as questionId', { questionId: `x/${medium.id}`, category: 'music', correct: true }, 'invalid-argument'],
    ['category overall', { questionId: medium.id, category: 'overall', correct: true }, 'invalid-argument'],
    ['category random', { questionId: medium.id, category: 'random', correct: true }, 'invalid-argument'],
    ['no correct', { questionId: medium.id, category: 'music' }, 'invalid-argument'],
    ['correct as text', { questionId: medium.id, category: 'music', correct: 'yes' }, 'invalid-argument'],
    ['skipped as text', { questionId: medium.id, category: 'music', correct: false, skipped: 'yes' }, 'invalid-argument'],
    ['a skip that is correct', { questionId: medium.id, category: 'music', correct: true, skipped: true }, 'invalid-argument'],
    ['doubleRating as a number', { questionId: medium.id, category: 'music', correct: true, doubleRating: 1 }, 'invalid-argument'],
    ['an unknown streak', { questionId: medium.id, category: 'music', correct: true, hotStreak: 'warm' }, 'invalid-argument'],
  ];
  for (const [name, payload, code] of bad) {
    it(`refuses ${name} (${code}) and writes nothing`, async () => {
      const p = await playerWithGame([medium]);
      await assertCode(store(p, payload), code);
      assert.equal(await ratingsOf(p.uid), undefined);
    });
  }
});
