import { createContext, useContext } from 'react'
import type { UserDocument } from '../../services/types'

export interface UserProfileModalContextValue {
  showProfile?: (user: UserDocument) => void
  closeProfile?: () => void
}

// Without a provider the value is empty, so controls cannot open a sheet.
export const UserProfileModalContext = createContext<UserProfileModalContextValue>({})

export const useUserProfileModal = () => useContext(UserProfileModalContext)
