/*
 * Lays out a cancel and a confirm text button at the end of a row and leaves all decisions to the
 * caller's two handlers.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native'
import { colors, spacing } from '../theme'
import { Text } from './Text'
import { TouchableOpacity } from './TouchableOpacity'

export interface ConfirmCancelButtonsProps {
  /**
   * Both titles are shown as given, not looked up as translation keys.
   */
  cancelTitle?: string
  confirmTitle?: string
  onConfirm?: () => void
  onCancel?: () => void
  /**
   * Only adds the spinner; both buttons keep their handlers while it is true.
   */
  loading?: boolean
  style?: StyleProp<ViewStyle>
}

/** The pair of text buttons at the foot of small dialogs. */
export function ConfirmCancelButtons({
  cancelTitle = 'Cancel',
  confirmTitle = 'Confirm',
  onConfirm,
  onCancel,
  loading,
  style,
}: ConfirmCancelButtonsProps) {
  return (
    <View style={[$row, style]}>
      <TouchableOpacity onPress={onCancel} accessibilityRole="button">
        <Text weight="medium" text={cancelTitle} />
      </TouchableOpacity>
      <TouchableOpacity onPress={onConfirm} accessibilityRole="button" style={$confirm}>
        <Text weight="medium" text={confirmTitle} />
        {loading && <ActivityIndicator color={colors.primary} style={$spinner} />}
      </TouchableOpacity>
    </View>
  )
}

export default ConfirmCancelButtons

const $row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
  marginTop: spacing.sm,
}
/**
 * The row direction puts the spinner beside the title. The spinner widens this button, and as the
 * pair is aligned to the end, the cancel button shifts towards the start when it appears.
 */
const $confirm: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginStart: 30 }
const $spinner: ViewStyle = { marginStart: spacing.xxs }
