// storeResult: answers scored into Ratings/{uid} in a transaction.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { db } from '../src/admin';
import { Callables, Collections, type RatingsDocument } from '../src/shared';
import { withTriggersDisabled } from '../src/seed/emulatorHub';
import { assertCode, closeApps, makeQuestion, signInPlayer, type Player } from './helpers';

const medium = makeQuestion({ category: 'music', difficulty: 'medium' });
const hard = makeQuestion({ category: 'music', difficulty: 'hard' });
const history = makeQuestion({ category: 'history', difficulty: 'easy' });

before(() =>
  withTriggersDisabled(async () => {
    for (const q of [medium, hard, history]) await db().collection(Collections.TRIVIA_QUESTIONS).doc(q.id).set(q.data);
  }),
);
after(closeApps);

const store = (p: Player, data: object) => p.call(Callables.STORE_RESULT, data);
const ratingsOf = async (uid: string) =>
  (await db().collection(Collections.RATINGS).doc(uid).get()).data() as RatingsDocument | undefined;

describe('storeResult', () => {
  it('moves the category and overall ratings and records the last changes', async () => {
    const p = await signInPlayer();
    await store(p, { questionId: medium.id, category: 'music', correct: true });
    assert.deepEqual(await ratingsOf(p.uid), {
      categories: { music: 15, overall: 15 },
      changes: { music: 15, overall: 15 },
      ranks: {},
    });
    await store(p, { questionId: history.id, category: 'history', correct: true, doubleRating: true, hotStreak: 'hotter' });
    await store(p, { questionId: medium.id, category: 'music', correct: false });
    const ratings = await ratingsOf(p.uid);
    assert.deepEqual(ratings?.categories, { history: 60, music: 6, overall: 66 });
    assert.deepEqual(ratings?.changes, { history: 60, music: -9, overall: -9 });
  });

  it('changes nothing for a skip, and never goes below 0', async () => {
    const p = await signInPlayer();
    await store(p, { questionId: hard.id, category: 'music', correct: false });
    assert.deepEqual((await ratingsOf(p.uid))?.categories, { music: 0, overall: 0 });
    const before = await ratingsOf(p.uid);
    await store(p, { questionId: hard.id, category: 'music', correct: false, skipped: true });
    assert.deepEqual(await ratingsOf(p.uid), before);
  });

  it('keeps the ranks the rank job wrote', async () => {
    const p = await signInPlayer();
    await db().collection(Collections.RATINGS).doc(p.uid).set({
      categories: { music: 100, overall: 100 },
      changes: {},
      ranks: { music: 3, overall: 7 },
      ranksUpdated: 123,
    });
    await store(p, { questionId: hard.id, category: 'music', correct: true, hotStreak: 'hot' });
    const ratings = await ratingsOf(p.uid);
    assert.deepEqual(ratings?.ranks, { music: 3, overall: 7 });
    assert.equal(ratings?.ranksUpdated, 123);
    assert.ok(ratings!.categories.music! > 100);
  });

  it('answers concurrent calls one after the other', async () => {
    const p = await signInPlayer();
    await Promise.all(Array.from({ length: 5 }, () => store(p, { questionId: medium.id, category: 'music', correct: true })));
    const ratings = await ratingsOf(p.uid);
    assert.ok(ratings!.categories.music! > 50, `five gains of about 15, got ${ratings!.categories.music}`);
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
      const p = await signInPlayer();
      await assertCode(store(p, payload), code);
      assert.equal(await ratingsOf(p.uid), undefined);
    });
  }
});
