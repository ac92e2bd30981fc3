/*
 * Ties the permission check to the app's alert service, in a callback that keeps its identity
 * across renders.
 */
import { useCallback } from 'react'
import { alertService } from '../alert'
import { canUsePermission } from './permissions'

export function usePermissions() {
  const canUse = useCallback(
    (permission: string) =>
      canUsePermission(permission, (title, message, buttons) => alertService.alert(title, message, buttons)),
    [],
  )
  return { canUse }
}
