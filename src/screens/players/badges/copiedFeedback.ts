import { translate } from '../../../i18n'

// Browsers give no sign that something was copied, so the web says so in a toast.
export const copiedToast = (): string | undefined => translate('clipboard.achievementCopied')
