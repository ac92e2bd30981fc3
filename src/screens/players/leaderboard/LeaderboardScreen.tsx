/*
 * Shows a row of category chips above a ranked list and links the two through useLeaderboard,
 * which holds the chosen category and its entries. The player's own ratings from the store order
 * the chips, and the first chip gives the starting category. The loaded entries are split: the
 * header gets all of them for its podium, the list draws those from the fourth on.
 */
import { useCallback, useMemo, useRef } from 'react'
import { FlatList, type ViewStyle } from 'react-native'
import { GradientScrollView } from '../../../components/GradientScrollView'
import { Screen } from '../../../components/Screen'
import type { RatingsDocument } from '../../../services/types'
import { useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { HORIZONTAL_SAFE_AREA_EDGES } from '../../../theme/styles'
import type { TriviaCategoryData } from '../../../utils/categories'
import { sameContent } from '../../../utils/sameContent'
import { CHIP_TARGET_REACH, LeaderboardFilter } from './LeaderboardFilter'
import { LeaderboardHeader } from './LeaderboardHeader'
import { orderCategoryChips, type LeaderboardEntry } from './leaderboardLogic'
import { LeaderboardRow } from './LeaderboardRow'
import { useLeaderboard } from './useLeaderboard'

export function LeaderboardScreen() {
  // sameContent as the equality test keeps the old object when an update brings equal ratings, so
  // the chips are not ordered anew. The cast admits that fields may be missing.
  const ownRatings = useAppSelector((state) => state.ratings.ratings, sameContent) as Partial<RatingsDocument>
  const me = useAppSelector((state) => state.user.user, sameContent)
  const chips = useMemo(() => orderCategoryChips(ownRatings), [ownRatings])
  const { category, entries, loading, chooseCategory } = useLeaderboard(chips[0]!.id)
  const list = useRef<FlatList<LeaderboardEntry>>(null)

  // The offset would otherwise stay where the previous category was scrolled to, hiding the new
  // podium.
  const choose = useCallback(
    (chip: TriviaCategoryData) => {
      chooseCategory(chip.id)
      list.current?.scrollToOffset({ offset: 0, animated: true })
    },
    [chooseCategory],
  )

  // slice(3) and index + 4 belong together: the row at index 0 is the fourth entry and shows 4.
  // Changing the size of the podium means changing both.
  return (
    <Screen preset="fixed" safeAreaEdges={HORIZONTAL_SAFE_AREA_EDGES} inDrawer title="Leaderboard">
      <GradientScrollView
        scrollViewProps={{ horizontal: true, contentContainerStyle: $chips }}
        containerStyle={$chipBar}
      >
        {chips.map((chip) => (
          <LeaderboardFilter key={chip.id} category={chip} active={chip.id === category} onPress={choose} />
        ))}
      </GradientScrollView>
      <FlatList
        ref={list}
        data={entries.slice(3)}
        keyExtractor={(entry, index) => `${entry.userId}-${index}`}
        ListHeaderComponent={
          <LeaderboardHeader entries={entries} category={category} me={me} ownRatings={ownRatings} loading={loading} />
        }
        contentContainerStyle={$list}
        renderItem={({ item, index }) => <LeaderboardRow entry={item} place={index + 4} category={category} me={me} />}
      />
    </Screen>
  )
}

// The chips' touch areas reach below the bar, over the top of what follows it.
const $chipBar: ViewStyle = { marginBottom: spacing.sm - CHIP_TARGET_REACH, zIndex: 1 }
const $chips: ViewStyle = { paddingHorizontal: spacing.md }
const $list: ViewStyle = { paddingHorizontal: spacing.md, paddingBottom: spacing.xl }
