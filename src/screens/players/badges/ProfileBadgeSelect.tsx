/*
 * Previews the player with a badge and saves that badge to the profile, or removes it when it is
 * already there. A press writes through updateUser, and success reports the badge to the owner
 * while failure shows a toast. Sharing is offered only outside a new announcement.
 */
import { useRef, useState } from 'react'
import { ActivityIndicator, View, type ViewStyle } from 'react-native'
import { Button } from '../../../components/Button'
import { useToast } from '../../../components/Toast/ToastProvider'
import { UserItem } from '../../../components/UserItem'
import type { UserDocument } from '../../../services/types'
import { updateUser } from '../../../services/users'
import { colors, spacing } from '../../../theme'
import type { BadgeId } from '../../../utils/enums'
import type { DialogHandle } from './BadgeDialog'
import { ShareAchievementModal } from './ShareAchievementModal'

export interface ProfileBadgeSelectProps {
  user?: UserDocument | null
  badgeId?: BadgeId | null
  onActivate?: (badgeId: BadgeId) => void
  isNew?: boolean
}

const FAILED = 'Failed to set profile badge. Please try again.'

export function ProfileBadgeSelect({ user, badgeId, onActivate, isNew }: ProfileBadgeSelectProps) {
  const toast = useToast()
  const [saving, setSaving] = useState(false)
  const share = useRef<DialogHandle>(null)
  // A new badge can only be set. Otherwise, a user whose badgeId is "scout" viewing "scout" gets
  // false here, so the button offers removal and save writes null.
  const setting = isNew || user?.badgeId !== badgeId

  const save = async () => {
    // Both props are optional, so a press without a badge or user reports failure and writes
    // nothing.
    if (!badgeId || !user) {
      toast.show(FAILED)
      return
    }
    setSaving(true)
    try {
      await updateUser(user.id, { badgeId: setting ? badgeId : null })
      // Cleared before onActivate, since the owner may close the dialog in that call.
      setSaving(false)
      onActivate?.(badgeId)
    } catch {
      setSaving(false)
      toast.show(FAILED)
    }
  }

  return (
    <View>
      <UserItem user={user} size="xl" badgeId={badgeId} style={$preview} />
      <Button
        preset="filled"
        text={setting ? 'Set profile badge' : 'Remove profile badge'}
        onPress={save}
        style={$button}
        RightAccessory={saving ? () => <ActivityIndicator color={colors.primary} /> : undefined}
      />
      {!isNew && (
        <>
          <Button text="Share achievement" onPress={() => share.current?.open()} style={$button} />
          <ShareAchievementModal ref={share} badgeId={badgeId} />
        </>
      )}
    </View>
  )
}

const $preview: ViewStyle = { alignSelf: 'center', marginVertical: spacing.md }
const $button: ViewStyle = { marginTop: spacing.md }
