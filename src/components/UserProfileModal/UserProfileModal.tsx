import { BottomSheetScrollView } from '@gorhom/bottom-sheet'
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react'
import type { ViewStyle } from 'react-native'
import { runAfterInteractions, type CancelableTask } from '../../accessors/afterInteractions'
import type { UserDocument } from '../../services/types'
import { colors } from '../../theme'
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet'
import { UserProfile } from './UserProfile'

export interface UserProfileModalHandle {
  open(user: UserDocument): void
  close(): void
}

const SNAP_POINTS = ['40%', '92%']

export interface UserProfileModalProps {
  /** Shown, with the sheet open, from the first drawing. */
  initialUser?: UserDocument
}

/** The one profile sheet of the app. */
export const UserProfileModal = forwardRef<UserProfileModalHandle, UserProfileModalProps>(function UserProfileModal(
  { initialUser },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null)
  const [user, setUser] = useState<UserDocument | undefined>(initialUser)
  // The sheet measures itself when it is first drawn: one drawn for a profile opens as it mounts.
  const [firstIndex] = useState(initialUser ? 0 : -1)
  const pendingOpen = useRef<CancelableTask | null>(null)
  // The newest open wins: a close that began before it must not empty the sheet it opens.
  const opens = useRef(0)
  const opensWhenClosing = useRef(0)

  useEffect(() => () => pendingOpen.current?.cancel(), [])

  const open = useCallback((shown: UserDocument) => {
    opens.current += 1
    setUser(shown)
    pendingOpen.current?.cancel()
    pendingOpen.current = runAfterInteractions(() => {
      pendingOpen.current = null
      sheet.current?.snapToIndex(0)
    })
  }, [])
  const close = useCallback(() => sheet.current?.close(), [])
  useImperativeHandle(ref, () => ({ open, close }), [open, close])

  return (
    <BottomSheet
      ref={sheet}
      index={firstIndex}
      snapPoints={SNAP_POINTS}
      handleStyle={[$handle, { backgroundColor: user?.color || colors.surface }]}
      onAnimate={(_from, to) => {
        if (to === -1) opensWhenClosing.current = opens.current
      }}
      onClose={() => {
        if (opens.current === opensWhenClosing.current) setUser(undefined)
      }}
    >
      <BottomSheetScrollView>{user && <UserProfile key={user.id} user={user} />}</BottomSheetScrollView>
    </BottomSheet>
  )
})

const $handle: ViewStyle = { borderTopLeftRadius: 15, borderTopRightRadius: 15 }
