/*
 * Joins the two badge hooks to one modal in the announcements host. The announcement hook supplies
 * the current badge and opens the modal through the ref, and its collected flag swaps the collect
 * panel for the profile badge choice within the same modal.
 */
import { useRef } from 'react'
import type { ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { ANNOUNCEMENTS_HOST } from '../../../components/Portal/AppPortalHost'
import { useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { BadgeCollect } from './BadgeCollect'
import { ProfileBadgeSelect } from './LazyProfileBadgeSelect'
import { useBadgeAnnouncements } from './useBadgeAnnouncements'
import { useBadgeAwards } from './useBadgeAwards'

/** Awards the badges the ratings and the coins have earned and announces every badge not yet seen, one at a time. */
export function BadgesManager() {
  const user = useAppSelector((state) => state.user.user)
  const modal = useRef<AnimatedModalHandle>(null)
  const { current, collected, onCollect, onDismiss, isAnnounced } = useBadgeAnnouncements(modal)
  // Takes isAnnounced from the hook above, so the two calls must keep this order.
  useBadgeAwards(isAnnounced)

  // Once the badge is collected the choice needs a signed-in user; without one the modal stays
  // empty.
  return (
    <AnimatedModal
      ref={modal}
      hostName={ANNOUNCEMENTS_HOST}
      showCloseButton
      contentStyle={$content}
      onDismiss={onDismiss}
    >
      {!collected ? (
        <BadgeCollect badgeId={current} isNew onCollect={onCollect} />
      ) : user ? (
        <ProfileBadgeSelect user={user} badgeId={current} isNew onActivate={() => modal.current?.close()} />
      ) : null}
    </AnimatedModal>
  )
}

const $content: ViewStyle = { padding: spacing.lg }
