import { useCallback, useEffect, useRef, useState } from 'react'
import type { ViewStyle } from 'react-native'
import { AnimatedModal, type AnimatedModalHandle } from '../../../components/AnimatedModal'
import { ANNOUNCEMENTS_HOST } from '../../../components/Portal/AppPortalHost'
import {
  achieveBadge,
  acknowledgeBadge,
  checkDailyTriviaStreak,
  getNewBadgesForCoins,
  getNewBadgesForRatings,
} from '../../../services/badges'
import { useAppDispatch, useAppSelector } from '../../../store/hooks'
import { setAwardingBadgesStatus } from '../../../store/badgesSlice'
import { spacing } from '../../../theme'
import { BadgeIds, type BadgeId } from '../../../utils/enums'
import { BadgeCollect } from './BadgeCollect'
import { ProfileBadgeSelect } from './LazyProfileBadgeSelect'

export const NEXT_ANNOUNCEMENT_DELAY_MS = 150

/** Awards the badges the ratings and the coins have earned and announces every badge not yet seen, one at a time. */
export function BadgesManager() {
  const dispatch = useAppDispatch()
  const user = useAppSelector((state) => state.user.user)
  const ratings = useAppSelector((state) => state.ratings.ratings)
  const ratingsLoaded = useAppSelector((state) => state.ratings.loaded)
  const userBadges = useAppSelector((state) => state.badges.badges)
  const badgesLoaded = useAppSelector((state) => state.badges.loaded)
  const coins = useAppSelector((state) => state.coins.coins)

  const [current, setCurrent] = useState<BadgeId>()
  const [collected, setCollected] = useState(false)
  const currentRef = useRef<BadgeId | undefined>(undefined)
  // The badge being announced and those waiting, in the order they came.
  const queue = useRef<BadgeId[]>([])
  const previousRatings = useRef(ratings)
  // Awards sent and not yet answered, so a second pass meanwhile does not send them again.
  const awarding = useRef(new Set<BadgeId>())
  const nextTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const modal = useRef<AnimatedModalHandle>(null)

  useEffect(
    () => () => {
      if (nextTimer.current) clearTimeout(nextTimer.current)
    },
    [],
  )

  // The awards are written under the profile, which may arrive after the ratings and badges: an
  // award sent before it would be refused and not sent again until the ratings change.
  const userId = user?.id
  const award = useCallback(
    (earned: BadgeId[]) => {
      for (const id of earned) {
        if (queue.current.includes(id) || awarding.current.has(id)) continue
        awarding.current.add(id)
        void dispatch(achieveBadge(id)).finally(() => awarding.current.delete(id))
      }
    },
    [dispatch],
  )

  useEffect(() => {
    if (userId && ratings && ratingsLoaded && badgesLoaded) {
      award(getNewBadgesForRatings(ratings, previousRatings.current, userBadges))
    }
    previousRatings.current = ratings
  }, [award, ratings, ratingsLoaded, userBadges, badgesLoaded, userId])

  useEffect(() => {
    if (userId && badgesLoaded) award(getNewBadgesForCoins(coins, userBadges))
  }, [award, coins, userBadges, badgesLoaded, userId])

  // A streak finished before this run (or on another device) is given once the badges are known.
  const streakCheckedFor = useRef<string | undefined>(undefined)
  const holdsIronMan = userBadges[BadgeIds.IRON_MAN]?.achieved === true
  useEffect(() => {
    if (!userId || !badgesLoaded || holdsIronMan || streakCheckedFor.current === userId) return
    streakCheckedFor.current = userId
    void dispatch(checkDailyTriviaStreak())
  }, [dispatch, userId, badgesLoaded, holdsIronMan])

  const announce = useCallback(
    (badgeId: BadgeId) => {
      dispatch(setAwardingBadgesStatus(true))
      currentRef.current = badgeId
      setCurrent(badgeId)
      modal.current?.open()
      void dispatch(acknowledgeBadge(badgeId))
    },
    [dispatch],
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

  return (
    <AnimatedModal ref={modal} hostName={ANNOUNCEMENTS_HOST} showCloseButton contentStyle={$content} onDismiss={onDismiss}>
      {!collected ? (
        <BadgeCollect badgeId={current} isNew onCollect={() => setCollected(true)} />
      ) : user ? (
        <ProfileBadgeSelect user={user} badgeId={current} isNew onActivate={() => modal.current?.close()} />
      ) : null}
    </AnimatedModal>
  )
}

const $content: ViewStyle = { padding: spacing.lg }
