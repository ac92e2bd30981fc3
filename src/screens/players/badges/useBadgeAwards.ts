import { useCallback, useEffect, useRef } from 'react'
import {
  achieveBadge,
  checkDailyTriviaStreak,
  getNewBadgesForCoins,
  getNewBadgesForRatings,
} from '../../../services/badges'
import { useAppDispatch, useAppSelector } from '../../../store/hooks'
import { BadgeIds, type BadgeId } from '../../../utils/enums'

/**
 * Awards the badges the player's ratings and coins have earned, and the daily streak finished before this
 * run, once the profile, the ratings and the badges are known. `isAnnounced` tells a badge already being
 * announced, which is not awarded again.
 */
export function useBadgeAwards(isAnnounced: (badgeId: BadgeId) => boolean) {
  const dispatch = useAppDispatch()
  const userId = useAppSelector((state) => state.user.user?.id)
  const ratings = useAppSelector((state) => state.ratings.ratings)
  const ratingsLoaded = useAppSelector((state) => state.ratings.loaded)
  const userBadges = useAppSelector((state) => state.badges.badges)
  const badgesLoaded = useAppSelector((state) => state.badges.loaded)
  const coins = useAppSelector((state) => state.coins.coins)
  const previousRatings = useRef(ratings)
  // Awards sent and not yet answered, so a second pass meanwhile does not send them again.
  const awarding = useRef(new Set<BadgeId>())

  // The awards are written under the profile, which may arrive after the ratings and badges: an
  // award sent before it would be refused and not sent again until the ratings change.
  const award = useCallback(
    (earned: BadgeId[]) => {
      for (const id of earned) {
        if (isAnnounced(id) || awarding.current.has(id)) continue
        awarding.current.add(id)
        void dispatch(achieveBadge(id)).finally(() => awarding.current.delete(id))
      }
    },
    [dispatch, isAnnounced],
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
}
