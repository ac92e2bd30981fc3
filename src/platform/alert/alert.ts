import { colors, typography } from '../../theme'
import { holdFocus } from '../accessibility/focus'
import type { AlertButton, AlertService } from './types'

// react-native-web's Alert.alert does nothing, so the web draws the same alert as a DOM dialog.
const DIALOG_ID = 'app-alert-dialog'

/** Gives the focus back from the alert now shown. */
let releaseFocus = () => {}

function styleOf(element: HTMLElement, style: Partial<CSSStyleDeclaration>) {
  Object.assign(element.style, style)
}

/** The dialog's card: its title and, when given, its message. */
function dialogCard(title: string, message: string | undefined): HTMLElement {
  const dialog = document.createElement('div')
  dialog.setAttribute('role', 'alertdialog')
  dialog.setAttribute('aria-modal', 'true')
  dialog.setAttribute('aria-labelledby', `${DIALOG_ID}-title`)
  styleOf(dialog, {
    background: colors.background,
    color: colors.text,
    borderRadius: '8px',
    padding: '20px',
    minWidth: '260px',
    maxWidth: '420px',
    margin: '16px',
    fontFamily: typography.primary.normal,
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
  })

  const heading = document.createElement('h2')
  heading.id = `${DIALOG_ID}-title`
  heading.textContent = title
  styleOf(heading, { margin: '0 0 8px', fontSize: '18px', fontFamily: typography.primary.bold })
  dialog.appendChild(heading)

  if (message) {
    const body = document.createElement('p')
    body.textContent = message
    styleOf(body, { margin: '0 0 16px', fontSize: '16px', lineHeight: '22px' })
    dialog.appendChild(body)
  }
  return dialog
}

/** One of the dialog's buttons: a press closes the dialog, then runs the button's own action. */
function dialogButton(button: AlertButton, close: () => void): HTMLElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.textContent = button.text ?? 'OK'
  styleOf(element, {
    background: 'none',
    border: 'none',
    // The text sits where 8px by 4px of padding put it; the touch area reaches 44px and more around
    // it, and the negative margins give that room back.
    padding: '12px 12px',
    margin: '-4px -8px',
    minWidth: '44px',
    minHeight: '44px',
    cursor: 'pointer',
    fontSize: '16px',
    fontFamily: typography.primary.bold,
    // The theme's orange and red read below 4.5:1 as small text on the background.
    color: button.style === 'destructive' ? colors.errorText : colors.text,
  })
  element.addEventListener('click', () => {
    close()
    button.onPress?.()
  })
  return element
}

function showDialog(title: string, message: string | undefined, buttons: AlertButton[]) {
  document.getElementById(DIALOG_ID)?.remove()
  releaseFocus()

  const backdrop = document.createElement('div')
  backdrop.id = DIALOG_ID
  styleOf(backdrop, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '100000',
  })

  const dialog = dialogCard(title, message)
  const row = document.createElement('div')
  styleOf(row, { display: 'flex', justifyContent: 'flex-end', gap: '16px', flexWrap: 'wrap' })
  const close = () => {
    backdrop.remove()
    releaseFocus()
    releaseFocus = () => {}
  }
  for (const button of buttons) row.appendChild(dialogButton(button, close))
  dialog.appendChild(row)
  backdrop.appendChild(dialog)
  document.body.appendChild(backdrop)
  // Escape answers as the cancel button does, or as the only button of a plain notice.
  const onEscape =
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  releaseFocus = holdFocus(
    () => dialog,
    onEscape
      ? () => {
          close()
          onEscape.onPress?.()
        }
      : undefined,
  )
}

export const alertService: AlertService = {
  alert(title, message, buttons) {
    const shown = buttons?.length ? buttons : [{ text: 'OK' }]
    if (typeof document === 'undefined') return
    showDialog(title, message, shown)
  },
}
