import { Text } from '../../../components/Text'
import { useAppSelector } from '../../../store/hooks'
import { getTriviaCategoryName } from '../../../utils/categories'
import { DEFAULT_RATING } from '../../../utils/constants'
import { AnimatedRating } from './AnimatedRating'

interface CategoryRatingProps {
  category: string
  hideRating: boolean
  hasGlory: boolean
}

/** The question's category and, in rated games, the player's rating in it. */
export function CategoryRating({ category, hideRating, hasGlory }: CategoryRatingProps) {
  const rating = useAppSelector((state) => {
    const value = (state.ratings.ratings.categories as Record<string, unknown> | undefined)?.[category]
    return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : DEFAULT_RATING
  })
  const name = getTriviaCategoryName(category) ?? ''
  if (hideRating) return <Text text={name} />
  // Keyed by category: another category's rating shows at once, without an announcement.
  return <AnimatedRating key={category} name={name} rating={rating} hasGlory={hasGlory} />
}
