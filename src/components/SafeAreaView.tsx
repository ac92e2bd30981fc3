/*
 * Turns a list of edge names into position offsets read from the current safe-area insets.
 */
import { useMemo } from 'react'
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context'

export interface SafeAreaViewProps extends ViewProps {
  edges?: readonly string[]
}

const EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left']

/** Offsets an absolutely positioned layer by the safe-area insets of the listed edges. */
export function SafeAreaView({ edges, style, ...rest }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets()
  // Without `edges` no offset is added. Names outside `EDGES` are dropped, and ['top'] with a top
  // inset of 47 gives { top: 47 }, which overrides a `top` in `style`.
  const $insets = useMemo(() => {
    if (!edges) return null
    return EDGES.filter((edge) => edges.includes(edge)).reduce<ViewStyle>(
      (offsets, edge) => ({ ...offsets, [edge]: insets[edge] }),
      {},
    )
  }, [edges, insets])
  return <View {...rest} style={[style, $insets]} />
}
