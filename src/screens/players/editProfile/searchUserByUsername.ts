import { getUser, getUsernameHolders } from '../../../services/users'
import type { UserDocument } from '../../../services/types'

/**
 * The players who hold `username` as names are compared (in any letter case) or keep its look-alikes:
 * the holders of its reservations, which the backend keeps to one player each.
 */
export async function searchUserByUsername(username: string): Promise<UserDocument[]> {
  const holders = await getUsernameHolders(username)
  const users = await Promise.all(holders.map((holder) => getUser(holder)))
  return users.filter((user): user is UserDocument => user !== undefined)
}
