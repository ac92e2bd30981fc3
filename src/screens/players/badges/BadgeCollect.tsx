/*
 * Shows one badge with a button that collects it and another that opens the share dialog. A press
 * goes through the debounce and the coin check to a callback that dispatches the collection.
 * Success then calls onCollect, while failure shows a toast and leaves the panel ready for another
 * try. The collecting ref and the spinner task span one collection, and finish resets both
 * whichever way it ends.
 */
import { useRef, useState } from 'react'
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native'
import { runAfterInteractions, type CancelableTask } from '../../../accessors/afterInteractions'
import { useDebounce } from '../../../accessors/useDebounce'
import { Button } from '../../../components/Button'
import { Coins } from '../../../components/Coins'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { badges, collectBadge } from '../../../services/badges'
import { useCoins } from '../../../services/coins'
import { useAppDispatch } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import type { BadgeId } from '../../../utils/enums'
import type { DialogHandle } from './BadgeDialog'
import { ShareAchievementModal } from './ShareAchievementModal'

export interface BadgeCollectProps {
  badgeId?: BadgeId | null
  onCollect?: () => void
  isNew?: boolean
}

const BADGE_SIZE = 75
const FAILED = 'Failed to collect badge. Please try again.'

export function BadgeCollect({ badgeId, onCollect, isNew }: BadgeCollectProps) {
  // Keeps showing its badge while the dialog closes and the owner clears the id.
  const [shownId, setShownId] = useState(badgeId)
  // Setting state while rendering makes React render again at once with the new id, and the
  // comparison stops it repeating. An id that goes from "scout" to undefined fails the first test,
  // so "scout" stays shown.
  if (badgeId && badgeId !== shownId) setShownId(badgeId)
  const badge = shownId ? badges[shownId] : undefined

  const dispatch = useAppDispatch()
  const { canBuy } = useCoins()
  const toast = useToast()
  const debounce = useDebounce(1000)
  // A ref changes immediately, whereas state would still read false in a second callback that runs
  // before the next render.
  const collecting = useRef(false)
  const spinnerTask = useRef<CancelableTask | null>(null)
  const [busy, setBusy] = useState(false)
  const share = useRef<DialogHandle>(null)

  // Stands after the hooks, so their order is the same with and without a badge.
  if (!badge) return null

  const finish = () => {
    // A spinner task still waiting would otherwise set busy to true after the collection had
    // ended, with nothing left to clear it.
    spinnerTask.current?.cancel()
    spinnerTask.current = null
    collecting.current = false
    setBusy(false)
  }

  const collect = () => {
    canBuy(badge.coins, async () => {
      if (collecting.current) return
      collecting.current = true
      // The spinner waits for running interactions, so a quick collection can end and cancel it
      // before it appears.
      spinnerTask.current = runAfterInteractions(() => setBusy(true))
      try {
        // Collected and paid in one write: a failed collection costs nothing.
        await dispatch(collectBadge(badge.id)).unwrap()
        // Resets the panel before the owner hears of the success, as onCollect may close the
        // dialog or replace this panel.
        finish()
        onCollect?.()
      } catch {
        finish()
        toast.show(FAILED)
      }
    })
  }

  return (
    <View style={$container}>
      {isNew && <Text preset="subheading" size="md" text="New achievement" style={$centred} />}
      <badge.Icon width={BADGE_SIZE} height={BADGE_SIZE} style={$drawing} />
      <Text preset="heading" size="xl" text={badge.title} style={$centred} />
      <Text size="sm" text={badge.achieveMessage} style={$centred} />
      <Text size="xs" text="Collect the badge to display this achievement on your profile." style={[$centred, $note]} />
      <Button
        preset="filled"
        text="Collect Badge"
        onPress={() => debounce(collect)()}
        style={$button}
        LeftAccessory={badge.coins ? () => <Coins coins={badge.coins} /> : undefined}
        RightAccessory={busy ? () => <ActivityIndicator color={colors.primary} /> : undefined}
      />
      <Button text="Share Achievement" onPress={() => share.current?.open()} style={$button} />
      <ShareAchievementModal ref={share} badgeId={badge.id} />
    </View>
  )
}

const $container: ViewStyle = { alignItems: 'stretch' }
const $centred: TextStyle = { textAlign: 'center' }
const $drawing: ViewStyle = { alignSelf: 'center', marginVertical: spacing.sm }
const $note: TextStyle = { color: colors.textDim, marginTop: spacing.xs }
const $button: ViewStyle = { marginTop: spacing.md }
