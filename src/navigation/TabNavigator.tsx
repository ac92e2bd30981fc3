import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs'
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import type { ComponentType } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Icon, type GlyphName } from '../components/Icon'
import { translate, type TxKeyPath } from '../i18n'
import { colors, spacing, typography } from '../theme'
import { sizing } from '../theme/sizing'
import { LG_SCREEN } from '../theme/styles'
import { Drawer } from './drawer/Drawer'
import { TAB_ROUTES } from './routeSets'
import { tabScreens } from './screens'
import type { TabParamList, TabRoute } from './types'

const Tab = createBottomTabNavigator<TabParamList>()

const tabs: Record<TabRoute, { label: TxKeyPath; icon: GlyphName }> = {
  Home: { label: 'common.home', icon: 'home' },
  Leaderboard: { label: 'common.leaderboard', icon: 'podium' },
  Profile: { label: 'common.profile', icon: 'account' },
}

// The tab library keeps this much inner space above and below each tab's icon and label.
const TAB_ITEM_PADDING = 5
const LABEL_LINE = 20

/** Room for the icon, one label line and the paddings of the bar and of its tabs. */
export function tabBarHeight(bottomInset: number): number {
  return bottomInset + sizing.lg + 2 * spacing.xs + LABEL_LINE + 2 * TAB_ITEM_PADDING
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

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarStyle: [$tabBar, { height: tabBarHeight(bottom), paddingBottom: bottom + spacing.xs }],
    tabBarActiveTintColor: colors.text,
    tabBarInactiveTintColor: colors.text,
    tabBarLabelStyle: $tabBarLabel,
    // The icon's box is the icon's own size, as the bar's height counts it; the library's is taller.
    tabBarIconStyle: $tabBarIcon,
    tabBarAllowFontScaling: true,
  }

  return (
    <Tab.Navigator screenOptions={screenOptions}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={drawerTabs[name]}
          options={{
            tabBarLabel: translate(tabs[name].label),
            tabBarAccessibilityLabel: name === 'Profile' ? translate(tabs.Profile.label) : undefined,
            tabBarIcon: ({ focused }) => (
              <Icon icon={tabs[name].icon} color={focused ? colors.tint : undefined} size={sizing.lg} />
            ),
          }}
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
  flexShrink: 1,
  ...(LG_SCREEN ? { fontSize: 16, lineHeight: LABEL_LINE } : { fontSize: 12, lineHeight: 16 }),
}
