import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react'
import type { UserDocument } from '../../services/types'
import { lazyComponent } from '../../utils/lazyComponent'
import type { UserProfileModalHandle } from './UserProfileModal'
import { UserProfileModalContext, type UserProfileModalContextValue } from './UserProfileModalContext'

const UserProfileModal = lazyComponent(() => import('./UserProfileModal').then((m) => m.UserProfileModal))

/** The sheet is mounted, and its code loaded, when a profile is first shown; it stays mounted after. */
export function UserProfileModalProvider({ children }: { children?: ReactNode }) {
  const modal = useRef<UserProfileModalHandle | null>(null)
  const waiting = useRef<UserDocument | undefined>(undefined)
  const [mounted, setMounted] = useState(false)

  const attach = useCallback((handle: UserProfileModalHandle | null) => {
    modal.current = handle
    const user = waiting.current
    if (handle && user) {
      waiting.current = undefined
      handle.open(user)
    }
  }, [])

  const value = useMemo<UserProfileModalContextValue>(
    () => ({
      showProfile: (user) => {
        if (modal.current) return modal.current.open(user)
        waiting.current = user
        setMounted(true)
      },
      closeProfile: () => {
        waiting.current = undefined
        modal.current?.close()
      },
    }),
    [],
  )
  return (
    <UserProfileModalContext.Provider value={value}>
      {children}
      {mounted && <UserProfileModal ref={attach} />}
    </UserProfileModalContext.Provider>
  )
}
