import { BottomSheetFlatList } from '@gorhom/bottom-sheet'
import { useRef, useState } from 'react'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { Icon } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import { TextInput } from '../../../components/TextInput'
import { useToast } from '../../../components/Toast/ToastProvider'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { UserItem } from '../../../components/UserItem'
import { translate } from '../../../i18n'
import type { UserDocument } from '../../../services/types'
import { searchUsers } from '../../../services/users'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { $flex, $row, $rowBetween } from '../../../theme/styles'

export interface SearchUsersProps {
  challengeUser: (user: UserDocument) => void
  recentChallengedUsers: UserDocument[]
}

/** The search sheet's content: players by user name, or the ones recently challenged from here. */
export function SearchUsers({ challengeUser, recentChallengedUsers }: SearchUsersProps) {
  const toast = useToast()
  const [text, setText] = useState('')
  const [searchedText, setSearchedText] = useState<string | null>(null)
  const [results, setResults] = useState<UserDocument[]>([])
  const [searching, setSearching] = useState(false)
  // Answers can come back out of order: only the newest search may fill the list.
  const latestSearch = useRef(0)

  const lookupUsers = async () => {
    const search = ++latestSearch.current
    const isNewest = () => search === latestSearch.current
    setSearching(true)
    const trimmed = text.trim()
    const previousSearch = searchedText
    setText(trimmed)
    setSearchedText(trimmed)
    try {
      const found = await searchUsers(trimmed)
      if (!isNewest()) return
      setResults(found)
    } catch {
      if (!isNewest()) return
      // The list goes back to what it showed before, rather than claiming nobody has that name.
      setSearchedText(previousSearch)
      toast.show(translate('errors.common'))
    }
    setSearching(false)
  }

  const showResults = searching || Boolean(searchedText)
  const data = showResults ? results : recentChallengedUsers

  const renderEmpty = () =>
    searching ? (
      <ActivityIndicator color={colors.primary} style={$empty} />
    ) : (
      <View style={$empty}>
        <Icon icon="account" size={sizing.xxl} color={colors.textDim} />
        <Text text={text !== searchedText ? 'Find a challenger' : 'No users with that name'} style={$emptyText} />
      </View>
    )

  return (
    <View style={$flex}>
      <View style={[$row, $searchRow]}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Search by username"
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onSubmitEditing={lookupUsers}
          style={$input}
        />
        <ButtonSmall preset="filled" text="Search" onPress={lookupUsers} />
      </View>
      <BottomSheetFlatList
        data={data}
        keyExtractor={(user: UserDocument) => user.id}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={$list}
        ListEmptyComponent={renderEmpty}
        renderItem={({ item }: { item: UserDocument }) => (
          <TouchableOpacity
            style={[$rowBetween, $userRow]}
            onPress={() => challengeUser(item)}
            accessibilityRole="button"
            accessibilityLabel={`Challenge ${item.username}`}
          >
            <UserItem user={item} size="lg" style={$user} />
            <Icon icon="send-circle" size={sizing.xl} color={colors.tint} />
          </TouchableOpacity>
        )}
      />
    </View>
  )
}

const $searchRow: ViewStyle = { paddingHorizontal: spacing.md, marginBottom: spacing.sm }
const $input: TextStyle = { flex: 1, marginEnd: spacing.sm }
const $list: ViewStyle = { paddingHorizontal: spacing.md, paddingBottom: spacing.xl }
const $userRow: ViewStyle = { paddingVertical: spacing.xs }
// The player spans the row from its start, so the send icon stands at the row's end.
const $user: ViewStyle = { flex: 1, justifyContent: 'flex-start' }
const $empty: ViewStyle = { alignItems: 'center', marginTop: spacing.xl }
const $emptyText: TextStyle = { color: colors.textDim, marginTop: spacing.xs, textAlign: 'center' }
