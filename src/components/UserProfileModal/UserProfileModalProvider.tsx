/*
 * Hands the tree below it two callbacks, `showProfile` and `closeProfile`, and mounts the sheet on
 * demand. The first request is kept in state, which mounts the lazy sheet with that user as
 * `initialUser`; once the sheet has filled `modal`, later requests go straight to its handle.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react'
import type { UserDocument } from '../../services/types'
import { lazyComponent } from '../../utils/lazyComponent'
import type { UserProfileModalHandle } from './UserProfileModal'
import { UserProfileModalContext, type UserProfileModalContextValue } from './UserProfileModalContext'

export const UserProfileModal = lazyComponent(() => import('./UserProfileModal').then((m) => m.UserProfileModal), {
  prefetch: () => __prefetchImport('./UserProfileModal'),
})

/** The sheet is mounted, and its code loaded, when a profile is first shown; it stays mounted after. */
export function UserProfileModalProvider({ children }: { children?: ReactNode }) {
  const modal = useRef<UserProfileModalHandle | null>(null)
  const [firstUser, setFirstUser] = useState<UserDocument>()

  // The callbacks read only a ref and a state setter, which keep their identity, so the value
  // never changes and its readers are not redrawn when `firstUser` is set.
  const value = useMemo<UserProfileModalContextValue>(
    () => ({
      // Until the handle exists the first user asked for is kept: A, then B before the sheet has
      // mounted, leaves A as `initialUser`.
      showProfile: (user) => (modal.current ? modal.current.open(user) : setFirstUser((first) => first ?? user)),
      closeProfile: () => modal.current?.close(),
    }),
    [],
  )
  return (
    <UserProfileModalContext.Provider value={value}>
      {children}
      {firstUser && <UserProfileModal ref={modal} initialUser={firstUser} />}
    </UserProfileModalContext.Provider>
  )
}
