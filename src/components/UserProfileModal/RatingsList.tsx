/*
 * Turns a record of category ratings into a sorted list. ratingEntries filters and orders the
 * record, and RatingsList renders the result with a name, an icon and the number per category.
 * Further FlatList props pass through to the list.
 */
import type { ComponentProps } from 'react'
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import type { CategoryRecord } from '../../services/types'
import { colors, spacing } from '../../theme'
import { sizing } from '../../theme/sizing'
import { $emptyText } from '../../theme/styles'
import { getTriviaCategoryIcon, getTriviaCategoryName } from '../../utils/categories'
import type { GlyphName } from '../Icon'
import { Icon } from '../Icon'
import { ListItem } from '../ListItem'
import { Text } from '../Text'

export type RatingEntry = [category: string, rating: number]

/** Rated categories only, highest first; equal ratings keep the record's order. */
export function ratingEntries(ratings: CategoryRecord | null | undefined): RatingEntry[] {
  // Missing ratings become an empty list, so the component can render before or without any data.
  if (!ratings || typeof ratings !== 'object') return []
  // NaN has to go before the sort, since a comparator that returns NaN gives no usable order. For
  // example { a: 0, b: 120, c: 300 } becomes [['c', 300], ['b', 120]]. Object.entries makes a new
  // array, so sorting leaves the caller's record untouched.
  return Object.entries(ratings)
    .filter((entry): entry is RatingEntry => typeof entry[1] === 'number' && entry[1] !== 0 && !Number.isNaN(entry[1]))
    .sort((a, b) => b[1] - a[1])
}

/**
 * data and renderItem are left out because the component supplies both itself.
 */
type ListProps = Omit<ComponentProps<typeof Animated.FlatList<RatingEntry>>, 'data' | 'renderItem'>

export interface RatingsListProps extends Partial<ListProps> {
  ratings?: CategoryRecord | null
  emptyMessage?: string
}

/**
 * The spread of listProps comes after the defaults, so a caller can replace keyExtractor or
 * ListEmptyComponent. A category without a known name shows its raw key, and one without an icon
 * gets a question mark.
 */
export function RatingsList({ ratings, emptyMessage, ...listProps }: RatingsListProps) {
  // The length also tells renderItem which row is last: with 3 entries, rows 0 and 1 get a
  // separator and row 2 does not.
  const entries = ratingEntries(ratings)
  return (
    <Animated.FlatList<RatingEntry>
      data={entries}
      keyExtractor={([category]) => category}
      ListEmptyComponent={<Text style={$emptyText} text={emptyMessage || 'You have no ratings'} />}
      {...listProps}
      renderItem={({ item: [category, rating], index }) => (
        <ListItem
          disabled
          TextProps={{ size: 'md' }}
          text={getTriviaCategoryName(category) ?? category}
          style={$row}
          containerStyle={index < entries.length - 1 ? $separator : undefined}
          LeftComponent={
            <Icon
              icon={(getTriviaCategoryIcon(category) ?? 'help-circle-outline') as GlyphName}
              size={sizing.lg}
              containerStyle={$icon}
            />
          }
          RightComponent={<Text preset="subheading" text={String(rating)} style={$rating} />}
        />
      )}
    />
  )
}

const $row: ViewStyle = { alignItems: 'center', paddingVertical: spacing.xxs, minHeight: 0 }
const $separator: ViewStyle = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }
const $icon: ViewStyle = { marginEnd: spacing.sm }
const $rating: TextStyle = { marginStart: spacing.sm }
