/*
 * Draws a gift box from plain SVG shapes in theme colours, scaled to a square of the requested
 * size.
 */
import Svg, { Path, Rect } from 'react-native-svg'
import { colors } from '../../../theme'

const { palette } = colors

/** A gift box: the sign-up reward's drawing. */
export function RewardDrawing({ size }: { size: number }) {
  // Coordinates are in an 80-unit box; later shapes cover earlier ones, so the ribbon must follow
  // the box and lid.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="Reward">
      <Rect x={10} y={32} width={60} height={40} rx={4} fill={palette.primary500} />
      <Rect x={6} y={22} width={68} height={14} rx={3} fill={palette.primary600} />
      <Rect x={35} y={22} width={10} height={50} fill={palette.accent500} />
      <Path d="M40 22c-6-12-22-14-22-4 0 6 12 4 22 4zM40 22c6-12 22-14 22-4 0 6-12 4-22 4z" fill={palette.accent400} />
    </Svg>
  )
}
