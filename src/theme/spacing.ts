/**
 * Distances for padding and margins, in React Native's density-independent units.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const

export type Spacing = keyof typeof spacing
