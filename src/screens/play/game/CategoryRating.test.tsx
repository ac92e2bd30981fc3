/*
 * Checks how the category rating reacts when new ratings reach the store. Each test starts from a
 * stored 400, and arrive dispatches a later value as an answer would. Fake timers then carry the
 * announcement to its end.
 */
import { act, screen } from '@testing-library/react-native'
import { colors } from '../../../theme'
import { setRatings } from '../../../store/ratingsSlice'
import { CategoryRating } from './CategoryRating'
import { makeTestStore, renderWithProviders } from '../../../testing/renderWithProviders'

const ratings = (history: number) => ({ categories: { history, overall: history }, ranks: {}, changes: {} })

function renderRating(hideRating = false) {
  const store = makeTestStore()
  // Dispatched before the render, so 400 is the starting value and not a change to announce.
  store.dispatch(setRatings(ratings(400)))
  const utils = renderWithProviders(<CategoryRating category="history" hideRating={hideRating} hasGlory={false} />, {
    store,
  })
  const arrive = (history: number) =>
    act(() => {
      store.dispatch(setRatings(ratings(history)))
    })
  return { ...utils, arrive }
}

beforeEach(() => jest.useFakeTimers())

describe('CategoryRating', () => {
  // Measured against the starting 400, 430 is a rise and 380 a fall.
  it.each([
    [430, colors.successText],
    [380, colors.errorText],
  ])('announces a new rating of %p in its colour, then shows it plainly within 900 ms', (next, color) => {
    const { arrive } = renderRating()
    expect(screen.getByTestId('category-rating')).toHaveTextContent('400')
    arrive(next)
    expect(screen.getByTestId('category-rating-change')).toHaveStyle({ color })
    // The overlay has to be gone by then, leaving the new number in the plain rating.
    act(() => jest.advanceTimersByTime(900))
    expect(screen.queryByTestId('category-rating-change')).toBeNull()
    expect(screen.getByTestId('category-rating')).toHaveTextContent(String(next))
  })

  it('does not announce a rating of 0 and keeps the one shown', () => {
    const { arrive } = renderRating()
    // CategoryRating hands down DEFAULT_RATING in place of a stored 0, so the 0 itself does not
    // reach AnimatedRating.
    arrive(0)
    expect(screen.queryByTestId('category-rating-change')).toBeNull()
    expect(screen.getByTestId('category-rating')).toHaveTextContent('400')
  })

  it('shows only the category name in a casual game', () => {
    renderRating(true)
    expect(screen.getByText('History')).toBeTruthy()
    expect(screen.queryByTestId('category-rating')).toBeNull()
  })
})
