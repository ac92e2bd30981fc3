import { Share } from 'react-native'
import { RECRUIT_MESSAGE, RECRUIT_TITLE, type RecruitOutcome } from './recruitMessage'

/** Opens the share sheet; it resolves when the sheet closes, shared or dismissed alike. */
export async function shareRecruitText(): Promise<RecruitOutcome> {
  await Share.share({ title: RECRUIT_TITLE, message: RECRUIT_MESSAGE }, { dialogTitle: RECRUIT_TITLE })
  return 'shared'
}
