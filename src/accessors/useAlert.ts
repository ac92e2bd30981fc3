import { alertService, type AlertService } from '../platform/alert'

/** The platform's alert service. */
export function useAlert(): AlertService {
  return alertService
}
