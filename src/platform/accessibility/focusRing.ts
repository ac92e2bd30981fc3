import { colors } from '../../theme'

const STYLE_ID = 'app-focus-ring'

/**
 * A two-tone ring on whatever the keyboard focuses: white next to the element and dark outside it,
 * so one of the two stands out on every button colour and on the background.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  document.head.appendChild(style)
  // Through the style sheet's rules rather than a text node: the page keeps one node fewer.
  style.sheet?.insertRule(`:focus-visible {
  outline: 3px solid ${colors.text} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${colors.palette.shade100} !important;
}`)
}
