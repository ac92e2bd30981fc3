import { useMemo, useRef, type ReactNode } from 'react'
import { UserProfileModal, type UserProfileModalHandle } from './UserProfileModal'
import { UserProfileModalContext, type UserProfileModalContextValue } from './UserProfileModalContext'

export function UserProfileModalProvider({ children }: { children?: ReactNode }) {
  const modal = useRef<UserProfileModalHandle>(null)
  const value = useMemo<UserProfileModalContextValue>(
    () => ({
      showProfile: (user) => modal.current?.open(user),
      closeProfile: () => modal.current?.close(),
    }),
    [],
  )
  return (
    <UserProfileModalContext.Provider value={value}>
      {children}
      <UserProfileModal ref={modal} />
    </UserProfileModalContext.Provider>
  )
}
