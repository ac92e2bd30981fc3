import { getUser, getUsernameHolder } from '../../../services/users'
import type { UserDocument } from '../../../services/types'

/**
 * The player who holds `username`, as names are compared (any letter case, look-alike letters and
 * spaces aside): the holder of its reservation, which the backend keeps unique.
 */
export async function searchUserByUsername(username: string): Promise<UserDocument[]> {
  const holder = await getUsernameHolder(username)
  if (!holder) return []
  const user = await getUser(holder)
  return user ? [user] : []
}
