/*
 * Paints a strip that runs from the full colour at the outer edge to its `shadeColor` variant on
 * the side facing the content.
 */
import { LinearGradient } from 'expo-linear-gradient'
import type { ComponentProps } from 'react'
import { StyleSheet, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import { colors, spacing } from '../theme'
import { shadeColor } from '../utils/colors'

export interface GradientViewProps {
  isBottom?: boolean
  horizontal?: boolean
  style?: ComponentProps<typeof Animated.View>['style']
  color?: string
}

/** One colour band at an end of a scroll view; its opacity comes in through `style`. */
export function GradientView({ isBottom, horizontal, style, color = colors.background }: GradientViewProps) {
  const inner = shadeColor(color, 0)
  // The gradient runs top to bottom or left to right, so the trailing band swaps the pair to keep
  // `color` outermost.
  const bandColors: [string, string] = isBottom ? [inner, color] : [color, inner]
  const end = horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 }
  return (
    <Animated.View style={[$band, horizontal ? { width: spacing.lg } : { height: spacing.lg }, style]}>
      <LinearGradient colors={bandColors} start={{ x: 0, y: 0 }} end={end} style={StyleSheet.absoluteFill} />
    </Animated.View>
  )
}

/**
 * The component overrides one of these, height for a vertical band and width for a horizontal one,
 * so this style must come first in the array.
 */
const $band: ViewStyle = { width: '100%', height: '100%' }
