import { MAX_USERNAME_LENGTH, MIN_USERNAME_LENGTH } from '../../../utils/constants'

/** Length rule only, in UTF-16 code units; callers trim first. */
export function isValidUsername(username: string): boolean {
  return username.length >= MIN_USERNAME_LENGTH && username.length <= MAX_USERNAME_LENGTH
}
