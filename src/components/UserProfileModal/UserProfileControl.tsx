/*
 * Wraps a touchable area so that a press hands its player to the showProfile function from the
 * context.
 */
import type { TouchableOpacityProps } from 'react-native'
import type { UserDocument } from '../../services/types'
import { TouchableOpacity } from '../TouchableOpacity'
import { useUserProfileModal } from './UserProfileModalContext'

export interface UserProfileControlProps extends TouchableOpacityProps {
  user?: UserDocument | null
}

/** A pressable area that opens the player's profile sheet. */
export function UserProfileControl({ user, disabled, ...rest }: UserProfileControlProps) {
  // Without showProfile the area is disabled; without a user a press does nothing. The handler
  // comes after the spread props, so it replaces an onPress from the caller.
  const { showProfile } = useUserProfileModal()
  return (
    <TouchableOpacity
      {...rest}
      disabled={disabled || !showProfile}
      onPress={() => {
        if (user) showProfile?.(user)
      }}
    />
  )
}
