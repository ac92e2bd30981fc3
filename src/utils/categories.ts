/*
 * Maps category ids to display names and icons. Both getters go through `entryFor`, and the list
 * of categories is built with them at load, in the order of the `TriviaCategories` members.
 * "Overall" can be looked up but stays out of that list; it has a constant of its own.
 */
import { OVERALL, TriviaCategories, type RatedCategory, type TriviaCategory } from './enums'

export interface TriviaCategoryData {
  id: string
  name: string
  icon: string
}

/**
 * The `Record` type demands an entry for each rated category, which is what the `!` assertions in
 * `TriviaCategoriesData` rely on.
 */
const CATEGORY_NAMES: Record<RatedCategory, { name: string; icon: string }> = {
  [OVERALL]: { name: 'Overall', icon: 'brain' },
  [TriviaCategories.GENERAL]: { name: 'General', icon: 'lightbulb' },
  [TriviaCategories.HISTORY]: { name: 'History', icon: 'book-open-page-variant' },
  [TriviaCategories.GEOGRAPHY]: { name: 'Geography', icon: 'earth' },
  [TriviaCategories.SCIENCE]: { name: 'Science', icon: 'dna' },
  [TriviaCategories.SPORTS]: { name: 'Sports & Leisure', icon: 'basketball' },
  [TriviaCategories.MUSIC]: { name: 'Music', icon: 'music' },
  [TriviaCategories.MOVIES]: { name: 'Movies & TV', icon: 'filmstrip' },
  [TriviaCategories.ARTS]: { name: 'Arts & Literature', icon: 'feather' },
  [TriviaCategories.FOOD]: { name: 'Food & Drink', icon: 'food' },
  [TriviaCategories.SOCIETY]: { name: 'Society', icon: 'account-multiple' },
}

function entryFor(id: string) {
  // The own-property check keeps inherited keys out: plain indexing with "toString" would return a
  // function instead of undefined.
  return Object.prototype.hasOwnProperty.call(CATEGORY_NAMES, id) ? CATEGORY_NAMES[id as RatedCategory] : undefined
}

/** Display name of a category id or "overall"; undefined for anything else, "random" included. */
export function getTriviaCategoryName(id: string): string | undefined {
  return entryFor(id)?.name
}

export function getTriviaCategoryIcon(id: string): string | undefined {
  return entryFor(id)?.icon
}

export const TriviaCategoriesData: readonly TriviaCategoryData[] = (
  Object.values(TriviaCategories) as TriviaCategory[]
).map((id) => ({ id, name: getTriviaCategoryName(id)!, icon: getTriviaCategoryIcon(id)! }))

/**
 * Repeats the `OVERALL` entry above, so a new name or icon has to go in both places.
 */
export const OverallCategory: TriviaCategoryData = { id: OVERALL, name: 'Overall', icon: 'brain' }
