/*
 * Shows a bottom sheet with one of two pages, chosen by a single piece of state: without a reason
 * it lists the reasons, with one it shows the thanks. The parent opens the sheet through the
 * forwarded ref, while "Complete" closes it through a local ref to the same sheet. The sheet's
 * onClose clears the state, so the next opening starts on the list again.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { forwardRef, useRef, useState } from 'react'
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useCombinedRefs } from '../../accessors/useCombinedRefs'
import { colors, spacing } from '../../theme'
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet'
import { Button } from '../Button'
import { Text } from '../Text'
import { TouchableOpacity } from '../TouchableOpacity'

export interface ReportReason {
  /**
   * Serves as the label and also as the React key of its row, so titles must be unique.
   */
  title: string
}

/**
 * The rows appear in the order of this array.
 */
export const REPORT_REASONS: readonly ReportReason[] = [
  { title: 'Nudity or sexual activity' },
  { title: 'Hate speech or symbols' },
  { title: 'Violence or dangerous organizations' },
  { title: 'Bullying or harassment' },
  { title: 'False information' },
  { title: 'Scam or fraud' },
  { title: 'Suicide or self-injury' },
  { title: 'Sale of illegal or regulated goods' },
  { title: 'Itellectual property violation' },
  { title: 'Something else' },
]

/**
 * The report form. It is given neither the reported player nor any content, so a chosen reason is
 * kept only until the sheet closes.
 */
export const ReportModal = forwardRef<BottomSheetHandle>(function ReportModal(_props, ref) {
  // Undefined selects the list page, both on the first render and after a close.
  const [reason, setReason] = useState<ReportReason>()
  // Added to the content's bottom padding so that the last row or button can scroll clear of the
  // system area at the screen's edge.
  const { bottom } = useSafeAreaInsets()
  // A forwarded ref can be a function or null, so this component cannot rely on reading it and
  // keeps a ref of its own for close().
  const sheet = useRef<BottomSheetHandle>(null)
  // BottomSheet takes one ref, but two holders need the handle: the parent to open the sheet and
  // the "Complete" button to close it.
  const sheetRef = useCombinedRefs(ref, sheet)
  // The reason is cleared in onClose rather than in the press on "Complete"; clearing it at the
  // press would flip the page back to the reasons while the sheet is still on its way down.
  return (
    <BottomSheet ref={sheetRef} onClose={() => setReason(undefined)}>
      <BottomSheetScrollView contentContainerStyle={[$content, { paddingBottom: spacing.md + bottom }]}>
        {reason ? (
          <View>
            <MaterialCommunityIcons name="check-circle" size={65} color={colors.primary} style={$check} aria-hidden />
            <Text preset="subheading" text="Thanks for reporting" style={$centred} />
            <Text
              text="Your submission will be reviewed by our team and the content will be removed if necessary."
              style={$centred}
            />
            <Button text="Complete" onPress={() => sheet.current?.close()} style={$complete} />
          </View>
        ) : (
          <View>
            <Text preset="subheading" text="Why are you reporting this content?" />
            <Text
              text="Your report is anonymous, except if you're reporting an intellectual property infringement. If someone is in immediate danger, call the local emergency services - don't wait."
              style={$intro}
            />
            {REPORT_REASONS.map((item) => (
              <TouchableOpacity
                key={item.title}
                accessibilityRole="button"
                style={$reason}
                onPress={() => setReason(item)}
              >
                <Text text={item.title} />
              </TouchableOpacity>
            ))}
          </View>
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  )
})

const $content: ViewStyle = { padding: spacing.md }
const $intro: TextStyle = { marginVertical: spacing.sm }
const $reason: ViewStyle = {
  paddingVertical: spacing.md,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.border,
}
/**
 * A text style, because vector icons are drawn as font glyphs.
 */
const $check: TextStyle = { alignSelf: 'center', marginBottom: spacing.md }
const $centred: TextStyle = { textAlign: 'center' }
const $complete: ViewStyle = { marginTop: spacing.lg }
