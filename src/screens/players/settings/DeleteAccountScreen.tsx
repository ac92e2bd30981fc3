/*
 * Explains account deletion, asks for confirmation and then deletes the account and signs out. The
 * work is mirrored in three places: component state draws the spinner, a ref blocks a second run,
 * and a store flag tells the rest of the app that a deletion is in progress. After a failure all
 * three are reset and the user is alerted; after success the store flag is left for the unmount
 * cleanup.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, type TextStyle } from 'react-native'
import { useAlert } from '../../../accessors/useAlert'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { signOut } from '../../../services/auth'
import { deleteAccount } from '../../../services/users'
import { useAppDispatch } from '../../../store/hooks'
import { setDeleteAccountLoading } from '../../../store/userSlice'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { HORIZONTAL_SAFE_AREA_EDGES, $containerPadding } from '../../../theme/styles'

/**
 * Hidden from screen readers because the button's text already says what it does.
 */
function WarningIcon({ style }: ButtonAccessoryProps) {
  return (
    <MaterialCommunityIcons name="alert-box-outline" size={sizing.lg} color={colors.error} style={style} aria-hidden />
  )
}

function DeletingSpinner({ style }: ButtonAccessoryProps) {
  return <ActivityIndicator color={colors.error} style={style} />
}

export function DeleteAccountScreen() {
  const dispatch = useAppDispatch()
  const alertService = useAlert()
  const [deleting, setDeleting] = useState(false)
  // A ref, not state, because the alert's "Yes" handler keeps the `runDeletion` of an earlier
  // render and would see that render's state; a ref gives the current value at once.
  const running = useRef(false)
  const mounted = useRef(true)

  // Whatever closes the screen, the route set must stop waiting for the deletion.
  useEffect(() => {
    // Set again here because React's Strict Mode runs effects, their cleanup and the effects once
    // more in development; the initial value alone would then stay false on a mounted screen.
    mounted.current = true
    return () => {
      mounted.current = false
      dispatch(setDeleteAccountLoading(false))
    }
  }, [dispatch])

  const runDeletion = async () => {
    // A second deletion while one runs could only fail and report the first as failed.
    if (running.current) return
    running.current = true
    setDeleting(true)
    dispatch(setDeleteAccountLoading(true))
    try {
      // The order matters: signing out comes only after the deletion resolves, so a rejected
      // deletion leaves the user signed in and able to retry.
      await deleteAccount()
      await signOut()
    } catch {
      // The request can outlast the screen, so component state is touched only while mounted. The
      // store flag and the alert do not depend on the screen and are handled either way.
      if (mounted.current) setDeleting(false)
      dispatch(setDeleteAccountLoading(false))
      alertService.alert("That didn't work", 'You account could not be deleted. You can try again.')
    } finally {
      // Released after failure as well, or the retry offered by the alert would return at the
      // guard.
      running.current = false
    }
  }

  const confirm = () =>
    alertService.alert(
      'Delete your account?',
      'Are you sure you want to continue? This operation cannot be reversed.',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', style: 'destructive', onPress: () => void runDeletion() },
      ],
    )

  return (
    <Screen preset="scroll" safeAreaEdges={HORIZONTAL_SAFE_AREA_EDGES} contentContainerStyle={$containerPadding}>
      <Text preset="heading" size="xl" text="Deleting your account" />
      <Text
        text="This will erase all your data and delete your account. You will no longer be able to login and access your account. This cannot be reversed."
        style={$explanation}
      />
      <Button
        text="Delete account"
        onPress={confirm}
        textStyle={$danger}
        LeftAccessory={WarningIcon}
        RightAccessory={deleting ? DeletingSpinner : undefined}
      />
    </Screen>
  )
}

const $explanation: TextStyle = { marginVertical: spacing.lg }
const $danger: TextStyle = { color: colors.errorText }
