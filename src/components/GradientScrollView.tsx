/*
 * Wraps an animated scroll view and lays two gradient bands over its ends. Three shared values
 * hold the scroll offset, the content size and the visible size along the scroll axis. The scroll
 * handler, the content size callback and the layout callback write them, and two animated styles
 * turn them into the bands' opacities. The two size callbacks let the trailing band show before
 * the first scroll event.
 */
import type { ReactNode, Ref } from 'react'
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated'
import { colors } from '../theme'
import { GradientView } from './GradientView'

export const BAND_FADE_DISTANCE = 10

/** Opacity of a band: 0 with nothing beyond its end, rising to 1 once 10 points lie beyond it. */
export function bandOpacity(distanceBeyond: number): number {
  'worklet'
  // The directive above lets Reanimated run this on the UI thread, inside the animated styles. The
  // clamp keeps a negative distance, as in an overscroll, at 0.
  return Math.min(1, Math.max(0, distanceBeyond / BAND_FADE_DISTANCE))
}

export interface GradientScrollViewProps {
  children?: ReactNode
  scrollViewProps?: ScrollViewProps
  containerStyle?: StyleProp<ViewStyle>
  color?: string
  innerRef?: Ref<ScrollView>
}

/** A scroll view whose ends fade into bands while content lies beyond them. */
export function GradientScrollView({
  children,
  scrollViewProps = {},
  containerStyle,
  color = colors.background,
  innerRef,
}: GradientScrollViewProps) {
  const horizontal = !!scrollViewProps.horizontal
  // With all three values at zero, both bands start out invisible.
  const offset = useSharedValue(0)
  const totalSize = useSharedValue(0)
  const layoutSize = useSharedValue(0)

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = horizontal ? event.contentOffset.x : event.contentOffset.y
    totalSize.value = horizontal ? event.contentSize.width : event.contentSize.height
    layoutSize.value = horizontal ? event.layoutMeasurement.width : event.layoutMeasurement.height
  })

  const $leading = useAnimatedStyle(() => ({ opacity: bandOpacity(offset.value) }))
  // The rest past the visible end: content of 1000, a viewport of 600 and an offset of 395 leave
  // 5, so the band is half opaque. Content shorter than the viewport gives a negative rest and
  // hides it.
  const $trailing = useAnimatedStyle(() => ({
    opacity: bandOpacity(totalSize.value - layoutSize.value - offset.value),
  }))

  // The component's own handlers follow the spread and so take the place of the caller's; the size
  // and layout callbacks pass their event on to them.
  return (
    <View style={containerStyle}>
      <Animated.ScrollView
        ref={innerRef as Ref<Animated.ScrollView>}
        {...scrollViewProps}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(w, h) => {
          totalSize.set(horizontal ? w : h)
          scrollViewProps.onContentSizeChange?.(w, h)
        }}
        onLayout={(e: LayoutChangeEvent) => {
          layoutSize.set(horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height)
          scrollViewProps.onLayout?.(e)
        }}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </Animated.ScrollView>
      <View style={[StyleSheet.absoluteFill, $bands, horizontal ? $row : $column]} pointerEvents="none">
        <GradientView horizontal={horizontal} color={color} style={$leading} />
        <GradientView horizontal={horizontal} color={color} style={$trailing} isBottom />
      </View>
    </View>
  )
}

/**
 * Pushes the two bands to opposite ends of the overlay.
 */
const $bands: ViewStyle = { justifyContent: 'space-between' }
const $row: ViewStyle = { flexDirection: 'row' }
const $column: ViewStyle = { flexDirection: 'column' }
