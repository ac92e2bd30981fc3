// The web: a page cannot ask whether a mail app will take a mailto link. Following the link hands the page
// over to that app, so the page loses focus or hides; when neither happens soon, no app took it.
export const MAIL_APP_WAIT_MS = 1500

/** Follows a mailto link to `address`; rejects when no mail app took it within `MAIL_APP_WAIT_MS`. */
export function openMailTo(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = (handedOver: boolean) => {
      clearTimeout(timer)
      window.removeEventListener('blur', onLeave)
      document.removeEventListener('visibilitychange', onLeave)
      if (handedOver) resolve()
      else reject(new Error('no mail app took the link'))
    }
    const onLeave = () => settle(true)
    window.addEventListener('blur', onLeave)
    document.addEventListener('visibilitychange', onLeave)
    timer = setTimeout(() => settle(false), MAIL_APP_WAIT_MS)
    const link = document.createElement('a')
    link.href = `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`
    link.click()
  })
}
