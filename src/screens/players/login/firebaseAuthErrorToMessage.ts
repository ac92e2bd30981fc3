import { translate, type TxKeyPath } from '../../../i18n'

const MESSAGE_KEYS = new Map<string, TxKeyPath>([
  ['auth/user-not-found', 'errors.auth_user_not_found'],
  ['auth/wrong-password', 'errors.auth_wrong_password'],
  // With e-mail enumeration protection on, both of the above arrive as this one code.
  ['auth/invalid-credential', 'errors.auth_invalid_credential'],
  ['auth/invalid-email', 'errors.auth_invalid_email'],
  ['auth/weak-password', 'errors.auth_weak_password'],
  ['auth/email-already-in-use', 'errors.auth_email_already_in_use'],
  ['auth/requires-recent-login', 'errors.auth_requires-recent-login'],
  ['auth/network-request-failed', 'errors.auth_network-request-failed'],
  ['auth/provider-already-linked', 'errors.already-request-failed'],
])

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined
  return typeof error.code === 'string' ? error.code : undefined
}

/** The text to show for a failed Firebase Authentication call. */
export function firebaseAuthErrorToMessage(error: unknown): string {
  const code = errorCode(error)
  // A ServiceError carries the code without its "auth/" prefix.
  const key = code === undefined ? undefined : (MESSAGE_KEYS.get(code) ?? MESSAGE_KEYS.get(`auth/${code}`))
  return translate(key ?? 'errors.common')
}
