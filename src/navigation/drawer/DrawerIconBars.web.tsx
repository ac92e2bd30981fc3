/*
 * Draws the bars straight from the shape table: `open` picks one entry of each pair, and the
 * styles carry that end value. No progress is held here; the browser fills in the frames between
 * two renders, because each view also carries the transition style.
 */
import { View, type ViewStyle } from 'react-native'
import { spacing } from '../../theme'
import { cssTransition } from '../../theme/cssTransition'
import { DRAWER_ICON_SHAPE, drawerIconShift, type DrawerIconBarsProps } from './drawerIconShape'

const { colour, top, middle, bottom } = DRAWER_ICON_SHAPE

// The phones' timing: 300 ms, easing in and out.
const $moving = cssTransition(
  ['transform', 'background-color', 'width', 'margin'],
  300,
  'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
)

/** Web: the same bars, moved by a CSS transition, so the first screen runs no animation library. */
export function DrawerIconBars({ open, leadingInset, style }: DrawerIconBarsProps) {
  // Indexes the [closed, open] pairs. Open gives 1, so the top bar is 12 wide with a start margin
  // of -11.5; closed gives 0, so it is 18 wide with no margin.
  const at = open ? 1 : 0
  // One colour serves all three bars, so they change together.
  const backgroundColor = colour[at]
  return (
    <View style={[style, $moving, { transform: [{ translateX: drawerIconShift(leadingInset)[at] }] }]}>
      <View
        style={[
          $bar,
          $moving,
          {
            backgroundColor,
            width: top.width[at],
            marginStart: top.marginStart[at],
            marginBottom: top.marginBottom[at],
            transform: [{ rotate: `${top.rotate[at]}deg` }],
          },
        ]}
      />
      <View style={[$bar, $middleBar, $moving, { backgroundColor, width: middle.width[at] }]} />
      <View
        style={[
          $bar,
          $moving,
          {
            backgroundColor,
            width: bottom.width[at],
            marginStart: bottom.marginStart[at],
            marginTop: bottom.marginTop[at],
            transform: [{ rotate: `${bottom.rotate[at]}deg` }],
          },
        ]}
      />
    </View>
  )
}

const $bar: ViewStyle = { height: 2 }
const $middleBar: ViewStyle = { marginTop: spacing.xxs }
