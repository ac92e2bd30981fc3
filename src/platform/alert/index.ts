import { alertService } from './alert'
import type { AlertButton } from './types'

export type { AlertButton, AlertService } from './types'
export { alertService }

/** Every alert of the app goes through here, so the web shows it too. */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertService.alert(title, message, buttons)
}
