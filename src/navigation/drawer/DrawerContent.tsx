/*
 * Draws the menu's heading and entries for both the phone and the web drawer. Entries that open a
 * screen come from two lists and share one path: tell the drawer to close, then navigate. The two
 * between them, for recruiting and rating, run an action instead and don't call onItemPress, so
 * the drawer stays open.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import { ScrollView, View, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useHeaderHeight } from '../../accessors/useHeaderHeight'
import { BadgeIcon } from '../../components/BadgeIcon'
import { Icon } from '../../components/Icon'
import { ListItem } from '../../components/ListItem'
import { Text } from '../../components/Text'
import { useToast } from '../../components/Toast/ToastProvider'
import { isRTL } from '../../i18n'
import { rateApp } from '../../services/storeRatingPrompt'
import { useAppDispatch } from '../../store/hooks'
import { colors, spacing } from '../../theme'
import { BadgeIds, GameTypes } from '../../utils/enums'
import type { AppStackParamList } from '../types'
import { recruitFriend } from './recruitFriend'

/**
 * Points to the side where a line of text ends, so it turns round for right to left languages.
 */
const CARET = isRTL ? 'caretLeft' : 'caretRight'

export interface DrawerContentProps {
  navigation: NavigationProp<ParamListBase>
  /** Called before an entry opens its route; the drawer closes itself there. */
  onItemPress?: () => void
}

/**
 * Builds one entry type per route and joins them in a union, which ties each route to its own
 * params. With a plain route and params pair, the compiler would accept the params of one route
 * beside the name of another.
 */
type RouteEntry<R extends keyof AppStackParamList = keyof AppStackParamList> = {
  [K in R]: { text: string; route: K; params: AppStackParamList[K] }
}[R]

/**
 * The order here is the order on screen. Routes without params still state undefined, because the
 * entry type requires the key.
 */
const BEFORE_RECRUIT: RouteEntry[] = [
  { text: 'Ranked Game', route: 'Category', params: { gameType: GameTypes.RANKED } },
  { text: 'Training Game', route: 'Category', params: { gameType: GameTypes.CASUAL } },
  { text: 'Versus', route: 'Versus', params: undefined },
]
const AFTER_RATE: RouteEntry[] = [
  { text: 'Blocked Users', route: 'BlockedUsers', params: undefined },
  { text: 'Settings', route: 'Settings', params: undefined },
]

/** The app's menu inside the side drawer. */
export function DrawerContent({ navigation, onItemPress }: DrawerContentProps) {
  const dispatch = useAppDispatch()
  const toast = useToast()
  const insets = useSafeAreaInsets()
  const headerHeight = useHeaderHeight()

  // Closing comes first, so the menu isn't left open over the tab screen when the user returns
  // from the route.
  const open = (entry: RouteEntry) => {
    onItemPress?.()
    navigation.navigate(entry.route, entry.params)
  }

  // The text doubles as the React key, so it has to be unique within its list.
  const routeItem = (entry: RouteEntry) => (
    <ListItem key={entry.text} text={entry.text} rightIcon={CARET} onPress={() => open(entry)} style={$item} />
  )

  // The start padding takes the inset of the edge the text starts from: the right one for right to
  // left, else the left.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={$list}
      contentContainerStyle={{ paddingTop: insets.top, paddingStart: isRTL ? insets.right : insets.left }}
    >
      <View style={[$heading, { height: headerHeight }]}>
        <Text preset="heading" size="xl" text="VELMORA" />
      </View>
      {BEFORE_RECRUIT.map(routeItem)}
      <ListItem
        text="Recruit a Friend"
        style={$item}
        onPress={() => recruitFriend(dispatch, toast.show)}
        RightComponent={
          <View style={$recruitRight}>
            <BadgeIcon badgeId={BadgeIds.RECRUITER} size="md" />
            <Icon icon={CARET} size={24} />
          </View>
        }
      />
      <ListItem text="Rate App" rightIcon={CARET} style={$item} onPress={() => rateApp(false)} />
      {AFTER_RATE.map(routeItem)}
    </ScrollView>
  )
}

const $list: ViewStyle = { flex: 1, backgroundColor: colors.background }
const $heading: ViewStyle = { justifyContent: 'center', paddingHorizontal: spacing.md }
const $item: ViewStyle = { paddingHorizontal: spacing.md }
/**
 * RightComponent holds the badge and a caret of its own here, where the other entries just name a
 * rightIcon.
 */
const $recruitRight: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'center',
  gap: spacing.xs,
  marginStart: spacing.md,
}
