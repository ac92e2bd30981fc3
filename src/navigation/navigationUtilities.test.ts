/*
 * Checks the back-button rule against small hand-built navigation states, with no real container
 * or device. The helpers build a state, `press` runs the rule on it with fake navigation and a
 * fake exit, and the result shows which of the three things happened: handled, exited or went
 * back.
 */
import { AppSettings } from '../app/AppSettings'
import { getActiveRouteName, handleBackPress, type RouteTree } from './navigationUtilities'

/**
 * The tab name must be one of the three listed, as its position becomes the focused index:
 * 'Leaderboard' gives 1.
 */
const inTabs = (tab: string): RouteTree => ({
  index: 0,
  routes: [
    {
      name: 'Tabs',
      state: {
        index: ['Home', 'Leaderboard', 'Profile'].indexOf(tab),
        routes: [{ name: 'Home' }, { name: 'Leaderboard' }, { name: 'Profile' }],
      },
    },
  ],
})
/**
 * The last name is the focused route.
 */
const stack = (...names: string[]): RouteTree => ({ index: names.length - 1, routes: names.map((name) => ({ name })) })

function press(state: RouteTree, { ready = true, canGoBack = false } = {}) {
  const navigation = { isReady: () => ready, getRootState: () => state, canGoBack: () => canGoBack, goBack: jest.fn() }
  const exitApp = jest.fn()
  // Uses the app's real exit routes, so a change to that setting can change the expected results.
  const handled = handleBackPress(navigation, (name) => AppSettings.exitRoutes.includes(name), exitApp)
  return { handled, exited: exitApp.mock.calls.length > 0, wentBack: navigation.goBack.mock.calls.length > 0 }
}

describe('Android back button', () => {
  // Welcome exits without being able to go back, because the exit test comes first. Home is no
  // exit route and has nothing to go back to, so the press is left to the system.
  it.each([
    ['Welcome', stack('Welcome'), false, { handled: true, exited: true, wentBack: false }],
    ['Login', stack('Welcome', 'Login'), true, { handled: true, exited: false, wentBack: true }],
    ['EditProfile', stack('EditProfile'), false, { handled: false, exited: false, wentBack: false }],
    ['Home', inTabs('Home'), false, { handled: false, exited: false, wentBack: false }],
    ['Leaderboard', inTabs('Leaderboard'), true, { handled: true, exited: false, wentBack: true }],
    [
      'Game',
      { index: 1, routes: [inTabs('Home').routes[0]!, { name: 'Game' }] },
      true,
      { handled: true, exited: false, wentBack: true },
    ],
  ])('on %s', (_name, state, canGoBack, expected) => {
    expect(press(state, { canGoBack })).toEqual(expected)
  })

  // Welcome would exit the app if the container were ready, so this shows that readiness is tested
  // first.
  it('leaves the press to the system before the container is ready', () => {
    expect(press(stack('Welcome'), { ready: false })).toEqual({ handled: false, exited: false, wentBack: false })
  })

  it('finds the innermost focused route', () => {
    expect(getActiveRouteName(inTabs('Profile'))).toBe('Profile')
  })
})
