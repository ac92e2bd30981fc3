import { useEffect, useRef, useState } from 'react'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import { getTopRatings } from '../../../services/ratings'
import type { UserDocument } from '../../../services/types'
import { getUser } from '../../../services/users'
import type { RatedCategory } from '../../../utils/enums'
import { LEADERBOARD_SIZE, type LeaderboardEntry } from './leaderboardLogic'

/** The top 25 of the active category and entries' profiles, in query order. */
async function loadBoard(category: RatedCategory): Promise<LeaderboardEntry[]> {
  const records = await getTopRatings(category, LEADERBOARD_SIZE)
  if (records.length === 0) return []
  const users = await Promise.all(records.map((record) => getUser(record.userId)))
  const byId = new Map<string, UserDocument>()
  for (const user of users) if (user?.id) byId.set(user.id, user)
  return records.map((record) => ({ ...record, user: byId.get(record.userId) }))
}

/** The board of the chosen category, read again at each new choice; only the latest read lands. */
export function useLeaderboard(firstCategory: string) {
  const toast = useToast()
  const [category, setCategory] = useState<string>(firstCategory)
  const [entries, setEntries] = useState<LeaderboardEntry[]>([])
  // The first load starts with the screen; a choice starts the others.
  const [loading, setLoading] = useState(true)
  // Only the load of the active chip may land; a superseded one is dropped.
  const latestLoad = useRef(0)

  useEffect(() => {
    const load = ++latestLoad.current
    loadBoard(category as RatedCategory)
      .then((board) => {
        if (load !== latestLoad.current) return
        setEntries(board)
        setLoading(false)
      })
      .catch(() => {
        if (load !== latestLoad.current) return
        setLoading(false)
        toast.show(translate('errors.common'))
      })
  }, [category, toast])

  const chooseCategory = (next: string) => {
    if (next === category) return
    setEntries([])
    setLoading(true)
    setCategory(next)
  }

  return { category, entries, loading, chooseCategory }
}
