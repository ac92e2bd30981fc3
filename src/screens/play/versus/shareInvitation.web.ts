import * as Clipboard from 'expo-clipboard'
import type { ShareOutcome } from './invitationLink'

/** What the share sheet would send, as one text: the title, then the message with its link. */
export function invitationText(title: string, message: string): string {
  return `${title}\n\n${message}`
}

/** Browsers have no share sheet we can rely on: the invitation goes to the clipboard instead. */
export async function shareInvitation(title: string, message: string): Promise<ShareOutcome> {
  const copied = await Clipboard.setStringAsync(invitationText(title, message))
  if (!copied) throw new Error('clipboard_unavailable')
  return 'copied'
}
