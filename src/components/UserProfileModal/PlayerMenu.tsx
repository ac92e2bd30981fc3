/*
 * Builds the popover menu on a player's profile. Block asks for confirmation first, while unblock
 * runs at once; both raise the store's blockLoading flag around their service call, and the menu
 * row reads that flag back through a selector to show its spinner. Success shows a toast and
 * dismisses the popover, whereas a failure only lowers the flag. Report hands control to the
 * parent and then closes the menu.
 */
import { useRef } from 'react'
import { View, type ViewStyle } from 'react-native'
import { useAlert } from '../../accessors/useAlert'
import type { UserDocument } from '../../services/types'
import { blockUser, unblockUser } from '../../services/users'
import { useAppDispatch, useAppSelector, type RootState } from '../../store/hooks'
import { setBlockUserLoading } from '../../store/userSlice'
import { colors, spacing } from '../../theme'
import { sizing } from '../../theme/sizing'
import { $popover } from '../../theme/styles'
import { Icon } from '../Icon'
import { Popover, type PopoverHandle } from '../Popover'
import { useToast } from '../Toast/ToastProvider'
import { useIsBlocked } from '../useIsBlocked'
import { PopoverItem } from './PopoverItem'

export interface PlayerMenuProps {
  /** the player shown, never the signed-in one */
  user: UserDocument
  onReport: () => void
}

/**
 * Kept at module level so that the row gets the same selector function on each render.
 */
const selectBlockLoading = (state: RootState) => state.user.blockLoading

/** The "dots-horizontal" menu of another player's profile: block or unblock, and report. */
export function PlayerMenu({ user, onReport }: PlayerMenuProps) {
  const me = useAppSelector((state) => state.user.user)
  const dispatch = useAppDispatch()
  const alertService = useAlert()
  const toast = useToast()
  const blocked = useIsBlocked(user.id)
  const popover = useRef<PopoverHandle>(null)
  const closePopover = () => popover.current?.dismiss()

  const block = () => {
    // The service call needs the signed-in user's id, so without a user in the store the press
    // does nothing and no alert appears.
    if (!me) return
    alertService.alert('Block this user', `Are you sure you want to block ${user.username}?`, [
      { text: 'No', style: 'cancel', onPress: () => dispatch(setBlockUserLoading(false)) },
      {
        text: 'Yes',
        // The flag goes up only after "Yes". A rejected blockUser skips both the toast and the
        // dismissal, which is what keeps the menu open for a retry.
        onPress: async () => {
          dispatch(setBlockUserLoading(true))
          try {
            await blockUser(me.id, user.id)
            toast.show(`You blocked ${user.username}`)
            closePopover()
          } catch {
            // The spinner stops; the popover stays open for another try.
          } finally {
            // Runs after success and failure alike; without it a rejected call would leave
            // blockLoading true and the row spinning.
            dispatch(setBlockUserLoading(false))
          }
        },
      },
    ])
  }

  const unblock = async () => {
    if (!me) return
    dispatch(setBlockUserLoading(true))
    try {
      await unblockUser(me.id, user.id)
      toast.show(`You unblocked ${user.username}`)
      closePopover()
    } catch {
      // The spinner stops without a message.
    } finally {
      dispatch(setBlockUserLoading(false))
    }
  }

  // The report form belongs to the parent, so the menu only signals it and can be dismissed
  // straight away.
  const report = () => {
    onReport()
    closePopover()
  }

  return (
    <Popover
      ref={popover}
      position="topRight"
      accessibilityLabel="Player options"
      renderPopover={() => (
        <View style={$popover}>
          <PopoverItem
            icon="cancel"
            title={blocked ? 'Unblock' : 'Block'}
            loadingSelector={selectBlockLoading}
            onPress={blocked ? unblock : block}
          />
          <PopoverItem icon="flag" title="Report" onPress={report} />
        </View>
      )}
    >
      <View style={$menuAnchor}>
        <Icon icon="dots-horizontal" size={sizing.md} />
      </View>
    </Popover>
  )
}

const $menuAnchor: ViewStyle = {
  padding: spacing.xxs,
  borderRadius: 100,
  backgroundColor: colors.underlay,
}
