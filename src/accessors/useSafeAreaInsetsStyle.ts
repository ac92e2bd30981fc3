import { useMemo } from 'react'
import type { ViewStyle } from 'react-native'
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context'

const paddingOf = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const

/** Keeps the content of the styled view clear of the safe-area inset on each listed edge, by inner space. */
export function useSafeAreaInsetsStyle(safeAreaEdges: readonly Edge[] = []): ViewStyle {
  const insets = useSafeAreaInsets()
  return useMemo(
    () =>
      safeAreaEdges
        .filter((edge) => edge in paddingOf)
        .reduce<ViewStyle>((style, edge) => ({ ...style, [paddingOf[edge]]: insets[edge] }), {}),
    [safeAreaEdges, insets],
  )
}
