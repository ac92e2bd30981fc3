/*
 * Puts the web tab bar into a real tab navigator with three routes and checks it as a screen
 * reader or a user would meet it: by role, name, selected state, colour and press. The labels and
 * icons spell out the `color` and `focused` values the bar gives them, so a wrong value shows up
 * as a wrong text or style.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { renderTabBar } from './TabBar.web'

const Tab = createBottomTabNavigator()
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
const ACTIVE = '#00f'
const INACTIVE = '#999'
/**
 * Shared by the tests and attached to every screen of the navigator, hence the clearing before
 * each test: the check for exactly one call would otherwise count earlier presses.
 */
const tabPresses = jest.fn()

/**
 * Called once per route in `renderTabs`, outside any component. Called during a drawing, it would
 * give a new component type each time and remount the screen.
 */
function named(name: string) {
  return function NamedScreen() {
    return <Text>{`${name} screen`}</Text>
  }
}

function renderTabs() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tab.Navigator
          tabBar={renderTabBar}
          screenOptions={({ route }) => ({
            headerShown: false,
            tabBarActiveTintColor: ACTIVE,
            tabBarInactiveTintColor: INACTIVE,
            // The label is also the tab's accessible name unless the route sets one: the shown
            // Home tab is found as 'Home (shown)', the others by their bare names.
            tabBarLabel: ({ color, focused }) => (
              <Text
                testID={`${route.name} label`}
                style={{ color }}
              >{`${route.name}${focused ? ' (shown)' : ''}`}</Text>
            ),
            tabBarIcon: ({ focused }) => <Text>{`${route.name} icon ${focused ? 'focused' : 'plain'}`}</Text>,
          })}
          screenListeners={{ tabPress: tabPresses }}
        >
          <Tab.Screen name="Home" component={named('Home')} />
          <Tab.Screen name="Leaderboard" component={named('Leaderboard')} />
          <Tab.Screen
            name="Profile"
            component={named('Profile')}
            options={{ tabBarAccessibilityLabel: 'Your profile' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  )
}

beforeEach(() => tabPresses.mockClear())

describe('the web tab bar', () => {
  it('lists one tab per route in a tab list, the shown one selected, named by its label or accessibility label', () => {
    renderTabs()
    // The tree holds components as well as the host elements they draw, and both can carry the
    // same `role`. Keeping only nodes with a string type counts each tab once, so three routes
    // give 3.
    const [list] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'tablist')
    expect(list?.findAll((node) => typeof node.type === 'string' && node.props.role === 'tab')).toHaveLength(3)
    expect(screen.getByRole('tab', { name: 'Home (shown)', selected: true })).toBeTruthy()
    expect(screen.getByRole('tab', { name: 'Leaderboard', selected: false })).toBeTruthy()
    // Profile's accessibility label replaces its drawn text as the name, so it cannot be found by
    // the role with the name 'Profile'.
    expect(screen.getByRole('tab', { name: 'Your profile', selected: false })).toBeTruthy()
    expect(screen.getByText('Home icon focused')).toBeTruthy()
    expect(screen.getByText('Leaderboard icon plain')).toBeTruthy()
  })

  it('draws the labels in the active colour on the shown tab and the inactive colour elsewhere', () => {
    renderTabs()
    // Looked up by test id because the label's text changes with focus while the id does not.
    expect(screen.getByTestId('Home label')).toHaveStyle({ color: ACTIVE })
    expect(screen.getByTestId('Leaderboard label')).toHaveStyle({ color: INACTIVE })
  })

  it('shows the pressed tab and marks it selected', () => {
    renderTabs()
    fireEvent.press(screen.getByRole('tab', { name: 'Your profile' }))
    expect(screen.getByText('Profile screen')).toBeTruthy()
    expect(screen.getByRole('tab', { name: 'Your profile', selected: true })).toBeTruthy()
    // Home's label has lost its ' (shown)' ending along with the focus, so its name is now plain
    // 'Home'.
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy()
    // The listener sits on all three screens, so a single call means that only the pressed route
    // was told, and only once.
    expect(tabPresses).toHaveBeenCalledTimes(1)
  })

  it('tells the shown screen of a press on its own tab, so it can scroll to its top, and stays', () => {
    renderTabs()
    fireEvent.press(screen.getByRole('tab', { name: 'Home (shown)' }))
    // Only `data` is compared, so the event's other fields are free to differ. The check after it
    // makes sure that the press leaves Home selected.
    expect(tabPresses).toHaveBeenCalledWith(
      expect.objectContaining({ data: { behavior: { scrollToTop: true, popToTop: true } } }),
    )
    expect(screen.getByRole('tab', { name: 'Home (shown)', selected: true })).toBeTruthy()
  })
})
