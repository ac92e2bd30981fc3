/*
 * Tests the web drawer, which keeps its open state itself, so real presses on the button and the
 * entries drive it and no layout states are fed in. Two things are read back: the open flag from
 * the context and the sideways shift of the sliding view. Since the open menu is modal and the
 * closed one is hidden, many queries have to include hidden elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { useContext } from 'react'
import { StyleSheet, Text } from 'react-native'
import { Screen } from '../../components/Screen'
import { renderWithProviders } from '../../testing/renderWithProviders'
import { DrawerContext } from './DrawerContext'
import { DrawerIconButton } from './DrawerIconButton'
import { Drawer, DRAWER_WIDTH } from './Drawer.web'

const navigation = { navigate: jest.fn() }

function OpenFlag() {
  return <Text>{useContext(DrawerContext).open ? 'open' : 'closed'}</Text>
}

function renderDrawer() {
  renderWithProviders(
    <Drawer navigation={navigation as never}>
      <DrawerIconButton />
      <OpenFlag />
    </Drawer>,
  )
}

// The flag is read as it is drawn; under jest the open menu's modal view hides the screen beside it.
const flag = (value: string) => screen.getByText(value, { includeHiddenElements: true })

/** The sliding view's shift: the nearest view around the screen that is moved sideways. */
function slide(): number | undefined {
  for (
    let node = screen.getByTestId('drawerIconButton', { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    // Styles come as nested lists; flattening gives the transform that is in force.
    const style = StyleSheet.flatten(node.props.style) as { transform?: { translateX?: number }[] } | undefined
    const shift = style?.transform?.find((step) => step.translateX !== undefined)?.translateX
    // Compared with undefined because 0 is a real answer, the closed position. The button's own
    // view is passed over, so a shift of its own can't be taken for the drawer's.
    if (shift !== undefined && node.props.testID !== 'drawerIconButton') return shift
  }
  return undefined
}

beforeEach(() => navigation.navigate.mockClear())

describe('Drawer on the web', () => {
  it('draws the menu from its first opening, pushing the screen aside, and keeps it hidden once closed', async () => {
    renderDrawer()
    expect(screen.queryByText('VELMORA', { includeHiddenElements: true })).toBeNull()
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')))
    expect(flag('open')).toBeTruthy()
    expect(screen.getByText('VELMORA')).toBeTruthy()
    // The full width, 326, as the text runs left to right; the component would shift by -326 for
    // right to left.
    expect(slide()).toBe(DRAWER_WIDTH)

    // The button stands beside the modal menu, not in it, so it counts as hidden while the menu is
    // open.
    await act(async () => fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true })))
    expect(flag('closed')).toBeTruthy()
    expect(screen.getByText('VELMORA', { includeHiddenElements: true })).toBeTruthy()
    expect(slide()).toBe(0)
  })

  it('gives the header of the tab screen inside it the button that opens it', async () => {
    renderWithProviders(
      <Drawer navigation={navigation as never}>
        <Screen inDrawer>
          <OpenFlag />
        </Screen>
      </Drawer>,
    )
    // The test draws no button itself, so the one found is the header's, handed down by Drawer.
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')))
    expect(flag('open')).toBeTruthy()
  })

  it('closes before an entry opens its route', async () => {
    renderDrawer()
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')))
    fireEvent.press(screen.getByText('Training Game'))
    expect(navigation.navigate).toHaveBeenCalledWith('Category', { gameType: 'casual' })
    // The entry's press closes the drawer through onItemPress; the mocked navigate changes no
    // screen that could have done it.
    expect(flag('closed')).toBeTruthy()
  })
})
