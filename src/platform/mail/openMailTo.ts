import { Linking } from 'react-native'

/** Opens the mail app on a new mail to `address`; rejects when no app takes the link. */
export function openMailTo(address: string): Promise<void> {
  return Linking.openURL(`mailto:${address}`)
}
