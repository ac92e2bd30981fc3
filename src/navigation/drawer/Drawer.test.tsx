/*
 * Tests the phone drawer and its button by feeding the gesture library's layout the states it
 * would report, since no real drag happens under jest. renderDrawer mounts the drawer around a
 * small flag that shows the context's open value, and hands back the function that reports states.
 * The badge and store rating services are mocked, and so is the share sheet, so a test sees which
 * calls a menu entry makes without their effects. Timers and promises are let through inside act
 * before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { useContext } from 'react'
import { Share, Text } from 'react-native'
import ReanimatedDrawerLayout, { DrawerState } from 'react-native-gesture-handler/ReanimatedDrawerLayout'
import { Screen } from '../../components/Screen'
import { renderWithProviders } from '../../testing/renderWithProviders'
import { rateApp } from '../../services/storeRatingPrompt'
import { Drawer } from './Drawer'
import { DrawerContext } from './DrawerContext'
import { DrawerIconButton } from './DrawerIconButton'
import { RECRUIT_MESSAGE, RECRUIT_TITLE } from './recruitMessage'

const mockAchieve = jest.fn()
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only if its name starts with mock. A real thunk is built, so the
// store can dispatch it and the id reaches mockAchieve.
jest.mock('../../services/badges', () => {
  const { createAsyncThunk } = require('@reduxjs/toolkit')
  return { achieveBadge: createAsyncThunk('badges/achieveBadge', async (id: string) => mockAchieve(id)) }
})
jest.mock('../../services/storeRatingPrompt', () => ({ rateApp: jest.fn() }))
const share = jest.spyOn(Share, 'share')
const navigation = { navigate: jest.fn() }

/**
 * Sits inside the drawer as a tab screen would, so it shows the open value that the drawer's
 * children get.
 */
function OpenFlag() {
  return <Text>{useContext(DrawerContext).open ? 'open' : 'closed'}</Text>
}

/** Lets what the drawer layout hands to the UI thread (timers under the worklets mock) come back inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/**
 * Mounts the drawer and by default reports it as opening: SETTLING with true both draws the menu
 * and sets open. With opened false nothing is reported, and the menu isn't drawn yet.
 */
async function renderDrawer({ opened = true } = {}) {
  renderWithProviders(
    <Drawer navigation={navigation as never}>
      <OpenFlag />
    </Drawer>,
  )
  await settle()
  const layout = screen.UNSAFE_getByType(ReanimatedDrawerLayout)
  // Calls the layout's own callback prop, the way Drawer learns of a press or drag. The second
  // argument tells whether the drawer will end up shown.
  const reportState = (state: DrawerState, willShow: boolean) =>
    act(() => layout.props.onDrawerStateChanged(state, willShow))
  if (opened) reportState(DrawerState.SETTLING, true)
  return { reportState }
}

beforeEach(() => {
  // Clearing is enough here, as navigate needs no result. The two mocks below are reset, which
  // drops a result set by an earlier test, such as the failing share, and so need their default
  // again.
  navigation.navigate.mockClear()
  mockAchieve.mockReset().mockResolvedValue({})
  share.mockReset().mockResolvedValue({ action: Share.dismissedAction, activityType: undefined })
})

describe('Drawer', () => {
  it('lists the seven entries under the heading, in order', async () => {
    await renderDrawer()
    const entries = [
      'Ranked Game',
      'Training Game',
      'Versus',
      'Recruit a Friend',
      'Rate App',
      'Blocked Users',
      'Settings',
    ]
    expect(screen.getByText('VELMORA')).toBeTruthy()
    // The anchors admit only a text that is an entry as a whole. Matches come in the order of the
    // tree, so comparing the lists checks the order as well.
    const texts = screen.getAllByText(new RegExp(`^(${entries.join('|')})$`)).map((node) => node.props.children)
    expect(texts).toEqual(entries)
  })

  it.each([
    ['Ranked Game', 'Category', { gameType: 'ranked' }],
    ['Training Game', 'Category', { gameType: 'casual' }],
    ['Versus', 'Versus', undefined],
    ['Blocked Users', 'BlockedUsers', undefined],
    ['Settings', 'Settings', undefined],
  ])('"%s" opens %s', async (entry, route, params) => {
    await renderDrawer()
    fireEvent.press(screen.getByText(entry))
    await settle()
    expect(navigation.navigate).toHaveBeenCalledWith(route, params)
  })

  it.each([
    ['a press', DrawerState.SETTLING],
    ['a drag', DrawerState.DRAGGING],
  ])('draws the menu from the first opening by %s and keeps it, hidden, once closed', async (_how, firstState) => {
    const { reportState } = await renderDrawer({ opened: false })
    // Hidden elements are included, so null means the menu isn't drawn at all; without the option
    // a menu that was only hidden would pass too.
    expect(screen.queryByText('VELMORA', { includeHiddenElements: true })).toBeNull()
    reportState(firstState, true)
    expect(screen.getByText('VELMORA', { includeHiddenElements: true })).toBeTruthy()
    reportState(DrawerState.SETTLING, false)
    // IDLE is the one state that leaves the drawn flag alone, so coming to rest must not take the
    // menu away.
    reportState(DrawerState.IDLE, false)
    expect(screen.getByText('VELMORA', { includeHiddenElements: true })).toBeTruthy()
    // Closed, the kept menu is out of screen readers' reach.
    expect(screen.queryByText('Settings')).toBeNull()
  })

  it('follows the settling state, so a drag that springs back reads closed at once', async () => {
    const { reportState } = await renderDrawer({ opened: false })
    // Dragging draws the menu but leaves open as it was; only SETTLING changes it. The flag
    // therefore reads closed here, open after the next report, and closed again after the last,
    // with no IDLE in between.
    reportState(DrawerState.DRAGGING, false)
    expect(screen.getByText('closed')).toBeTruthy()
    reportState(DrawerState.SETTLING, true)
    expect(screen.getByText('open')).toBeTruthy()
    reportState(DrawerState.DRAGGING, true)
    reportState(DrawerState.SETTLING, false)
    expect(screen.getByText('closed')).toBeTruthy()
  })

  it('awards the recruiter badge after the share sheet was dismissed', async () => {
    await renderDrawer()
    // The async act waits for the share promise and the award that follows it, so the checks below
    // see both. The dismissed result is the one set in beforeEach.
    await act(async () => fireEvent.press(screen.getByText('Recruit a Friend')))
    expect(share).toHaveBeenCalledWith({ title: RECRUIT_TITLE, message: RECRUIT_MESSAGE }, expect.anything())
    expect(RECRUIT_MESSAGE).toMatch(/^Play trivia with me on Velmora\.\n\nhttps:\/\/.+\/0hhT\/playtrivia$/)
    expect(mockAchieve).toHaveBeenCalledTimes(1)
    expect(mockAchieve).toHaveBeenCalledWith('recruiter')
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  it('awards nothing when the share sheet fails', async () => {
    // Replaces the default result for this test, so the sharing fails before any award is made.
    share.mockRejectedValue(new Error('no sheet'))
    await renderDrawer()
    await act(async () => fireEvent.press(screen.getByText('Recruit a Friend')))
    expect(mockAchieve).not.toHaveBeenCalled()
  })

  it('gives the header of the tab screen inside it the drawer button', async () => {
    // Rendered without renderDrawer because the child has to be a Screen: its header takes the
    // button that Drawer provides through DrawerButtonContext.
    renderWithProviders(
      <Drawer navigation={navigation as never}>
        <Screen inDrawer />
      </Drawer>,
    )
    await settle()
    expect(screen.getByTestId('drawerIconButton')).toBeTruthy()
  })

  it('rates the app through the store page and stays open', async () => {
    await renderDrawer()
    fireEvent.press(screen.getByText('Rate App'))
    expect(rateApp).toHaveBeenCalledWith(false)
    // Rating is no route, so the entry must leave the navigation alone.
    expect(navigation.navigate).not.toHaveBeenCalled()
  })
})

describe('DrawerIconButton', () => {
  it.each([
    [false, 'openDrawer'],
    [true, 'closeDrawer'],
  ] as const)('with open %s calls %s at speed 2', (open, method) => {
    // A stand-alone provider with a fake drawer shows that the context's open value alone decides
    // which method the button calls.
    const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn() }
    renderWithProviders(
      <DrawerContext.Provider value={{ drawerRef: { current: drawer }, open }}>
        <DrawerIconButton />
      </DrawerContext.Provider>,
    )
    fireEvent.press(screen.getByTestId('drawerIconButton'))
    expect(drawer[method]).toHaveBeenCalledWith({ animationSpeed: 2 })
  })
})
