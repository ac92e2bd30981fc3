import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'
import { StyleSheet } from 'react-native'
import { Provider } from 'react-redux'
import { makeStore } from '../store'
import { setUser } from '../store/userSlice'
import type { UserDocument } from '../services/types'
import { colors } from '../theme'
import { hexColorFromName } from '../utils/colors'
import { Avatar } from './Avatar'
import { badgeIconSize } from './BadgeIcon'
import { Username } from './Username'

const makeUser = (overrides: Partial<UserDocument> = {}) =>
  ({ id: 'other', username: 'zed', avatar: '', color: '', blocked: [], badgeId: 'scout', ...overrides }) as UserDocument

function renderWithStore(element: React.ReactElement, blocked: string[] = []) {
  const { store, persistor } = makeStore({ timeout: 0 })
  persistor.pause()
  store.dispatch(setUser(makeUser({ id: 'me', username: 'me', blocked })))
  render(<Provider store={store}>{element}</Provider>)
  return store
}

/** The background colour of the nearest view around an element that has one. */
function backgroundAround(element: { parent: unknown; props: { style?: unknown } } | null): unknown {
  let node = element as { parent: unknown; props: { style?: unknown } } | null
  while (node) {
    const colour = (StyleSheet.flatten(node.props.style as never) as { backgroundColor?: unknown } | undefined)?.backgroundColor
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
    const store = renderWithStore(<Avatar user={makeUser({ avatar: 'https://example.com/a.png' })} />, ['other'])
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('account')
    act(() => {
      store.dispatch(setUser(makeUser({ id: 'me', username: 'me', blocked: [] })))
    })
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy()
  })

  it('marks a blocked player name with the cancel glyph instead of the badge', () => {
    renderWithStore(<Username user={makeUser()} />, ['other'])
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('cancel')
  })

  it.each([
    ['sm', 20],
    ['xxl', 36],
    ['md', 20],
  ] as const)('draws a badge at size %p %p points wide', (size, edge) => {
    expect(badgeIconSize(size)).toBe(edge)
  })
})
