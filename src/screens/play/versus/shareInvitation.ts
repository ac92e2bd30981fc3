import { Share } from 'react-native'
import type { ShareOutcome } from './invitationLink'

/** Opens the phone's share sheet; dismissing it is no failure. */
export async function shareInvitation(title: string, message: string): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title })
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared'
}
