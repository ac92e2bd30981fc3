/*
 * Draws the share banner as SVG: gradient background, a star on two discs, and two lines of text,
 * all placed on a fixed grid that is scaled to the caller's size.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg'
import type { StyleProp, ViewStyle } from 'react-native'
import { colors } from '../../../theme'

const { palette } = colors

/**
 * These set the drawing's coordinate grid, not its size on screen; the shapes' fixed positions
 * assume them, so changing one means moving the shapes too.
 */
export const SHARE_BANNER_WIDTH = 1024
export const SHARE_BANNER_HEIGHT = 500

/** The share banner artwork, drawn whole at the size given. */
export function ShareBanner({ width, height, style }: { width: number; height: number; style?: StyleProp<ViewStyle> }) {
  // "meet" keeps the proportions: at 512 by 500 the scale is 0.5, so the art is 512 by 250 with
  // 125 left empty above and below.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${SHARE_BANNER_WIDTH} ${SHARE_BANNER_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      style={style}
      accessibilityLabel="Share banner"
    >
      <Defs>
        <LinearGradient id="banner" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.primary400} />
          <Stop offset="1" stopColor={palette.primary600} />
        </LinearGradient>
      </Defs>
      <Rect width={SHARE_BANNER_WIDTH} height={SHARE_BANNER_HEIGHT} rx={40} fill="url(#banner)" />
      <Circle cx={820} cy={250} r={150} fill={palette.accent400} />
      <Circle cx={820} cy={250} r={110} fill={palette.accent500} />
      <Path d="M820 170l24 50 55 8-40 39 9 55-48-26-48 26 9-55-40-39 55-8z" fill={palette.neutral100} />
      <SvgText x={80} y={220} fontSize={96} fontWeight="bold" fill={palette.neutral100}>
        trivia
      </SvgText>
      <SvgText x={80} y={310} fontSize={44} fill={palette.neutral100}>
        Play with me, one question at a time
      </SvgText>
    </Svg>
  )
}
