import * as Clipboard from 'expo-clipboard'
import type { ShareOutcome } from './invitationLink'

/** Browsers have no share sheet we can rely on: the link goes to the clipboard instead. */
export async function shareInvitation(_title: string, _message: string, link: string): Promise<ShareOutcome> {
  const copied = await Clipboard.setStringAsync(link)
  if (!copied) throw new Error('clipboard_unavailable')
  return 'copied'
}
