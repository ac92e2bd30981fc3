// react-native-web's announceForAccessibility does nothing, so the web speaks through a polite live region.
const REGION_ID = 'app-announcements'
const KEEP_MS = 5000

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  const existing = document.getElementById(REGION_ID)
  if (existing) return existing
  const region = document.createElement('div')
  region.id = REGION_ID
  region.setAttribute('aria-live', 'polite')
  region.setAttribute('aria-relevant', 'additions')
  // Visually hidden, still read: the usual clip pattern.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  })
  document.body.appendChild(region)
  return region
}

/** Has the screen reader say `message` after what it is saying now. */
export function announce(message: string): void {
  const region = liveRegion()
  if (!region) return
  // Each message is a new line of the region, so two in a row are both read, in order.
  const line = document.createElement('div')
  line.textContent = message
  region.appendChild(line)
  setTimeout(() => line.remove(), KEEP_MS)
}
