/*
 * Checks the category list's length and its two ends, the lookups of names and icons by id, and
 * the order of the power-ups.
 */
import { getTriviaCategoryIcon, getTriviaCategoryName, TriviaCategoriesData } from './categories'
import { POWER_UP_IDS } from './enums'

describe('category catalogue', () => {
  it('lists the ten categories in enum order', () => {
    expect(TriviaCategoriesData).toHaveLength(10)
    expect(TriviaCategoriesData[0]?.id).toBe('general_knowledge')
    expect(TriviaCategoriesData[9]?.id).toBe('society_and_culture')
  })

  // `toString` and `constructor` exist on every plain object's prototype, so they would be found
  // if the lookup did not insist on own properties.
  it.each(['random', 'toString', '', 'constructor'])('has no name or icon for %p', (id) => {
    expect(getTriviaCategoryName(id)).toBeUndefined()
    expect(getTriviaCategoryIcon(id)).toBeUndefined()
  })

  it('knows overall although it is not a member of the list', () => {
    expect(getTriviaCategoryName('overall')).toBe('Overall')
    expect(TriviaCategoriesData.some((c) => c.id === 'overall')).toBe(false)
  })

  it('keeps power-ups in play order', () => {
    expect(POWER_UP_IDS).toEqual(['glory', 'time', 'truth', 'escape'])
  })
})
