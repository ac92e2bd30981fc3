/*
 * Renders the tracker with a real store and a mocked badge rule, to check when the rule is asked,
 * with what, and what is drawn from its answer.
 */
import { screen } from '@testing-library/react-native'
import { getNextBadgeForCategory } from '../../../services/badges'
import type { CategoryRecord } from '../../../services/types'
import { setRatings } from '../../../store/ratingsSlice'
import type { TriviaCategory } from '../../../utils/enums'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'
import { NextRatingBadgeTracker } from './NextRatingBadgeTracker'

// Only the rule is replaced; the real `badges` table stays, because the component looks up the
// badge's title there.
jest.mock('../../../services/badges', () => ({
  ...jest.requireActual('../../../services/badges'),
  getNextBadgeForCategory: jest.fn(),
}))

function renderTracker(categories: CategoryRecord | undefined, category?: TriviaCategory) {
  const store = makeTestStore()
  // Without categories nothing is dispatched, so the store keeps its initial ratings.
  if (categories) store.dispatch(setRatings({ categories, ranks: {}, changes: {} }))
  renderWithProviders(<NextRatingBadgeTracker category={category} />, { store })
}

beforeEach(() => {
  // Clearing forgets the calls but not the return values, so the answer is set again for each
  // test; one test below makes it undefined.
  jest.clearAllMocks()
  ;(getNextBadgeForCategory as jest.Mock).mockReturnValue({
    badge: 'historyVeteran',
    progress: 0.5,
    currentRating: 850,
    nextRating: 1200,
  })
})

describe('NextRatingBadgeTracker', () => {
  it.each([
    ['no ratings', undefined],
    ['ratings all 0', { overall: 0, history: 0 }],
  ])('shows nothing with %s', (_, categories) => {
    renderTracker(categories, 'history')
    expect(screen.queryByTestId('next-badge-tracker')).toBeNull()
    expect(getNextBadgeForCategory).not.toHaveBeenCalled()
  })

  // The two ratings differ, so reading the wrong one would show: without a category the rule must
  // get `overall` and 900, not 400.
  it.each([
    ['history', 'history', 400],
    [undefined, 'overall', 900],
  ] as const)('for category %p asks the badge rule about %p with its rating', (category, asked, rating) => {
    renderTracker({ overall: 900, history: 400 }, category)
    expect(getNextBadgeForCategory).toHaveBeenCalledWith(asked, rating, {})
    // These numbers come from the rule's answer, not from the 400 or 900 in the store.
    expect(screen.getByText('850/1200')).toBeTruthy()
    expect(screen.getByText('Next achievement')).toBeTruthy()
  })

  it('shows nothing when there is no next badge', () => {
    ;(getNextBadgeForCategory as jest.Mock).mockReturnValue(undefined)
    renderTracker({ overall: 900, history: 400 }, 'history')
    expect(screen.queryByTestId('next-badge-tracker')).toBeNull()
  })
})
