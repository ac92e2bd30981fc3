/*
 * Draws the web's bottom tab bar from the navigator's state. TabBar walks the routes in order,
 * looks up each one's descriptor by key and makes it a linked, pressable tab, while tabContent
 * fills that tab with the icon and label its options give. A press is first emitted as an event
 * and becomes a navigation only if no listener prevents it. The bar's measured size goes back to
 * the library through a context.
 */
import { TabBarLayoutCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { PlatformPressable } from '@react-navigation/elements'
import { CommonActions, NavigationProvider, useLinkBuilder, type Route } from '@react-navigation/native'
import { useContext, type ReactNode } from 'react'
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native'
import { colors } from '../theme'
import { sizing } from '../theme/sizing'

/**
 * The bottom tab bar on the web: the library's look and roles (a tab list of linked tabs) drawn as one
 * view per tab holding its icon and label, where the library wraps each in four more.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { buildHref } = useLinkBuilder()
  const reportLayout = useContext(TabBarLayoutCallbackContext)
  const focusedKey = state.routes[state.index]?.key
  // The bar has one style at a time, taken from the focused tab's options, so it can change with
  // the focus. With no route at the index, it has none.
  const tabBarStyle = focusedKey === undefined ? undefined : descriptors[focusedKey]?.options.tabBarStyle
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    reportLayout?.({ width, height })
  }

  return (
    <View
      role="tablist"
      style={[
        $bar,
        { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        tabBarStyle as StyleProp<ViewStyle>,
      ]}
      onLayout={onLayout}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index
        const descriptor = descriptors[route.key]
        if (!descriptor) return null
        const onPress = () => {
          // Emitted before anything is dispatched, so a listener can still stop the change of tab.
          // The focused tab emits too, with both flags true, but the check below then dispatches
          // nothing.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: { behavior: { scrollToTop: focused, popToTop: focused } },
          })
          if (!focused && !event.defaultPrevented) {
            // The target is this navigator's own state key, so the action is meant for these tabs
            // and not for a navigator nested in or around them.
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key })
          }
        }
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key })
        return (
          <NavigationProvider key={route.key} route={route} navigation={descriptor.navigation}>
            <PlatformPressable
              href={buildHref(route.name, route.params)}
              role="tab"
              aria-selected={focused}
              aria-label={descriptor.options.tabBarAccessibilityLabel}
              testID={descriptor.options.tabBarButtonTestID}
              pressOpacity={1}
              onPress={onPress}
              onLongPress={onLongPress}
              style={$tab}
            >
              {tabContent(route, descriptor, focused)}
            </PlatformPressable>
          </NavigationProvider>
        )
      })}
    </View>
  )
}

type Descriptor = BottomTabBarProps['descriptors'][string]

/**
 * Nullish fallbacks keep an empty label as it is: only a missing tabBarLabel falls to the title,
 * and a missing title to the route's name. A label function gets the same colour as the icon.
 */
function tabContent(route: Route<string>, { options }: Descriptor, focused: boolean): ReactNode {
  const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? colors.text
  const { tabBarLabel, tabBarIcon } = options
  const label =
    typeof tabBarLabel === 'function'
      ? tabBarLabel({ focused, color, position: 'below-icon', children: route.name })
      : (tabBarLabel ?? options.title ?? route.name)
  return (
    <>
      {tabBarIcon?.({ focused, color, size: sizing.lg })}
      {label}
    </>
  )
}

/**
 * The navigator calls this as a plain function; returning an element lets TabBar's hooks run in a
 * component of its own.
 */
export function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />
}

/**
 * The options' style comes later in the list and wins: TabNavigator's paddingBottom, for one,
 * replaces the plain bottom inset.
 */
const $bar: ViewStyle = {
  flexDirection: 'row',
  borderTopWidth: StyleSheet.hairlineWidth,
  borderColor: colors.border,
  backgroundColor: colors.background,
}

// The library's tab: its icon and label stacked from the top, with a little space around them.
const $tab: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'flex-start',
  flexDirection: 'column',
  padding: 5,
}
