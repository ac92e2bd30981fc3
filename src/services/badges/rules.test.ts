/*
 * Tests the badge catalogue together with the rules that read it: the next badge to work towards,
 * and the badges that ratings, ranks or coins have newly earned. The rules are plain functions, so
 * each case passes in ratings and held badges and compares the returned value, with no store or
 * backend. Small builders fill in the documents, and the tables spell out thresholds as literal
 * numbers, so changing a rating constant means updating the cases here too.
 */
import {
  BADGE_COST_LG,
  BADGE_COST_MD,
  BADGE_COST_SM,
  BADGE_COST_XL,
  BADGE_COST_XS,
  BADGE_COST_XXL,
} from '../../utils/constants'
import { BADGE_IDS, BadgeIds, TRIVIA_CATEGORY_IDS, TriviaCategories, type BadgeId } from '../../utils/enums'
import type { RatingsDocument, UserBadgeDocument } from '../types'
import { badges } from './catalogue'
import { getNewBadgesForCoins, getNewBadgesForRatings, getNextBadgeForCategory, type UserBadges } from './rules'

/**
 * `ranks` may be left out for cases about ratings alone; `changes` stays empty because the rules
 * do not look at it.
 */
const makeRatings = (
  categories: RatingsDocument['categories'],
  ranks: RatingsDocument['ranks'] = {},
): RatingsDocument => ({
  categories,
  ranks,
  changes: {},
})

/**
 * The rules look only at `achieved`; the other fields are there to complete the document type.
 */
const makeBadge = (badgeId: BadgeId, achieved = true): UserBadgeDocument => ({
  badgeId,
  achieved,
  collected: false,
  achievedTimestamp: 1,
  collectedTimestamp: null,
  acknowledged: false,
})

/**
 * Builds the held badges keyed by id, each marked achieved.
 */
const held = (...ids: BadgeId[]): UserBadges => Object.fromEntries(ids.map((id) => [id, makeBadge(id)]))

describe('the badge catalogue', () => {
  it('has exactly one entry per badge id, in the order of the ids', () => {
    // Comparing key lists catches a missing, extra or misplaced badge at once, since string keys
    // like these keep their insertion order.
    expect(Object.keys(badges)).toEqual([...BADGE_IDS])
    for (const [id, badge] of Object.entries(badges)) expect(badge.id).toBe(id)
  })

  it('prices every badge from the tiers, or free', () => {
    const tiers = [0, BADGE_COST_XS, BADGE_COST_SM, BADGE_COST_MD, BADGE_COST_LG, BADGE_COST_XL, BADGE_COST_XXL]
    // Zero is among the tiers because a badge may be free.
    for (const badge of Object.values(badges)) expect(tiers).toContain(badge.coins)
  })

  it('gives every badge its own title and every text', () => {
    const entries = Object.values(badges)
    // A set drops repeats, so two badges sharing a title would make it smaller than the list.
    expect(new Set(entries.map((badge) => badge.title)).size).toBe(entries.length)
    for (const badge of entries) {
      expect([badge.description, badge.achieveMessage, badge.shareMessage].every((text) => text.length > 0)).toBe(true)
    }
  })
})

describe('getNextBadgeForCategory', () => {
  // Ratings are floored before use, so 150.7 counts as 150 and gives 150 / 300 = 0.5. Progress is
  // capped at 1: 700 towards Scout's 600 shows a full bar while `currentRating` still reports 700.
  // A missing rating counts as 0.
  it.each([
    // [category, rating, held badges, next badge, progress, current, next rating]
    ['overall', 300, [], BadgeIds.SCOUT, 0.5, 300, 600],
    ['overall', undefined, [], BadgeIds.SCOUT, 0, 0, 600],
    ['overall', 2500, [BadgeIds.SCOUT, BadgeIds.PRIVATE], BadgeIds.RIVAL, 2500 / 6000, 2500, 6000],
    // Reached but not yet awarded: full bar.
    ['overall', 700, [], BadgeIds.SCOUT, 1, 700, 600],
    [TriviaCategories.HISTORY, 150.7, [], BadgeIds.HISTORY_NOVICE, 150 / 300, 150, 300],
    [
      TriviaCategories.MOVIES,
      1500,
      [BadgeIds.MOVIES_NOVICE, BadgeIds.MOVIES_VETERAN],
      BadgeIds.MOVIES_CHAMPION,
      1500 / 2200,
      1500,
      2200,
    ],
  ] as const)(
    '%s at %p holding %p works towards %s',
    (category, rating, ids, badge, progress, currentRating, nextRating) => {
      expect(getNextBadgeForCategory(category, rating, held(...ids))).toEqual({
        badge,
        progress,
        currentRating,
        nextRating,
      })
    },
  )

  it('skips a badge whose document exists but is not achieved only when achieved', () => {
    const notAchieved = { [BadgeIds.SCOUT]: makeBadge(BadgeIds.SCOUT, false) }
    // A document alone does not mean the badge is held, so Scout with `achieved` false is still
    // the next one.
    expect(getNextBadgeForCategory('overall', 0, notAchieved)?.badge).toBe(BadgeIds.SCOUT)
  })

  it('gives nothing once every rating badge of the category is achieved', () => {
    const all = held(BadgeIds.SCIENCE_NOVICE, BadgeIds.SCIENCE_VETERAN, BadgeIds.SCIENCE_CHAMPION)
    expect(getNextBadgeForCategory(TriviaCategories.SCIENCE, 5000, all)).toBeFalsy()
  })
})

describe('getNewBadgesForRatings', () => {
  // Overall is the sum of the categories: 299 + 301 = 600 reaches Scout, although 299 is one short
  // of the History novice badge. Ranks are cumulative, so rank 2 earns Top Three as well as
  // Runner-Up, and only the overall rank counts. The expected lists follow the order in which the
  // rules add badges: overall, categories, then ranks.
  it.each([
    ['no ratings', makeRatings({}), [], []],
    ['one category just below novice', makeRatings({ history: 299 }), [], []],
    ['one category at novice', makeRatings({ history: 300 }), [], [BadgeIds.HISTORY_NOVICE]],
    [
      'an overall sum reaching Scout',
      makeRatings({ history: 299, science: 301 }),
      [],
      [BadgeIds.SCOUT, BadgeIds.SCIENCE_NOVICE],
    ],
    [
      'badges already held',
      makeRatings({ music: 1300 }),
      [BadgeIds.SCOUT, BadgeIds.MUSIC_NOVICE],
      [BadgeIds.MUSIC_VETERAN],
    ],
    ['rank 2 overall', makeRatings({}, { overall: 2 }), [], [BadgeIds.RANK_THREE, BadgeIds.RANK_TWO]],
    [
      'rank 1 with rank 3 held',
      makeRatings({}, { overall: 1 }),
      [BadgeIds.RANK_THREE],
      [BadgeIds.RANK_TWO, BadgeIds.RANK_ONE],
    ],
    ['rank 4 overall', makeRatings({}, { overall: 4 }), [], []],
    ['a category rank of 1', makeRatings({}, { history: 1 }), [], []],
  ] as const)('%s', (_case, ratings, ids, expected) => {
    // The same ratings are passed as current and previous, which shows that a badge is given
    // without any rise between the two.
    expect(getNewBadgesForRatings(ratings, ratings, held(...ids))).toEqual(expected)
  })

  it('awards Trivia Master once every category reaches Champion', () => {
    const almost = Object.fromEntries(TRIVIA_CATEGORY_IDS.map((category) => [category, 2200]))
    // Everything else is marked held so that Trivia Master is the only badge left to report. The
    // rank badges are left out too, but these ratings carry no ranks and so cannot earn them.
    const everyRatingBadge = BADGE_IDS.filter((id) => id !== BadgeIds.TRIVIA_MASTER && !id.startsWith('rank'))
    expect(getNewBadgesForRatings(makeRatings(almost), makeRatings({}), held(...everyRatingBadge))).toEqual([
      BadgeIds.TRIVIA_MASTER,
    ])
    // A single category at 2199, one point below Champion, is enough to withhold the badge.
    expect(
      getNewBadgesForRatings(makeRatings({ ...almost, history: 2199 }), makeRatings({}), held(...everyRatingBadge)),
    ).toEqual([])
  })

  it('never awards the deeds that ratings cannot tell', () => {
    const huge = makeRatings(Object.fromEntries(TRIVIA_CATEGORY_IDS.map((category) => [category, 99999])), {
      overall: 1,
    })
    // Nothing is held and every rating is far above the thresholds, so whatever ratings can earn
    // is in this list.
    const earned = getNewBadgesForRatings(huge, huge, {})
    for (const deed of [
      BadgeIds.RECRUITER,
      BadgeIds.VICTORIOUS,
      BadgeIds.IRON_MAN,
      BadgeIds.MONEY_BAGS,
      BadgeIds.VELMORA,
    ]) {
      expect(earned).not.toContain(deed)
    }
  })

  it('reads a malformed ratings record as no ratings', () => {
    // A rating that is not a finite number counts as 0, and the absent `ranks` gives no rank
    // badge, so the record yields nothing instead of throwing.
    const malformed = { categories: { history: 'a lot' } } as unknown as RatingsDocument
    expect(getNewBadgesForRatings(malformed, undefined, {})).toEqual([])
    expect(getNewBadgesForRatings(undefined, undefined, {})).toEqual([])
  })
})

describe('getNewBadgesForCoins', () => {
  // The threshold of 500 is inclusive. A stored document with `achieved` false does not block the
  // award, and NaN counts as no coins.
  it.each([
    [499, {}, []],
    [500, {}, [BadgeIds.MONEY_BAGS]],
    [12000, {}, [BadgeIds.MONEY_BAGS]],
    [900, held(BadgeIds.MONEY_BAGS), []],
    [900, { [BadgeIds.MONEY_BAGS]: makeBadge(BadgeIds.MONEY_BAGS, false) }, [BadgeIds.MONEY_BAGS]],
    [Number.NaN, {}, []],
  ] as const)('%p coins with %p held give %p', (coins, userBadges, earned) => {
    expect(getNewBadgesForCoins(coins, userBadges as UserBadges)).toEqual(earned)
  })
})
