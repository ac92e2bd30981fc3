// Records for tests, each complete with the given fields changed.
import type {
  ChallengeDocument,
  RatingsDocument,
  TriviaQuestion,
  UserBadgeDocument,
  UserDocument,
} from '../services/types'
import type { BadgeId } from '../utils/enums'

/**
 * The upper-case name and keywords are fixed text, not derived: overriding username with 'Bo'
 * leaves 'ADA' in place unless they are overridden too.
 */
export const makeUser = (overrides: Partial<UserDocument> = {}): UserDocument => ({
  id: 'me',
  username: 'Ada',
  usernameUpperCase: 'ADA',
  keywords: ['A', 'AD', 'ADA'],
  avatar: '',
  avatarRef: '',
  color: '',
  latestAppVersion: '1.0.3',
  claimedSignUpReward: true,
  created: 1,
  blocked: [],
  ...overrides,
})

/**
 * Acknowledged by default, so a test about announcing a badge has to pass acknowledged: false.
 */
export const makeBadge = (badgeId: BadgeId, overrides: Partial<UserBadgeDocument> = {}): UserBadgeDocument => ({
  badgeId,
  achieved: true,
  collected: false,
  achievedTimestamp: 1,
  collectedTimestamp: null,
  acknowledged: true,
  ...overrides,
})

/**
 * An override replaces a whole map; nothing is merged inside categories, ranks or changes.
 */
export const makeRatings = (overrides: Partial<RatingsDocument> = {}): RatingsDocument => ({
  categories: {},
  ranks: {},
  changes: {},
  ...overrides,
})

/**
 * correctAnswer has to match one of the answers exactly, so change both together.
 */
export const makeQuestion = (id: string): TriviaQuestion => ({
  id,
  question: `Question ${id}?`,
  answers: ['right', 'wrong', 'other', 'none'],
  correctAnswer: 'right',
  category: 'history',
})

/** A challenge of "me" against "them", five questions each, not yet accepted. */
export function makeChallenge(overrides: Partial<ChallengeDocument> = {}): ChallengeDocument {
  // Overrides are shallow and trivia is keyed by player id, so changing users alone leaves the
  // questions under 'me' and 'them'.
  return {
    users: ['me', 'them'],
    challenger: 'me',
    opponent: 'them',
    accepted: false,
    trivia: {
      me: ['m1', 'm2', 'm3', 'm4', 'm5'].map(makeQuestion),
      them: ['t1', 't2', 't3', 't4', 't5'].map(makeQuestion),
    },
    results: {},
    ...overrides,
  }
}

/** A stand-in for a screen's `navigation` prop. */
export function makeNavigation() {
  // Each call makes new mocks, so call counts do not carry over between tests. canGoBack answers
  // true unless a test changes it.
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => true),
  }
}
