/*
 * Shows a search field above a list that holds either search results or the recently challenged
 * players. The search hook owns the text, the searched text, the results and the busy flag; the
 * component derives from them which list and which empty view to draw. Pressing a row hands that
 * user to the challengeUser callback, which decides what happens next.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { Icon } from '../../../components/Icon'
import { Text } from '../../../components/Text'
import { TextInput } from '../../../components/TextInput'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { UserItem } from '../../../components/UserItem'
import type { UserDocument } from '../../../services/types'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { $flex, $row, $rowBetween } from '../../../theme/styles'
import { useUserSearch } from './useUserSearch'

/**
 * The recent players appear in the order given; nothing here sorts or filters them.
 */
export interface SearchUsersProps {
  challengeUser: (user: UserDocument) => void
  recentChallengedUsers: UserDocument[]
}

/** The search sheet's content: players by user name, or the ones recently challenged from here. */
export function SearchUsers({ challengeUser, recentChallengedUsers }: SearchUsersProps) {
  const { text, setText, searchedText, results, searching, lookupUsers } = useUserSearch()

  // While a search runs the results are used even if no text counts as searched yet, so an empty
  // list shows the spinner. Once idle with no searched text, the recent players return.
  const showResults = searching || Boolean(searchedText)
  const data = showResults ? results : recentChallengedUsers

  // After a search for 'zz' without matches both texts are equal and the no-match message shows;
  // typing 'zzz' makes them differ and brings up 'Find a challenger'.
  const renderEmpty = () =>
    searching ? (
      <ActivityIndicator color={colors.primary} style={$empty} />
    ) : (
      <View style={$empty}>
        <Icon icon="account" size={sizing.xxl} color={colors.textDim} />
        <Text text={text !== searchedText ? 'Find a challenger' : 'No users with that name'} style={$emptyText} />
      </View>
    )

  // The keyboard's search key and the button run the same lookup. The list lets rows handle taps
  // while the keyboard is up, so one press challenges a player instead of only closing the
  // keyboard; dragging the list does close it. BottomSheetFlatList is used because it coordinates
  // its scrolling with the sheet's own drag gesture.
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
/**
 * The field takes the width that the button leaves over.
 */
const $input: TextStyle = { flex: 1, marginEnd: spacing.sm }
const $list: ViewStyle = { paddingHorizontal: spacing.md, paddingBottom: spacing.xl }
const $userRow: ViewStyle = { paddingVertical: spacing.xs }
// The player spans the row from its start, so the send icon stands at the row's end.
const $user: ViewStyle = { flex: 1, justifyContent: 'flex-start' }
const $empty: ViewStyle = { alignItems: 'center', marginTop: spacing.xl }
const $emptyText: TextStyle = { color: colors.textDim, marginTop: spacing.xs, textAlign: 'center' }
