import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg'
import type { StyleProp, ViewStyle } from 'react-native'
import { colors } from '../../theme/colors'

export interface BadgeIconProps {
  height: number
  width: number
  style?: StyleProp<ViewStyle>
}

export interface MedalDesign {
  /** The medal's face. */
  fill: string
  /** The ribbon and rim. */
  ribbon: string
  /** Small stars along the bottom, one per step of a series. */
  stars?: number
  /** A short mark in the middle (initials), or a glyph path on a 48 x 48 grid. */
  label?: string
  glyph?: string
}

const { palette } = colors
const STAR = 'M0-3l.9 1.9 2.1.3-1.5 1.5.4 2.1L0 1.8-1.9 2.8l.4-2.1-1.5-1.5 2.1-.3z'

/** A badge drawing: a ribboned medal whose colours and marks tell the badge apart. */
export function makeMedalIcon({ fill, ribbon, stars = 0, label, glyph }: MedalDesign) {
  function MedalIcon({ height, width, style }: BadgeIconProps) {
    const startX = 24 - (stars - 1) * 3.5
    return (
      <Svg height={height} width={width} viewBox="0 0 48 48" style={style}>
        <Path d="M14 2h8l4 14h-8zM34 2h-8l-4 14h8z" fill={ribbon} />
        <Circle cx={24} cy={29} r={17} fill={ribbon} />
        <Circle cx={24} cy={29} r={14} fill={fill} />
        {glyph ? <Path d={glyph} fill={palette.shade100} /> : null}
        {label ? (
          <SvgText x={24} y={33} fontSize={11} fontWeight="bold" fill={palette.shade100} textAnchor="middle">
            {label}
          </SvgText>
        ) : null}
        {Array.from({ length: stars }, (_, i) => (
          <Path key={i} d={STAR} transform={`translate(${startX + i * 7} 40)`} fill={palette.accent200} />
        ))}
      </Svg>
    )
  }
  return MedalIcon
}

export const BadgeGlyphs = {
  crown: 'M13 35l-2-13 7 5 6-9 6 9 7-5-2 13z',
  trophy: 'M17 19h14v5a7 7 0 01-14 0zM22 31h4v3h4v3H18v-3h4z',
  flame: 'M24 16c5 5 8 9 8 13a8 8 0 01-16 0c0-3 2-5 3-6 0 3 2 4 3 4-1-4 0-8 2-11z',
  handshake: 'M13 28l6-6 5 2 5-2 6 6-6 6-5-3-5 3z',
  coins: 'M17 22h14v4H17zM17 28h14v4H17zM17 34h14v3H17z',
  heart: 'M24 38l-9-9a5.5 5.5 0 018-8l1 1 1-1a5.5 5.5 0 018 8z',
  swords: 'M15 17l3-1 12 12-2 2zM33 17l-3-1-12 12 2 2zM16 33l4-4 2 2-4 4zM32 33l-4-4-2 2 4 4z',
} as const
