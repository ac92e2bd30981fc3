import { useCallback, useEffect, useRef, useState } from 'react'
import { useMounted } from '../../accessors/useMounted'
import { badges, getCollectedOrderBadgeIds, type BadgeDefinition } from '../../services/badges'
import { getRatings } from '../../services/ratings'
import type { CategoryRecord } from '../../services/types'

export type ProfileTab = 'badges' | 'ratings'

export interface ProfileTabs {
  tab: ProfileTab
  selectTab: (tab: ProfileTab) => void
  /** undefined until read */
  badgeList: BadgeDefinition[] | undefined
  /** undefined until read; null when the player has none */
  ratings: CategoryRecord | null | undefined
  badgesFailed: boolean
  ratingsFailed: boolean
  reloadBadges: () => void
  reloadRatings: () => void
}

function catalogueEntries(ids: readonly string[]): BadgeDefinition[] {
  return ids.flatMap((id) =>
    Object.prototype.hasOwnProperty.call(badges, id) ? [badges[id as keyof typeof badges]] : [],
  )
}

/** The profile's two tabs and their reads, each read once when it first shows without data. */
export function useProfileTabs(userId: string): ProfileTabs {
  const mounted = useMounted()
  const [tab, setTab] = useState<ProfileTab>('badges')
  const [badgeList, setBadgeList] = useState<BadgeDefinition[]>()
  const [ratings, setRatings] = useState<CategoryRecord | null>()
  const [badgesFailed, setBadgesFailed] = useState(false)
  const [ratingsFailed, setRatingsFailed] = useState(false)
  const reading = useRef({ badges: false, ratings: false })

  const readBadges = useCallback(() => {
    if (reading.current.badges) return
    reading.current.badges = true
    getCollectedOrderBadgeIds(userId)
      .then((ids) => {
        if (mounted.current) setBadgeList(catalogueEntries(ids))
      })
      .catch(() => {
        if (mounted.current) setBadgesFailed(true)
      })
      .finally(() => {
        reading.current.badges = false
      })
  }, [mounted, userId])

  const readRatings = useCallback(() => {
    if (reading.current.ratings) return
    reading.current.ratings = true
    getRatings(userId)
      .then((record) => {
        const categories = record?.categories
        if (mounted.current) setRatings(categories && typeof categories === 'object' ? categories : null)
      })
      .catch(() => {
        if (mounted.current) setRatingsFailed(true)
      })
      .finally(() => {
        reading.current.ratings = false
      })
  }, [mounted, userId])

  // The first tab is read when the profile first shows.
  useEffect(() => {
    readBadges()
  }, [readBadges])

  // A tab is read when it shows without data: at its first showing, and again on coming back after
  // a failure or after finding no ratings.
  const reloadBadges = () => {
    setBadgesFailed(false)
    readBadges()
  }
  const reloadRatings = () => {
    setRatingsFailed(false)
    readRatings()
  }
  const selectTab = (next: ProfileTab) => {
    setTab(next)
    if (next === 'badges' && !badgeList) reloadBadges()
    if (next === 'ratings' && !ratings) reloadRatings()
  }

  return { tab, selectTab, badgeList, ratings, badgesFailed, ratingsFailed, reloadBadges, reloadRatings }
}
