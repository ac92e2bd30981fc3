import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, View, type TextStyle, type ViewStyle } from 'react-native'
import { Avatar } from '../../../components/Avatar'
import { GradientScrollView } from '../../../components/GradientScrollView'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { UserItem } from '../../../components/UserItem'
import { translate } from '../../../i18n'
import { getTopRatings } from '../../../services/ratings'
import type { RatingsDocument, UserDocument } from '../../../services/types'
import { getUser } from '../../../services/users'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { HORIZONTAL_SAFE_AREA_EDGES, $row } from '../../../theme/styles'
import type { TriviaCategoryData } from '../../../utils/categories'
import type { RatedCategory } from '../../../utils/enums'
import { formatTimestamp } from '../../../utils/formattedDate'
import { CHIP_TARGET_REACH, LeaderboardFilter } from './LeaderboardFilter'
import {
  changeIn,
  changeSize,
  LEADERBOARD_SIZE,
  orderCategoryChips,
  podiumSlots,
  rankIn,
  rankLabel,
  ratingIn,
  type LeaderboardEntry,
} from './leaderboardLogic'
import { RatingChange } from './RatingChange'
import { TopThreeLeaderboardDisplay } from './TopThreeLeaderboardDisplay'
import { sameContent } from '../../../utils/sameContent'

/** The top 25 of the active category and entries' profiles, in query order. */
async function loadBoard(category: RatedCategory): Promise<LeaderboardEntry[]> {
  const records = await getTopRatings(category, LEADERBOARD_SIZE)
  if (records.length === 0) return []
  const users = await Promise.all(records.map((record) => getUser(record.userId)))
  const byId = new Map<string, UserDocument>()
  for (const user of users) if (user?.id) byId.set(user.id, user)
  return records.map((record) => ({ ...record, user: byId.get(record.userId) }))
}

export function LeaderboardScreen() {
  const ownRatings = useAppSelector((state) => state.ratings.ratings, sameContent) as Partial<RatingsDocument>
  const me = useAppSelector((state) => state.user.user, sameContent)
  const toast = useToast()
  const chips = useMemo(() => orderCategoryChips(ownRatings), [ownRatings])
  const [category, setCategory] = useState<string>(chips[0]!.id)
  const [entries, setEntries] = useState<LeaderboardEntry[]>([])
  // The first load starts with the screen; a chip press starts the others.
  const [loading, setLoading] = useState(true)
  const list = useRef<FlatList<LeaderboardEntry>>(null)
  // Only the load of the active chip may land; a superseded one is dropped.
  const latestLoad = useRef(0)

  useEffect(() => {
    const load = ++latestLoad.current
    loadBoard(category as RatedCategory)
      .then((board) => {
        if (load !== latestLoad.current) return
        setEntries(board)
        setLoading(false)
      })
      .catch(() => {
        if (load !== latestLoad.current) return
        setLoading(false)
        toast.show(translate('errors.common'))
      })
  }, [category, toast])

  const choose = useCallback(
    (chip: TriviaCategoryData) => {
      if (chip.id !== category) {
        setEntries([])
        setLoading(true)
        setCategory(chip.id)
      }
      list.current?.scrollToOffset({ offset: 0, animated: true })
    },
    [category],
  )

  const ownRank = rankIn(ownRatings, category)
  const ownChange = changeIn(ownRatings, category)
  const lastUpdated = ownRatings.ranksUpdated ? formatTimestamp(ownRatings.ranksUpdated) : ''

  const header = (
    <View>
      <TopThreeLeaderboardDisplay slots={podiumSlots(entries)} category={category} me={me} />
      <View style={$ownBar}>
        <View style={$row}>
          <Avatar user={me} />
          <Text weight="semiBold" text={rankLabel(ownRank)} style={[$white, $ownRank]} />
        </View>
        <Text preset="subheading" text={String(ratingIn(ownRatings, category) ?? 0)} style={$white} />
        <View style={$row}>
          <RatingChange change={ownChange} />
          <Text text={String(changeSize(ownChange))} style={[$white, $changeSize]} />
        </View>
      </View>
      <Text
        size="xxs"
        text={lastUpdated ? `Last updated ${lastUpdated}` : 'Updates at 2:00am'}
        style={$updated}
      />
      {loading && <ActivityIndicator size="large" color={colors.primary} style={$spinner} />}
    </View>
  )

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
        ListHeaderComponent={header}
        contentContainerStyle={$list}
        renderItem={({ item, index }) => {
          const user = me && item.userId === me.id ? me : item.user
          const change = changeIn(item.ratings, category)
          return (
            <View style={[$row, $entry]}>
              <Text weight="medium" text={String(index + 4)} style={$place} />
              <UserItem user={user} enableProfile textProps={{ preset: 'default', size: 'sm' }} style={$entryUser} />
              <Text weight="semiBold" text={String(ratingIn(item.ratings, category) ?? 0)} style={$entryRating} />
              <RatingChange change={change} />
              <Text text={String(changeSize(change))} style={$changeSize} />
            </View>
          )
        }}
      />
    </Screen>
  )
}

// The chips' touch areas reach below the bar, over the top of what follows it.
const $chipBar: ViewStyle = { marginBottom: spacing.sm - CHIP_TARGET_REACH, zIndex: 1 }
const $chips: ViewStyle = { paddingHorizontal: spacing.md }
const $list: ViewStyle = { paddingHorizontal: spacing.md, paddingBottom: spacing.xl }
const $ownBar: ViewStyle = {
  ...$row,
  justifyContent: 'space-between',
  backgroundColor: colors.palette.neutral800,
  borderRadius: 8,
  padding: spacing.sm,
  marginTop: spacing.lg,
}
const $white: TextStyle = { color: 'white' }
const $ownRank: TextStyle = { marginStart: spacing.xs }
const $changeSize: TextStyle = { marginStart: spacing.xxs, minWidth: 24 }
const $updated: TextStyle = { textAlign: 'center', color: colors.textDim, marginVertical: spacing.xs }
const $spinner: ViewStyle = { marginTop: spacing.lg }
const $entry: ViewStyle = { paddingVertical: spacing.xs }
const $place: TextStyle = { width: 28 }
const $entryUser: ViewStyle = { flex: 1, justifyContent: 'flex-start' }
const $entryRating: TextStyle = { marginHorizontal: spacing.sm }
