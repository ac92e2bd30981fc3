/*
 * Turns the stored ids into user profiles once per mount, starting from an empty list. The ids are
 * read first, then their profiles are fetched together, and the state is set only while the
 * component is still mounted.
 */
import { useEffect, useState } from 'react'
import type { UserDocument } from '../../../services/types'
import { getUser } from '../../../services/users'
import { getRecentChallengedUsers } from './recentChallengedUsers'

async function loadRecentChallengedUsers(): Promise<UserDocument[]> {
  const ids = await getRecentChallengedUsers()
  if (ids.length === 0) return []
  // The users keep the order of the ids, whichever answer comes first. One rejected getUser fails
  // the whole load, and the hook's list then stays empty.
  const users = await Promise.all(ids.map((id) => getUser(id)))
  return users.filter((user): user is UserDocument => Boolean(user))
}

/** The profiles of the players this device challenged last, read once; none when they cannot be read. */
export function useRecentChallengedUsers(): UserDocument[] {
  const [recentChallengedUsers, setRecentChallengedUsers] = useState<UserDocument[]>([])
  useEffect(() => {
    let current = true
    loadRecentChallengedUsers()
      .then((users) => {
        if (current) setRecentChallengedUsers(users)
      })
      .catch(() => {})
    // After an unmount the flag makes a late answer go unused.
    return () => {
      current = false
    }
  }, [])
  return recentChallengedUsers
}
