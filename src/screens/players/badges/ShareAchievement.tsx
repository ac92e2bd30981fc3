/*
 * Shows a badge's share message with a banner and puts its share text on the clipboard without a
 * press. The copying starts in an effect when the panel mounts, and a toast may follow once the
 * clipboard has taken the text. The network icons are only a hint where to paste and do not
 * respond to presses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import * as Clipboard from 'expo-clipboard'
import { useEffect } from 'react'
import { PixelRatio, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { badges } from '../../../services/badges'
import { colors, spacing } from '../../../theme'
import { $borderTop, $row } from '../../../theme/styles'
import type { BadgeId } from '../../../utils/enums'
import { SHARE_BANNER_HEIGHT, SHARE_BANNER_WIDTH, ShareBanner } from '../shared/ShareBanner'
import { copiedToast } from './copiedFeedback'
import { badgeShareText } from './shareLink'

/**
 * A third of the banner's full size, rounded to the device's pixel grid so that its edges fall on
 * whole pixels.
 */
const BANNER_HEIGHT = PixelRatio.roundToNearestPixel(SHARE_BANNER_HEIGHT / 3)
const BANNER_MAX_WIDTH = PixelRatio.roundToNearestPixel(SHARE_BANNER_WIDTH / 3)

/** Copies the badge's share text as soon as it is built, once per opening of its dialog. */
export function ShareAchievement({ badgeId }: { badgeId: BadgeId }) {
  const badge = badges[badgeId]
  const toast = useToast()
  const { width } = useWindowDimensions()

  useEffect(() => {
    // Effects run even when the render returned null, so the missing badge has to be checked here
    // as well as below.
    if (!badge) return
    Clipboard.setStringAsync(badgeShareText(badge))
      .then(() => {
        const copied = copiedToast()
        // copiedToast may return nothing, in which case no toast is shown.
        if (copied) toast.show(copied)
      })
      .catch(() => undefined)
    // Once per build: the dialog builds the panel afresh at each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (!badge) return null
  // Leaves a margin of spacing.xl on both sides in a narrow window and stops at the maximum in a
  // wide one; the height stays fixed. A rotation renders this again with the new width but does
  // not copy the text again.
  const bannerWidth = PixelRatio.roundToNearestPixel(Math.min(BANNER_MAX_WIDTH, width - 2 * spacing.xl))
  return (
    <View>
      <Text text={badge.shareMessage} style={$message} />
      <ShareBanner width={bannerWidth} height={BANNER_HEIGHT} style={$banner} />
      <View style={$copiedBox}>
        <Text preset="subheading" text="Achievement Copied" style={$copiedHeading} />
        <Text text="Paste into your social media of choice" />
        <View style={[$row, $networks]}>
          {(['facebook', 'twitter', 'whatsapp'] as const).map((glyph) => (
            <MaterialCommunityIcons key={glyph} name={glyph} size={24} color={colors.primary} style={$network} />
          ))}
          <Text text="And more..." style={$more} />
        </View>
      </View>
    </View>
  )
}

const $message: TextStyle = { marginBottom: spacing.md }
const $banner: ViewStyle = { alignSelf: 'center' }
const $copiedBox: ViewStyle = {
  marginTop: spacing.md,
  padding: spacing.md,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 6,
}
const $copiedHeading: TextStyle = { ...$borderTop, paddingTop: spacing.xs }
const $networks: ViewStyle = { marginTop: spacing.sm }
const $network: TextStyle = { marginEnd: spacing.sm }
const $more: TextStyle = { color: colors.primary }
