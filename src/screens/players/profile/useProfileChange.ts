import { useCallback, useMemo, useRef, useState } from 'react'
import { useToast } from '../../../components/Toast/ToastProvider'
import type { UserDocument } from '../../../services/types'
import { createUserKeywords, updateUser } from '../../../services/users'
import { usernameUpperCase } from '../../../../model/username'
import { sameContent } from '../../../utils/sameContent'

const FAILED = 'Failed to update your profile. Please try again.'

/**
 * The fields of `change` that differ from the record the editor was shown (the store's record with the
 * last change laid over it): a whole record handed back writes only what the player changed, and a
 * change back to a stored value whose replacement is still on its way is written too.
 */
function changedFields(user: UserDocument, change: Partial<UserDocument>): Partial<UserDocument> {
  return Object.fromEntries(
    Object.entries(change).filter(([key, value]) => !sameContent(user[key as keyof UserDocument], value)),
  ) as Partial<UserDocument>
}

/**
 * Edits of the player's own profile. The last change is shown at once over the store's record
 * (`shownUser`) until its listener brings it; a failed write takes it back and says so.
 */
export function useProfileChange(user: UserDocument | null | undefined) {
  const toast = useToast()
  const [overlay, setOverlay] = useState<Partial<UserDocument>>({})
  // Read by the change function at once: two changes can come before the screen redraws.
  const latestOverlay = useRef<Partial<UserDocument>>({})
  const [savingName, setSavingName] = useState(false)

  /** Writes a change to the profile; answers whether it was stored. */
  const change = useCallback(
    async (partial: Partial<UserDocument>): Promise<boolean> => {
      try {
        if (!user) throw new Error('missing-user')
        const fields = changedFields({ ...user, ...latestOverlay.current }, partial)
        latestOverlay.current = partial
        setOverlay(partial)
        if (Object.keys(fields).length > 0) await updateUser(user.id, fields)
        return true
      } catch {
        latestOverlay.current = {}
        setOverlay({})
        toast.show(FAILED)
        return false
      }
    },
    [toast, user],
  )

  const rename = async (username: string) => {
    setSavingName(true)
    await change({ username, keywords: createUserKeywords(username), usernameUpperCase: usernameUpperCase(username) })
    setSavingName(false)
  }

  const shownUser = useMemo(() => (user ? { ...user, ...overlay } : undefined), [overlay, user])
  return { shownUser, change, rename, savingName }
}
