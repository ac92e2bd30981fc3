import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs'
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import type { ComponentType } from 'react'
import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Icon, type GlyphName } from '../components/Icon'
import { Text } from '../components/Text'
import { translate, type TxKeyPath } from '../i18n'
import { colors, spacing, typography } from '../theme'
import { sizing } from '../theme/sizing'
import { LG_SCREEN } from '../theme/styles'
import { Drawer } from './drawer/Drawer'
import { renderTabBar } from './TabBar'
import { TAB_ROUTES } from './routeSets'
import { tabScreens } from './tabScreens'
import type { TabParamList, TabRoute } from './types'

const Tab = createBottomTabNavigator<TabParamList>()

const tabs: Record<TabRoute, { label: TxKeyPath; icon: GlyphName }> = {
  Home: { label: 'common.home', icon: 'home' },
  Leaderboard: { label: 'common.leaderboard', icon: 'podium' },
  Profile: { label: 'common.profile', icon: 'account' },
}

const LABEL_TYPE = LG_SCREEN ? { fontSize: 16, lineHeight: 20 } : { fontSize: 12, lineHeight: 16 }
// An over-estimate of the label face's average glyph width, in ems.
const GLYPH_EM = 0.62
// The tab's own padding on either side of its label.
const TAB_PADDING = 10

/**
 * Lines a tab label needs: one, or two where the longest label would not fit its tab's width (a narrow
 * window, a zoomed page or a large system text size), so no label is cut off.
 */
export function tabLabelLines(windowWidth: number, fontScale: number, labels: readonly string[]): 1 | 2 {
  const longest = Math.max(0, ...labels.map((label) => label.length))
  const tabWidth = windowWidth / Math.max(1, labels.length) - TAB_PADDING
  return longest * GLYPH_EM * LABEL_TYPE.fontSize * Math.max(1, fontScale) > tabWidth ? 2 : 1
}

// The tab library keeps this much inner space above and below each tab's icon and label.
const TAB_ITEM_PADDING = 5
const LABEL_LINE = 20

/**
 * The bar's height: the icon, the label's lines and the paddings of the bar and of its tabs; the label's
 * lines grow with the system text size, so the label is never cut off.
 */
export function tabBarHeight(bottomInset: number, fontScale = 1, labelLines: 1 | 2 = 1): number {
  const scale = Math.max(1, fontScale)
  return (
    bottomInset +
    sizing.lg +
    2 * spacing.xs +
    2 * TAB_ITEM_PADDING +
    LABEL_LINE * scale +
    (labelLines - 1) * LABEL_TYPE.lineHeight * scale
  )
}

type TabScreenComponent = ComponentType<{ navigation: NavigationProp<ParamListBase> }>

/** Each tab screen sits in its own side drawer. */
function withDrawer(Screen: TabScreenComponent): ComponentType<object> {
  function TabScreenInDrawer(props: { navigation: NavigationProp<ParamListBase> }) {
    return (
      <Drawer navigation={props.navigation}>
        <Screen {...props} />
      </Drawer>
    )
  }
  return TabScreenInDrawer as ComponentType<object>
}

const drawerTabs = Object.fromEntries(
  TAB_ROUTES.map((name) => [name, withDrawer(tabScreens[name] as TabScreenComponent)]),
) as Record<TabRoute, ComponentType<object>>

export function TabNavigator() {
  const { bottom } = useSafeAreaInsets()
  const { width, fontScale } = useWindowDimensions()
  const labels = TAB_ROUTES.map((name) => translate(tabs[name].label))
  const labelLines = tabLabelLines(width, fontScale, labels)

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarStyle: [$tabBar, { height: tabBarHeight(bottom, fontScale, labelLines), paddingBottom: bottom + spacing.xs }],
    tabBarActiveTintColor: colors.text,
    tabBarInactiveTintColor: colors.text,
    // The icon's box is the icon's own size, as the bar's height counts it; the library's is taller.
    tabBarIconStyle: $tabBarIcon,
  }

  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={renderTabBar}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={drawerTabs[name]}
          options={({ navigation }) => ({
            tabBarLabel: ({ color }) => (
              <Text style={[$tabBarLabel, { color }]} numberOfLines={labelLines} text={translate(tabs[name].label)} />
            ),
            tabBarAccessibilityLabel: name === 'Profile' ? translate(tabs.Profile.label) : undefined,
            // The bar lays the focused and the unfocused look of each icon over each other and shows one:
            // only the one shown is drawn.
            tabBarIcon: ({ focused }) =>
              focused === navigation.isFocused() ? (
                <Icon icon={tabs[name].icon} color={focused ? colors.tint : undefined} size={sizing.lg} />
              ) : null,
          })}
        />
      ))}
    </Tab.Navigator>
  )
}

const $tabBar: ViewStyle = {
  backgroundColor: colors.background,
  borderTopColor: colors.transparent,
  paddingTop: spacing.xs,
}

const $tabBarIcon: ViewStyle = { height: sizing.lg }

const $tabBarLabel: TextStyle = {
  fontFamily: typography.primary.medium,
  color: colors.text,
  // Not shrinking in height: the tab's own padding leaves the label less than its line, which cut it off.
  flexShrink: 0,
  textAlign: 'center',
  ...LABEL_TYPE,
}
