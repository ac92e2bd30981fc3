/*
 * Lays out a whole screen: background, status bar, optional drawer header, and a keyboard-avoiding
 * body that either stands still or scrolls. The preset picks the body. For "auto", the scroll view
 * reports its visible and content heights to a hook, which compares them and hands back whether
 * scrolling is needed. The heights are kept in refs and only the resulting flag is state, so a new
 * measurement redraws the screen just when the answer changes.
 */
import { NavigationContext, useScrollToTop } from '@react-navigation/native'
import { StatusBar, type StatusBarProps, type StatusBarStyle } from 'expo-status-bar'
import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react'
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import type { Edge } from 'react-native-safe-area-context'
import { useSafeAreaInsetsStyle } from '../accessors/useSafeAreaInsetsStyle'
import { colors, spacing } from '../theme'
import { DrawerButtonContext } from './DrawerButtonContext'
import { Header } from './Header'
import { HeaderCoins } from './HeaderCoins'

/**
 * How much of the visible height content may take before "auto" scrolls. `percent` is a fraction,
 * such as 0.92, not a number out of 100; `point` is a margin kept free, and any value but 0 makes
 * `percent` ignored.
 */
export interface ScrollThreshold {
  percent?: number
  point?: number
}

interface BaseScreenProps {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
  safeAreaEdges?: readonly Edge[]
  backgroundColor?: string
  statusBarStyle?: StatusBarStyle
  keyboardOffset?: number
  StatusBarProps?: StatusBarProps
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps
  /** Draws the app's header with the drawer button and the coin balance (tab screens). */
  inDrawer?: boolean
  /**
   * Read only together with `inDrawer`, like `HeaderTitle`; without it no header is drawn.
   */
  title?: string
  HeaderTitle?: ReactElement
}

interface FixedScreenProps extends BaseScreenProps {
  preset?: 'fixed'
}

/**
 * The `string & {}` member accepts any preset name while editors still suggest the known ones.
 */
interface ScrollScreenProps extends BaseScreenProps {
  preset?: 'scroll' | 'auto' | (string & {})
  keyboardShouldPersistTaps?: 'handled' | 'always' | 'never'
  ScrollViewProps?: ScrollViewProps
  scrollEnabledToggleThreshold?: ScrollThreshold
}

export type ScreenProps = FixedScreenProps | ScrollScreenProps

const isIos = Platform.OS === 'ios'

/** Whether the content fits the visible height, so an "auto" screen need not scroll. */
export function contentFits(layoutHeight: number, contentHeight: number, threshold: ScrollThreshold = {}): boolean {
  const { percent = 0.92, point = 0 } = threshold
  // With a height of 1000 and a point of 50, content of 949 fits and 950 does not. Content exactly
  // at the limit counts as too tall here and in the line below.
  if (point) return contentHeight < layoutHeight - point
  return contentHeight < layoutHeight * percent
}

/**
 * No preset, an empty one and "fixed" all mean no scroll view. Any other name scrolls, so a
 * misspelt preset still leaves the content reachable.
 */
export function isFixedPreset(preset: string | undefined): boolean {
  return !preset || preset === 'fixed'
}

/**
 * Gives the scroll view its two handlers and the flag they decide. Scrolling starts enabled, so
 * content can be reached before the heights are known, and presets other than "auto" get true
 * whatever was measured.
 */
export function useAutoPreset(props: ScrollScreenProps) {
  const { preset, scrollEnabledToggleThreshold } = props
  const [scrollEnabled, setScrollEnabled] = useState(true)
  const layoutHeight = useRef<number | null>(null)
  const contentHeight = useRef<number | null>(null)

  function update() {
    // The two events may come in either order, so nothing is decided until both heights are there.
    if (layoutHeight.current === null || contentHeight.current === null) return
    const fits = contentFits(layoutHeight.current, contentHeight.current, scrollEnabledToggleThreshold)
    // State is set only when the answer differs from the current one. The effect below calls this
    // after each drawing, so the check also keeps the two from redrawing in a loop.
    if (scrollEnabled && fits) setScrollEnabled(false)
    if (!scrollEnabled && !fits) setScrollEnabled(true)
  }

  function onContentSizeChange(_width: number, height: number) {
    contentHeight.current = height
    update()
  }

  function onLayout(e: LayoutChangeEvent) {
    layoutHeight.current = e.nativeEvent.layout.height
    update()
  }

  // Runs at every drawing of an "auto" screen, as the held heights may now decide differently.
  useEffect(() => {
    if (preset === 'auto') update()
  })

  return {
    scrollEnabled: preset === 'auto' ? scrollEnabled : true,
    onContentSizeChange,
    onLayout,
  }
}

function ScreenWithoutScrolling(props: ScreenProps) {
  const { style, contentContainerStyle, children } = props
  return (
    <View style={[$outerStyle, style]}>
      <View style={[$innerStyle, contentContainerStyle]}>{children}</View>
    </View>
  )
}

/**
 * A component of its own because a hook can't be called conditionally, while a component can be
 * left out. `useScrollToTop` needs a surrounding navigator and throws without one.
 */
function ScrollToTop({ scrollRef }: { scrollRef: RefObject<ScrollViewInstance | null> }) {
  useScrollToTop(scrollRef)
  return null
}

function ScreenWithScrolling(props: ScrollScreenProps) {
  const { children, keyboardShouldPersistTaps = 'handled', contentContainerStyle, ScrollViewProps, style } = props
  const ref = useRef<ScrollViewInstance>(null)
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw.
  const navigation = useContext(NavigationContext)
  // `scrollEnabled` is spread before `ScrollViewProps` below, so a caller's own `scrollEnabled` in
  // there wins over the preset's answer.
  const { scrollEnabled, onContentSizeChange, onLayout } = useAutoPreset(props)

  return (
    <>
      {/* Outside a navigator (overlays, the error screen) there is no tab to press again. */}
      {!!navigation && <ScrollToTop scrollRef={ref} />}
      <ScrollView
        {...{ keyboardShouldPersistTaps, scrollEnabled, ref }}
        {...ScrollViewProps}
        onLayout={(e) => {
          // This handler replaces the one spread in from `ScrollViewProps`, so the caller's must
          // be called by hand. Without the hook's own call "auto" would never learn the visible
          // height.
          onLayout(e)
          ScrollViewProps?.onLayout?.(e)
        }}
        onContentSizeChange={(w, h) => {
          // Both calls are needed here too: the first feeds the content height to the hook, the
          // second keeps the caller's handler working.
          onContentSizeChange(w, h)
          ScrollViewProps?.onContentSizeChange?.(w, h)
        }}
        style={[$outerStyle, ScrollViewProps?.style, style]}
        contentContainerStyle={[$innerStyle, ScrollViewProps?.contentContainerStyle, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </>
  )
}

/**
 * The props go on whole to the chosen body, which picks out its own. `StatusBarProps` and
 * `KeyboardAvoidingViewProps` are spread after the defaults, so a caller can override the status
 * bar style, the behaviour or the offset through them.
 */
export function Screen(props: ScreenProps) {
  const {
    backgroundColor = colors.background,
    KeyboardAvoidingViewProps,
    keyboardOffset = 0,
    safeAreaEdges,
    StatusBarProps,
    statusBarStyle = 'dark',
    inDrawer,
    title,
    HeaderTitle,
  } = props

  const $containerInsets = useSafeAreaInsetsStyle(safeAreaEdges)
  const drawerButton = useContext(DrawerButtonContext)

  return (
    <View style={[$containerStyle, { backgroundColor }, $containerInsets]}>
      {/* Edge-to-edge Android draws the status bar over the screen's own background. */}
      <StatusBar style={statusBarStyle} {...StatusBarProps} />

      {inDrawer && (
        <Header
          title={title}
          HeaderTitle={HeaderTitle}
          LeftActionComponent={drawerButton ?? undefined}
          RightActionComponent={<HeaderCoins style={$headerCoins} />}
        />
      )}

      <KeyboardAvoidingView
        behavior={isIos ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardOffset}
        {...KeyboardAvoidingViewProps}
        style={[$keyboardAvoidingViewStyle, KeyboardAvoidingViewProps?.style]}
      >
        {isFixedPreset(props.preset) ? (
          <ScreenWithoutScrolling {...props} />
        ) : (
          <ScreenWithScrolling {...(props as ScrollScreenProps)} />
        )}
      </KeyboardAvoidingView>
    </View>
  )
}

const $containerStyle: ViewStyle = { flex: 1, height: '100%', width: '100%' }
const $keyboardAvoidingViewStyle: ViewStyle = { flex: 1 }
const $outerStyle: ViewStyle = { flex: 1, height: '100%', width: '100%' }
/**
 * No flex or grow here: a container stretched to the scroll view would report at least the visible
 * height as its content height, and "auto" would then never find that the content fits.
 */
const $innerStyle: ViewStyle = { justifyContent: 'flex-start', alignItems: 'stretch' }
const $headerCoins: ViewStyle = { marginEnd: spacing.md }
