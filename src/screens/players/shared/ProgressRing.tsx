/*
 * Draws a progress ring as two SVG circles, a full track and a dashed arc above it.
 */
import type { StyleProp, ViewStyle } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

export interface ProgressRingProps {
  /** Outer diameter in points. */
  size: number
  strokeWidth: number
  /** 0 to 1. */
  progress: number
  color: string
  trackColor: string
  style?: StyleProp<ViewStyle>
}

/** A ring filled clockwise from the top to `progress` of its circle. */
export function ProgressRing({ size, strokeWidth, progress, color, trackColor, style }: ProgressRingProps) {
  // A stroke is centred on its circle, so half its width lies outside: size 100 with stroke 10
  // gives radius 45 and an outer edge at 50.
  const radius = (size - strokeWidth) / 2
  const circumference = 2 * Math.PI * radius
  // NaN and infinite values become 0, and 1.4 becomes 1.
  const filled = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0))
  // One dash spans the circumference and is shifted back by the unfilled share, so 0.25 shows a
  // quarter. The rotation moves the start from the right to the top.
  return (
    <Svg width={size} height={size} style={style} pointerEvents="none">
      <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - filled)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  )
}
