import { checkUsername } from '../../../../model/username'

/** The name passes every rule of a user name, as given (callers normalise first): see checkUsername. */
export function isValidUsername(username: string): boolean {
  return checkUsername(username) === null
}
