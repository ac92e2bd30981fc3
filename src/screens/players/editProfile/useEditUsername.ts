import { useEffect, useState } from 'react'
import { useAlert } from '../../../accessors/useAlert'
import { useThrottle } from '../../../accessors/useThrottle'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import { useAppSelector } from '../../../store/hooks'
import { checkUsername, normalizeUsername, usernameKey } from '../../../../model/username'
import { searchUserByUsername } from './searchUserByUsername'

const CHECK_DELAY_MS = 300
const CHECKING_TOAST_MS = 1000

export interface EditUsername {
  onUsernameChanged: (username: string) => void
  /** True when `username` may be used; otherwise the player has been told why. */
  validateUsernameUpdate: (username: string) => boolean
  usernameUnavailable: boolean
  checkingAvailability: boolean
}

/** Availability check of a typed user name; the player's own name (any letter case) is never looked up. */
export function useEditUsername(
  currentUsername: string | undefined,
  username: string,
  setUsername: (username: string) => void,
): EditUsername {
  const alert = useAlert()
  const toast = useToast()
  const throttle = useThrottle()
  const uid = useAppSelector((state) => state.auth.authToken)
  // Answers are kept per name as typed (normalised), so a late answer for an earlier name never
  // speaks for the name in the field.
  const [takenByName, setTakenByName] = useState<Record<string, boolean>>({})
  const [checkingName, setCheckingName] = useState<string | null>(null)

  const wanted = normalizeUsername(username)
  // A name that cannot be held is not looked up: the confirmation says what is wrong with it.
  const needsCheck =
    wanted !== '' &&
    checkUsername(wanted) === null &&
    (currentUsername === undefined || usernameKey(wanted) !== usernameKey(currentUsername))
  const pending = needsCheck && !(wanted in takenByName)
  const usernameUnavailable = needsCheck && takenByName[wanted] === true
  const checkingAvailability = needsCheck && checkingName === wanted

  useEffect(() => {
    if (!needsCheck) {
      // Replaces a check still waiting for its delay with nothing.
      throttle(() => {}, 0)
      return
    }
    throttle(async () => {
      setCheckingName(wanted)
      let taken = false
      try {
        // The player may keep look-alikes of their own name: only another holder takes it.
        taken = (await searchUserByUsername(wanted)).some((holder) => holder.id !== uid)
      } catch {
        // A failed look-up leaves the name usable.
      }
      setTakenByName((answers) => ({ ...answers, [wanted]: taken }))
      setCheckingName((name) => (name === wanted ? null : name))
    }, CHECK_DELAY_MS)
  }, [wanted, needsCheck, throttle, uid])

  const validateUsernameUpdate = (name: string): boolean => {
    const problem = checkUsername(name)
    if (problem) {
      alert.alert('Invalid username', translate(`usernameProblems.${problem}`))
      return false
    }
    if (pending) {
      toast.show('Checking username availability...', CHECKING_TOAST_MS)
      return false
    }
    if (usernameUnavailable) {
      alert.alert('Username unavailable', 'Another user already has this username.')
      return false
    }
    return true
  }

  return { onUsernameChanged: setUsername, validateUsernameUpdate, usernameUnavailable, checkingAvailability }
}
