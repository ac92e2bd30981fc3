/*
 * Offers a guest the upgrade to a full account. Pressing the card opens the sign-up dialog through
 * its imperative handle, and the store's guest flag decides both whether the card is drawn and
 * when the dialog shuts. The form in the dialog gets no callback from here: it clears the flag in
 * the store, and the effect below answers to that.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useEffect, useRef } from 'react'
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import type { AnimatedModalHandle } from '../../../components/AnimatedModal'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { sizing } from '../../../theme/sizing'
import { AuthModal } from './AuthModal'

/** The guest-upgrade card, shown only to guests; it closes its dialog once the account is linked. */
export function CreateAccount({ style }: { style?: StyleProp<ViewStyle> }) {
  const isAnonymous = useAppSelector((state) => state.auth.isAnonymous)
  const dialog = useRef<AnimatedModalHandle>(null)

  // The dialog is rendered outside the guest condition, so its handle is still there when the flag
  // drops and the card goes.
  useEffect(() => {
    if (!isAnonymous && dialog.current?.isOpen()) dialog.current.close()
  }, [isAnonymous])

  return (
    <>
      {isAnonymous && (
        <TouchableOpacity accessibilityRole="button" style={[$card, style]} onPress={() => dialog.current?.open()}>
          <MaterialCommunityIcons name="account-plus" size={sizing.xl} color={colors.text} aria-hidden />
          <View style={$texts}>
            <Text weight="semiBold" size="sm" text="Create account" />
            <Text size="xs" text="Save your progress, coins, and powerups" />
          </View>
        </TouchableOpacity>
      )}
      <AuthModal ref={dialog} />
    </>
  )
}

const $card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: spacing.sm,
  borderRadius: spacing.md,
  borderWidth: 1,
  borderColor: colors.palette.neutral300,
  backgroundColor: colors.palette.neutral100,
}
/**
 * React Native items do not shrink by default; flexShrink makes long text wrap inside the card.
 */
const $texts: TextStyle = { marginStart: spacing.sm, flexShrink: 1 }
