/*
 * Supplies shared style objects, safe-area edge lists and the wide-screen test. The objects are
 * built once, when the module loads, from the colour, spacing, sizing and typography scales, so a
 * later change to a scale object does not reach them. Row styles start from `rowBase` and add
 * their own alignment. `LG_SCREEN` applies `isLargeScreen` to the window width at load; code that
 * has a current width can call the function itself.
 */
import { Dimensions, StyleSheet, type ViewStyle, type TextStyle } from 'react-native'
import type { Edge } from 'react-native-safe-area-context'
import { colors } from './colors'
import { sizing } from './sizing'
import { spacing } from './spacing'
import { typography } from './typography'

const rowBase: ViewStyle = { flexDirection: 'row', alignItems: 'center' }

export const $containerPadding: ViewStyle = { padding: spacing.md }
export const $screenHeading: TextStyle = { marginBottom: spacing.xl, textAlign: 'center' }
/**
 * This is the `rowBase` object itself, while the other row styles spread it into new objects.
 */
export const $row: ViewStyle = rowBase
export const $rowCenter: ViewStyle = { ...rowBase, justifyContent: 'center' }
export const $rowBetween: ViewStyle = { ...rowBase, justifyContent: 'space-between' }
export const $rowAround: ViewStyle = { ...rowBase, justifyContent: 'space-around' }
export const $rowEnd: ViewStyle = { ...rowBase, justifyContent: 'flex-end' }
export const $flexStretch: ViewStyle = { flex: 1, alignSelf: 'stretch' }
/**
 * React Native's default is 0, so without this a long child keeps its full width and can push its
 * siblings out of a row.
 */
export const $flexShrink: ViewStyle = { flexShrink: 1 }
export const $flex: ViewStyle = { flex: 1 }
export const $flexEnd: ViewStyle = { flex: 1, alignItems: 'flex-end' }
export const $flexCenter: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' }
export const $flexRowBetween: ViewStyle = { ...rowBase, flex: 1, justifyContent: 'space-between' }
export const $flexRow: ViewStyle = { ...rowBase, flex: 1 }
export const $flexGrow: ViewStyle = { flexGrow: 1 }
export const $textCenter: TextStyle = { textAlign: 'center' }
/**
 * iOS draws the shadow from the `shadow*` keys and Android from `elevation`, so a change of depth
 * has to touch both.
 */
export const $shadow: ViewStyle = {
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 0 },
  elevation: 3,
}
/**
 * The radius exceeds half of the 35 side (17.5), so the box is drawn as a circle; a larger avatar
 * needs a radius of at least half its new side.
 */
export const $avatar: ViewStyle = {
  width: 35,
  height: 35,
  borderRadius: 25,
  alignItems: 'center',
  justifyContent: 'center',
}
export const $borderTop: ViewStyle = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }
export const $borderBottom: ViewStyle = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.border,
}
export const $emptyText: TextStyle = { color: colors.textDim, textAlign: 'center' }
export const $buttonText: TextStyle = {
  fontSize: 16,
  lineHeight: 20,
  fontFamily: typography.primary.medium,
  textAlign: 'center',
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
}
export const $borderedArea: ViewStyle = {
  backgroundColor: colors.palette.neutral200,
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xs,
  borderRadius: 4,
  borderWidth: 2,
  borderColor: colors.border,
}
export const $popover: ViewStyle = { maxWidth: 450, backgroundColor: colors.background, borderRadius: 4 }
export const $popoverItem: ViewStyle = {
  ...rowBase,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
  justifyContent: 'space-between',
}
export const $popoverIcon: ViewStyle = { marginEnd: spacing.sm }
export const $popoverLoader: ViewStyle = {
  width: sizing.lg,
  height: sizing.lg,
  alignItems: 'center',
  justifyContent: 'center',
  marginStart: spacing.sm,
}
/**
 * In a style array the later entry wins, so `minHeight: 0` cancels a minimum set by an entry
 * before it.
 */
export const $listItemButton: ViewStyle = { paddingVertical: spacing.xxs, minHeight: 0 }

export const SAFE_AREA_EDGES: Edge[] = ['top', 'right', 'left', 'bottom']
export const NO_BOTTOM_SAFE_AREA_EDGES: Edge[] = ['top', 'right', 'left']
export const NO_TOP_BOTTOM_SAFE_AREA_EDGES: Edge[] = ['bottom', 'right', 'left']
export const HORIZONTAL_SAFE_AREA_EDGES: Edge[] = ['right', 'left']

export function isLargeScreen(windowWidth: number): boolean {
  // The limit itself is not large: 700 gives false and 701 gives true.
  return windowWidth > 700
}

/** Read once at load; later rotations do not change it. */
export const LG_SCREEN = isLargeScreen(Dimensions.get('window').width)
