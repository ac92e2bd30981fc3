/*
 * Draws challenges as pressable rows showing the player on the other side, and exports three
 * variants bound to the store's incoming, active and outgoing lists. Data flows from a store list
 * through the bound component into `ChallengesList`, which fetches the user documents it lacks and
 * merges them into local state. Presses go the other way: a row hands its challenge to the
 * callback, and the binding turns that into a navigation. The fetched users belong to one mounted
 * list, so lists on the same screen don't share them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { useEffect, useRef, useState } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { Icon } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { UserItem } from '../../../components/UserItem'
import type { UserDocument } from '../../../services/types'
import { useAppSelector } from '../../../store/hooks'
import type { ChallengesState, ListedChallenge } from '../../../store/challengesSlice'
import { colors, spacing } from '../../../theme'
import { afterFirstScreen } from '../../../utils/firstScreen'

// The hub is the first screen of a signed-in start: the backend SDK behind these reads runs after it.
const usersService = () => afterFirstScreen(() => import('../../../services/users'))

export interface ChallengesListProps {
  /**
   * Undefined and empty read alike: nothing is drawn, the title included.
   */
  challenges?: ListedChallenge[]
  /** Rows shown at most; every challenge without it. */
  limit?: number
  title?: string
  /**
   * Reached only from the "See all challenges" row, so a list without `limit` never calls it.
   */
  onSeeMorePress: () => void
  onChallengePress: (challenge: ListedChallenge) => void
}

/** The player on the other side of a challenge from `uid`. */
export function otherPartyId(challenge: ListedChallenge, uid: string | null | undefined): string {
  // With challenger 'a' and opponent 'b', user 'b' gets 'a' and user 'a' gets 'b'. A `uid`
  // matching neither, null included, yields the opponent.
  return challenge.opponent === uid ? challenge.challenger : challenge.opponent
}

export function ChallengesList({ challenges, limit, title, onSeeMorePress, onChallengePress }: ChallengesListProps) {
  const uid = useAppSelector((state) => state.auth.authToken)
  // Keyed by user id. Entries are added or replaced but not removed while the list is mounted.
  const [users, setUsers] = useState<Record<string, UserDocument>>({})
  // Read inside the loader so that a merge does not schedule another round of loads.
  const usersRef = useRef(users)
  // Declared before the loader because effects run in order: when one commit changes both users
  // and challenges, the loader already sees the new map.
  useEffect(() => {
    usersRef.current = users
  }, [users])

  useEffect(() => {
    if (!challenges?.length) return
    // The set makes several challenges with one player cost one read. Other parties a, b, a with a
    // already loaded leave just [b]. The whole list is covered, not only the rows within `limit`.
    const missing = [...new Set(challenges.map((challenge) => otherPartyId(challenge, uid)))].filter(
      (id) => id && !usersRef.current[id],
    )
    if (missing.length === 0) return
    // `Promise.all` makes the batch all or nothing: one rejected read discards the users found
    // beside it.
    usersService()
      .then(({ getUser }) => Promise.all(missing.map((id) => getUser(id))))
      .then((found) => {
        // Merging into `current` rather than the captured `users` lets overlapping loads keep each
        // other's results.
        setUsers((current) => {
          const next = { ...current }
          for (const user of found) if (user?.id) next[user.id] = user
          return next
        })
      })
      // A failed batch leaves the rows without user data until the list changes.
      .catch(() => {})
  }, [challenges, uid])

  // Stands below the hooks, which must run in the same order on every render, even for an empty
  // list.
  if (!challenges?.length) return null
  // Tested against undefined because 0 is a real limit. With limit 3, five challenges give three
  // rows and the "See all" row; exactly three give no such row.
  const shown = limit === undefined ? challenges : challenges.slice(0, limit)

  return (
    <View style={$list}>
      {!!title && <Text preset="subheading" text={title} />}
      {shown.map((challenge) => (
        <TouchableOpacity
          key={challenge.id}
          accessibilityRole="button"
          style={$row}
          onPress={() => onChallengePress(challenge)}
        >
          <UserItem user={users[otherPartyId(challenge, uid)]} style={$user} />
          <Icon icon="chevron-right" />
        </TouchableOpacity>
      ))}
      {limit !== undefined && challenges.length > limit && (
        <TouchableOpacity accessibilityRole="button" onPress={onSeeMorePress} style={$seeMore}>
          <Text text="See all challenges" style={$seeMoreText} />
        </TouchableOpacity>
      )}
    </View>
  )
}

export interface StoreChallengesListProps {
  limit?: number
  title?: string
}

type Navigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>

interface ListBinding {
  list: keyof Pick<ChallengesState, 'incomingChallenges' | 'activeChallenges' | 'outgoingChallenges'>
  seeMore: (navigation: Navigation) => void
  open: (navigation: Navigation, challenge: ListedChallenge) => void
}

/** `ChallengesList` bound to one store list and its two navigations. */
function bindChallengesList(name: string, { list, seeMore, open }: ListBinding) {
  // Created once per binding, at module load. Binding inside a render would produce a new
  // component type each time, and React would remount the list and lose its loaded users.
  function StoreChallengesList({ limit, title }: StoreChallengesListProps) {
    const navigation = useNavigation()
    const challenges = useAppSelector((state) => state.challenges[list])
    return (
      <ChallengesList
        challenges={challenges}
        limit={limit}
        title={title}
        onSeeMorePress={() => seeMore(navigation)}
        onChallengePress={(challenge) => open(navigation, challenge)}
      />
    )
  }
  // All bound components share one function name, so this is what tells them apart in developer
  // tools and warnings.
  StoreChallengesList.displayName = name
  return StoreChallengesList
}

export const IncomingChallengesList = bindChallengesList('IncomingChallengesList', {
  list: 'incomingChallenges',
  seeMore: (navigation) => navigation.navigate('IncomingChallenges'),
  open: (navigation, challenge) => navigation.navigate('AcceptChallenge', { challengeId: challenge.id }),
})

export const ActiveChallengesList = bindChallengesList('ActiveChallengesList', {
  list: 'activeChallenges',
  seeMore: (navigation) => navigation.navigate('ActiveChallenges'),
  open: (navigation, challenge) => navigation.navigate('Challenge', { challengeId: challenge.id }),
})

export const OutgoingChallengesList = bindChallengesList('OutgoingChallengesList', {
  list: 'outgoingChallenges',
  seeMore: (navigation) => navigation.navigate('OutgoingChallenges'),
  // Unlike the other two bindings, this one also passes the opponent's id, read straight from the
  // challenge.
  open: (navigation, challenge) =>
    navigation.navigate('StartChallenge', { userId: challenge.opponent, challengeId: challenge.id }),
})

const $list: ViewStyle = { marginBottom: spacing.md }
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs }
// The player spans the row from its start, so the arrow stands at the row's end.
const $user: ViewStyle = { flex: 1, justifyContent: 'flex-start' }
const $seeMore: ViewStyle = { paddingVertical: spacing.xs }
const $seeMoreText: TextStyle = { color: colors.primaryText }
