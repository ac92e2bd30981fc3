import { translate } from '../../i18n'
import { achieveBadge } from '../../services/badges'
import type { AppDispatch } from '../../store/hooks'
import { BadgeIds } from '../../utils/enums'
import { shareRecruitText } from './shareRecruitText'

/**
 * Shares the recruit text, then awards the recruiter badge, whether the player shared or
 * dismissed the sheet. A failed share awards nothing and shows nothing.
 */
export async function recruitFriend(dispatch: AppDispatch, showToast: (text: string) => void): Promise<void> {
  let outcome
  try {
    outcome = await shareRecruitText()
  } catch {
    return
  }
  if (outcome === 'copied') showToast(translate('clipboard.recruitLinkCopied'))
  // A player who already holds the badge gets a rejection that the badge action keeps to itself.
  void dispatch(achieveBadge(BadgeIds.RECRUITER))
}
