/*
 * Renders avatars and usernames against a store whose signed-in user is `me`, and checks what is
 * shown for a missing, an ordinary and a blocked player. `renderWithStore` puts the blocked ids on
 * that user and returns the store, so a test can change the list while the widget is on screen.
 * Badge sizes are checked directly, without rendering.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'
import { StyleSheet } from 'react-native'
import { setUser } from '../store/userSlice'
import { colors } from '../theme'
import { makeUser as makePlayer } from '../testing/factories'
import { renderWithProviders } from '../testing/renderWithProviders'
import { hexColorFromName } from '../utils/colors'
import { Avatar } from './Avatar'
import { badgeIconSize } from './BadgeIcon'
import { Username } from './Username'

/**
 * The defaults describe a player other than the viewer, with a badge and no picture; overrides win
 * because they are spread last.
 */
const makeUser: typeof makePlayer = (overrides = {}) =>
  makePlayer({ id: 'other', username: 'zed', badgeId: 'scout', ...overrides })

function renderWithStore(element: React.ReactElement, blocked: string[] = []) {
  const { store } = renderWithProviders(element, { user: makeUser({ id: 'me', username: 'me', blocked }) })
  return store
}

/** The background colour of the nearest view around an element that has one. */
function backgroundAround(element: { parent: unknown; props: { style?: unknown } } | null): unknown {
  // The search starts at the element itself and climbs through its parents, up to the root if need
  // be.
  let node = element as { parent: unknown; props: { style?: unknown } } | null
  while (node) {
    // Flattening merges nested style arrays, such as those `Avatar` passes, so a later colour wins
    // as it does on screen.
    const colour = (StyleSheet.flatten(node.props.style as never) as { backgroundColor?: unknown } | undefined)
      ?.backgroundColor
    if (colour) return colour
    node = node.parent as typeof node
  }
  return undefined
}

describe('player widgets', () => {
  it('shows the account glyph on the tint colour without a user', () => {
    renderWithStore(<Avatar />)
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('account')
    expect(backgroundAround(screen.UNSAFE_getByType(MaterialCommunityIcons))).toBe(colors.tint)
  })

  it('shows the upper-cased initial on the colour of the name', () => {
    renderWithStore(<Avatar user={makeUser()} />)
    expect(backgroundAround(screen.getByText('Z'))).toBe(hexColorFromName('zed'))
  })

  it('masks a blocked player and shows the picture again once unblocked', () => {
    // The player's id, `other`, is on the viewer's blocked list, so the picture must give way to
    // the glyph.
    const store = renderWithStore(<Avatar user={makeUser({ avatar: 'https://example.com/a.png' })} />, ['other'])
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('account')
    act(() => {
      // Only the viewer's list changes; the avatar is not rendered again by the test, so it has to
      // follow the store by itself.
      store.dispatch(setUser(makeUser({ id: 'me', username: 'me', blocked: [] })))
    })
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy()
  })

  it('marks a blocked player name with the cancel glyph instead of the badge', () => {
    // This player has a badge, so the cancel glyph is seen to replace one.
    renderWithStore(<Username user={makeUser()} />, ['other'])
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('cancel')
  })

  it.each([
    ['sm', 20],
    ['xxl', 36],
    ['md', 20],
  ] as const)('draws a badge at size %p %p points wide', (size, edge) => {
    // `sm` and `md` come out at the minimum of 20, while `xxl` is above it: 36 is 90 % of 40.
    expect(badgeIconSize(size)).toBe(edge)
  })
})
