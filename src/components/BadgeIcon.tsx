/*
 * Looks a badge up in the catalogue and draws its icon as a square sized from the theme's scale,
 * unless the caller gives a width or height.
 */
import type { StyleProp, ViewStyle } from 'react-native'
import { badges } from '../services/badges/catalogue'
import { sizing, type Sizing } from '../theme/sizing'
import type { BadgeId } from '../utils/enums'

export interface BadgeIconProps {
  badgeId?: BadgeId | null
  size?: Sizing
  style?: StyleProp<ViewStyle>
  width?: number
  height?: number
}

/** Edge length of a badge drawn at a size of the scale: 90 % of it, never under 20. */
export function badgeIconSize(size: Sizing = 'md'): number {
  // The minimum applies below about 22.3 points: a size of 20 gives 18, raised to 20, while 40
  // gives 36. A name not on the scale counts as `md`.
  return Math.max(20, (sizing[size] ?? sizing.md) * 0.9)
}

export function BadgeIcon({ badgeId, size = 'md', style, width, height }: BadgeIconProps) {
  // The cast lets the lookup come back undefined, so an id the catalogue doesn't have draws
  // nothing instead of failing on `badge.Icon`.
  const badge = badgeId ? (badges as Partial<Record<string, (typeof badges)[BadgeId]>>)[badgeId] : undefined
  if (!badge) return null
  const edge = badgeIconSize(size)
  // Width and height fall back separately, so giving just one leaves the other at the computed
  // edge.
  return <badge.Icon width={width ?? edge} height={height ?? edge} style={style} />
}
