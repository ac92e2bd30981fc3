import { useCallback } from 'react'
import { useAlert } from '../../accessors/useAlert'
import { canUsePermission } from './permissions'

export function usePermissions() {
  const alertService = useAlert()
  const canUse = useCallback(
    (permission: string) =>
      canUsePermission(permission, (title, message, buttons) => alertService.alert(title, message, buttons)),
    [alertService],
  )
  return { canUse }
}
