/*
 * Draws the four power-up icons as SVG, each a coloured disc with pale shapes on it. Every icon
 * hands its size and style to a shared disc component and adds its own fill and shapes as
 * children. All shapes use the coordinates of a 48 by 48 view box, so they scale with the
 * requested height and width.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'
import type { StyleProp, ViewStyle } from 'react-native'
import { colors } from '../../theme/colors'

export interface PowerUpIconProps {
  height: number
  width: number
  style?: StyleProp<ViewStyle>
}

const { palette } = colors

/**
 * The radius of 23 leaves a margin of one unit around the disc. The children come after the circle
 * because SVG paints later elements on top.
 */
function Disc({
  height,
  width,
  style,
  fill,
  children,
}: PowerUpIconProps & { fill: string; children: React.ReactNode }) {
  return (
    <Svg height={height} width={width} viewBox="0 0 48 48" style={style}>
      <Circle cx={24} cy={24} r={23} fill={fill} />
      {children}
    </Svg>
  )
}

export function GloryIcon(props: PowerUpIconProps) {
  return (
    <Disc {...props} fill={palette.accent500}>
      <Path d="M24 9l4.4 9.3 10.1 1.2-7.5 6.9 2 10L24 31.4l-9 5 2-10-7.5-6.9 10.1-1.2z" fill={palette.shade100} />
    </Disc>
  )
}

/**
 * The ring's outer edge reaches up to 25 - 13 - 1.5 = 10.5, so the button, from 7 to 11, just
 * overlaps it and leaves no gap.
 */
export function TimeIcon(props: PowerUpIconProps) {
  return (
    <Disc {...props} fill={palette.secondary400}>
      <Circle cx={24} cy={25} r={13} fill="none" stroke={palette.shade100} strokeWidth={3} />
      <Rect x={20} y={7} width={8} height={4} rx={1} fill={palette.shade100} />
      <Path d="M24 17v8.5l6 3.5" fill="none" stroke={palette.shade100} strokeWidth={3} strokeLinecap="round" />
    </Disc>
  )
}

/**
 * The dark pupil must follow the pale eye shape, or it would be hidden beneath it.
 */
export function TruthIcon(props: PowerUpIconProps) {
  return (
    <Disc {...props} fill={palette.success100}>
      <Path d="M8 24s6-10 16-10 16 10 16 10-6 10-16 10S8 24 8 24z" fill={palette.shade100} />
      <Circle cx={24} cy={24} r={5} fill={palette.neutral800} />
    </Disc>
  )
}

/**
 * The arrow's head ends at x = 34, pointing away from the upright bar at x = 12.
 */
export function EscapeIcon(props: PowerUpIconProps) {
  return (
    <Disc {...props} fill={palette.primary500}>
      <Path
        d="M13 24h19M25 15l9 9-9 9"
        fill="none"
        stroke={palette.shade100}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 12v24" stroke={palette.shade100} strokeWidth={3} strokeLinecap="round" />
    </Disc>
  )
}
