import { avatarColors } from '../theme/colors'

/** An avatar colour picked by a hash of the name: the same name gives the same colour on every device. */
export function hexColorFromName(name?: string | null): string {
  const text = name ?? ''
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0
  return avatarColors[Math.abs(hash) % avatarColors.length] ?? avatarColors[0]
}

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i

/**
 * Lightens (amount > 0) or darkens (amount < 0) a hex colour by a percentage of each channel;
 * amount 0 gives the colour itself. A text that is not a hex colour comes back unchanged.
 */
export function shadeColor(color: string, amount: number): string {
  const match = HEX.exec(color)
  if (!match?.[1]) return color
  const digits = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1]
  const factor = 1 + amount / 100
  const channels = [0, 2, 4].map((at) => {
    const value = Math.round(parseInt(digits.slice(at, at + 2), 16) * factor)
    return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0')
  })
  return `#${channels.join('')}`
}
