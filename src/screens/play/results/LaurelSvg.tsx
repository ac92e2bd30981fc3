import { memo } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Svg, { Ellipse, G, Path } from 'react-native-svg'
import { colors } from '../../../theme'

// In the drawing's 100 x 100 box the avatar it surrounds is centred at (50, 45) with a radius of
// about 32 (see WinnerAvatar's placement), so the wreath stays above y 84 and clear of the text below.
const CX = 50
const CY = 45
const RADIUS = 38
const LEAF_ANGLES = [115, 133, 151, 169, 187, 205, 223, 241]

const toRadians = (degrees: number) => (degrees * Math.PI) / 180

const LEAVES = LEAF_ANGLES.map((angle, i) => {
  const r = RADIUS + 3
  return {
    x: CX + r * Math.cos(toRadians(angle)),
    y: CY + r * Math.sin(toRadians(angle)),
    // Along the circle, tipped outwards like a laurel's leaves.
    rotation: angle - 180 - 25,
    scale: 1 - i * 0.04,
  }
})

const stemStart = { x: CX + RADIUS * Math.cos(toRadians(108)), y: CY + RADIUS * Math.sin(toRadians(108)) }
const stemEnd = { x: CX + RADIUS * Math.cos(toRadians(248)), y: CY + RADIUS * Math.sin(toRadians(248)) }
const STEM = `M ${stemStart.x} ${stemStart.y} A ${RADIUS} ${RADIUS} 0 0 1 ${stemEnd.x} ${stemEnd.y}`

function Branch({ mirrored }: { mirrored?: boolean }) {
  return (
    <G transform={mirrored ? 'translate(100 0) scale(-1 1)' : undefined}>
      <Path d={STEM} stroke={colors.palette.primary600} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      {LEAVES.map((leaf, i) => (
        <Ellipse
          key={i}
          cx={leaf.x}
          cy={leaf.y}
          rx={3 * leaf.scale}
          ry={7 * leaf.scale}
          fill={i % 2 === 0 ? colors.palette.accent500 : colors.palette.accent400}
          stroke={colors.palette.primary500}
          strokeWidth={0.5}
          transform={`rotate(${leaf.rotation} ${leaf.x} ${leaf.y})`}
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
