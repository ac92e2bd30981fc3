/*
 * Checks ratingEntries as a pure function on a small record, then the component's empty text with
 * and without a message from the caller.
 */
import { render, screen } from '@testing-library/react-native'
import { TriviaCategories } from '../../utils/enums'
import { ratingEntries, RatingsList } from './RatingsList'

describe('RatingsList', () => {
  // HISTORY and FOOD tie at 120 and keep their written order because Array.prototype.sort is
  // stable.
  it('drops unrated categories and sorts the rest highest first, ties in record order', () => {
    expect(
      ratingEntries({
        [TriviaCategories.MUSIC]: 0,
        [TriviaCategories.HISTORY]: 120,
        [TriviaCategories.SCIENCE]: 300,
        [TriviaCategories.FOOD]: 120,
      }),
    ).toEqual([
      [TriviaCategories.SCIENCE, 300],
      [TriviaCategories.HISTORY, 120],
      [TriviaCategories.FOOD, 120],
    ])
  })

  it.each([
    [undefined, 'You have no ratings'],
    ['Bo has no ratings', 'Bo has no ratings'],
  ])('shows the empty message %p', (emptyMessage, shown) => {
    // A lone rating of 0 is filtered out, which leaves the list empty.
    render(<RatingsList ratings={{ [TriviaCategories.MUSIC]: 0 }} emptyMessage={emptyMessage} />)
    expect(screen.getByText(shown)).toBeTruthy()
  })
})
