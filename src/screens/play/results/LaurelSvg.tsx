import { memo } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Svg, { Ellipse, G, Path } from 'react-native-svg'
import { colors } from '../../../theme'

const LEAVES_PER_BRANCH = 8
const CENTRE = 50
const RADIUS = 40

// Leaves sit along a circle round the avatar, from the bottom up to the top on each side.
const LEAVES = Array.from({ length: LEAVES_PER_BRANCH }, (_, i) => {
  const angle = (100 + (i * 150) / (LEAVES_PER_BRANCH - 1)) * (Math.PI / 180)
  return {
    x: CENTRE + RADIUS * Math.cos(angle),
    y: CENTRE + RADIUS * Math.sin(angle) * -1 + 6,
    rotation: (angle * 180) / Math.PI - 90,
    size: 1 - i * 0.05,
  }
})

function Branch({ mirrored }: { mirrored?: boolean }) {
  return (
    <G transform={mirrored ? `translate(100 0) scale(-1 1)` : undefined}>
      <Path
        d="M46 94 C 20 86, 6 60, 18 24"
        stroke={colors.palette.primary600}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      {LEAVES.map((leaf, i) => (
        <Ellipse
          key={i}
          cx={leaf.x}
          cy={leaf.y}
          rx={3.4 * leaf.size}
          ry={8 * leaf.size}
          fill={i % 2 === 0 ? colors.palette.accent500 : colors.palette.accent400}
          stroke={colors.palette.primary500}
          strokeWidth={0.6}
          transform={`rotate(${-leaf.rotation} ${leaf.x} ${leaf.y})`}
        />
      ))}
    </G>
  )
}

/** The laurel wreath laid round the player's picture on the results. */
export const LaurelSvg = memo(function LaurelSvg({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={style} pointerEvents="none">
      <Branch />
      <Branch mirrored />
    </Svg>
  )
})
