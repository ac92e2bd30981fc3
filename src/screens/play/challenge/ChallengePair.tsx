import { View, type TextStyle } from 'react-native'
import { Avatar } from '../../../components/Avatar'
import { Text } from '../../../components/Text'
import { UserProfileControl } from '../../../components/UserProfileModal/UserProfileControl'
import type { UserDocument } from '../../../services/types'
import { useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { $rowCenter } from '../../../theme/styles'

const AVATAR_SIZE = 50

export interface ChallengePairProps {
  /** The other player; their avatar stays empty until the profile is read. */
  other?: UserDocument | null
}

/** The player and the other side with "VS" between; tapping the other side opens their profile. */
export function ChallengePair({ other }: ChallengePairProps) {
  const self = useAppSelector((state) => state.user.user)
  return (
    <View style={$rowCenter}>
      <Avatar user={self} size={AVATAR_SIZE} />
      <Text preset="bold" text="VS" style={$vs} />
      <UserProfileControl user={other} accessibilityLabel={other?.username}>
        <Avatar user={other} size={AVATAR_SIZE} />
      </UserProfileControl>
    </View>
  )
}

const $vs: TextStyle = { marginHorizontal: spacing.md }
