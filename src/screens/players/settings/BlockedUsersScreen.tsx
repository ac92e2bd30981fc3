/*
 * Shows the players the signed-in user has blocked and lets each be unblocked. The uids come from
 * the store's profile, an effect reads the matching user documents, and the list draws what was
 * found. Whether it is loading is computed from the uids already read and the list that last
 * failed, not stored. Unblocking edits the local list after the service call succeeds, so the row
 * goes without another read.
 */
import { useEffect, useState } from 'react'
import { ActivityIndicator, FlatList, View, type TextStyle, type ViewStyle } from 'react-native'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { UserItem } from '../../../components/UserItem'
import type { UserDocument } from '../../../services/types'
import { getUser, unblockUser } from '../../../services/users'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { HORIZONTAL_SAFE_AREA_EDGES, $emptyText, $rowBetween } from '../../../theme/styles'
import { sameContent } from '../../../utils/sameContent'

export function BlockedUsersScreen() {
  // `sameContent` is the equality check, so a store update it judges equal keeps the old object
  // and does not restart the effect through a new `blocked` array.
  const me = useAppSelector((state) => state.user.user, sameContent)
  const blocked = me?.blocked
  const toast = useToast()
  const [players, setPlayers] = useState<UserDocument[]>([])
  const [unblocking, setUnblocking] = useState<string>()
  // Every uid read so far, found or not: a player whose account is gone is not read again and again.
  const [read, setRead] = useState<ReadonlySet<string>>(() => new Set())
  const [failedFor, setFailedFor] = useState<string>()
  // Turns the list into a comparable value, such as 'b,a' for ['b', 'a'], so a failure can be tied
  // to one exact list.
  const blockedKey = Array.isArray(blocked) ? blocked.join(',') : undefined
  // With 'a' read and ['a', 'b'] blocked this is true. When the list shrinks to ['a'] it is false,
  // so an unblock reads nothing. After a failure for 'a,b' it stays false until the key changes,
  // which prevents an endless retry.
  const loading = Array.isArray(blocked) && blocked.some((uid) => !read.has(uid)) && failedFor !== blockedKey

  useEffect(() => {
    if (!loading || !blocked) return
    // If the list changes during a read, the cleanup sets this to false and the late answer is
    // dropped instead of overwriting the newer one.
    let current = true
    // The whole list is read again, not just the new uids, because the result replaces `players`.
    // `Promise.all` keeps the order of `blocked` and rejects if a single read fails.
    Promise.all(blocked.map((uid) => getUser(uid)))
      .then((found) => {
        if (!current) return
        setPlayers(found.filter((player): player is UserDocument => Boolean(player)))
        setRead((before) => new Set([...before, ...blocked]))
      })
      .catch(() => {
        // Nothing is shown: the list stays as it was until the blocked list changes.
        if (current) setFailedFor(blockedKey)
      })
    return () => {
      current = false
    }
  }, [blocked, blockedKey, loading])

  const unblock = async (uid: string) => {
    if (!me) return
    setUnblocking(uid)
    try {
      // The row is removed only after this resolves; on failure it stays in place and can be
      // pressed again.
      await unblockUser(me.id, uid)
      setPlayers((list) => list.filter((player) => player.id !== uid))
      setUnblocking(undefined)
    } catch {
      setUnblocking(undefined)
      toast.show('Something went wrong please try again.')
    }
  }

  return (
    <Screen preset="fixed" safeAreaEdges={HORIZONTAL_SAFE_AREA_EDGES}>
      {loading ? (
        <ActivityIndicator size="large" color={colors.primary} style={$spinner} />
      ) : (
        <FlatList
          data={players}
          keyExtractor={(player) => player.id}
          contentContainerStyle={$list}
          ListEmptyComponent={<Text text="You haven't blocked users" style={[$emptyText, $empty]} />}
          renderItem={({ item }) => (
            <View style={[$rowBetween, $row]}>
              <UserItem user={item} size="md" style={$user} />
              <ButtonSmall
                text="Unblock"
                onPress={() => void unblock(item.id)}
                RightAccessory={unblocking === item.id ? () => <ActivityIndicator color={colors.primary} /> : undefined}
              />
            </View>
          )}
        />
      )}
    </Screen>
  )
}

const $list: ViewStyle = { padding: spacing.md }
const $row: ViewStyle = { paddingVertical: spacing.xs }
/**
 * Shrinking lets a long name give way to the button in the same row.
 */
const $user: ViewStyle = { flexShrink: 1, justifyContent: 'flex-start' }
const $spinner: ViewStyle = { marginTop: spacing.xl }
const $empty: TextStyle = { marginTop: spacing.xl }
