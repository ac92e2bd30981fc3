import * as Clipboard from 'expo-clipboard'
import { RECRUIT_LINK, RECRUIT_MESSAGE, RECRUIT_TITLE, type RecruitOutcome } from './recruitMessage'

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError'
}

/** Browsers with a share sheet use it; elsewhere the link goes to the clipboard. */
export async function shareRecruitText(): Promise<RecruitOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: RECRUIT_TITLE, text: RECRUIT_MESSAGE })
    } catch (error) {
      if (!isDismissal(error)) throw error
    }
    return 'shared'
  }
  await Clipboard.setStringAsync(RECRUIT_LINK)
  return 'copied'
}
