import { useCallback, useEffect, useRef, useState, type RefObject } from 'react'
import type { AnimatedModalHandle } from '../../../components/AnimatedModal'
import { acknowledgeBadge } from '../../../services/badges'
import { setAwardingBadgesStatus } from '../../../store/badgesSlice'
import { useAppDispatch, useAppSelector } from '../../../store/hooks'
import type { BadgeId } from '../../../utils/enums'

export const NEXT_ANNOUNCEMENT_DELAY_MS = 150

/**
 * Announces every badge not yet seen, one at a time in the order they came, in `modalRef`'s modal; the store's
 * `awardingBadges` is set while one shows. `onDismiss` ends the one shown and starts the next.
 */
export function useBadgeAnnouncements(modalRef: RefObject<AnimatedModalHandle | null>) {
  const dispatch = useAppDispatch()
  const userBadges = useAppSelector((state) => state.badges.badges)
  const badgesLoaded = useAppSelector((state) => state.badges.loaded)
  const [current, setCurrent] = useState<BadgeId>()
  // The badge shown has been collected: the profile badge choice follows.
  const [collected, setCollected] = useState(false)
  const currentRef = useRef<BadgeId | undefined>(undefined)
  // The badge being announced and those waiting, in the order they came.
  const queue = useRef<BadgeId[]>([])
  const nextTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (nextTimer.current) clearTimeout(nextTimer.current)
    },
    [],
  )

  const announce = useCallback(
    (badgeId: BadgeId) => {
      dispatch(setAwardingBadgesStatus(true))
      currentRef.current = badgeId
      setCurrent(badgeId)
      modalRef.current?.open()
      void dispatch(acknowledgeBadge(badgeId))
    },
    [dispatch, modalRef],
  )

  // The saved copy of the last run may be behind the backend (an announcement it never heard of):
  // only what the listener has delivered is announced.
  useEffect(() => {
    if (!badgesLoaded) return
    const unseen = Object.values(userBadges)
      .filter((badge) => badge?.badgeId && badge.acknowledged !== true && !queue.current.includes(badge.badgeId))
      .map((badge) => badge!.badgeId)
    if (unseen.length === 0) return
    const idle = queue.current.length === 0
    queue.current.push(...unseen)
    if (idle) announce(unseen[0]!)
  }, [announce, userBadges, badgesLoaded])

  const onDismiss = useCallback(() => {
    const shown = currentRef.current
    if (shown) {
      queue.current = queue.current.filter((id) => id !== shown)
      currentRef.current = undefined
      setCurrent(undefined)
      setCollected(false)
    }
    const next = queue.current[0]
    if (next) {
      nextTimer.current = setTimeout(() => {
        nextTimer.current = null
        announce(next)
      }, NEXT_ANNOUNCEMENT_DELAY_MS)
    } else {
      dispatch(setAwardingBadgesStatus(false))
    }
  }, [announce, dispatch])

  const isAnnounced = useCallback((badgeId: BadgeId) => queue.current.includes(badgeId), [])

  const onCollect = useCallback(() => setCollected(true), [])

  return { current, collected, onCollect, onDismiss, isAnnounced }
}
