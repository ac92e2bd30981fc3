/*
 * Mounts the component under a real store and navigation container, with the push platform
 * replaced by the local one and the token write by a mock, and follows one sign-in and sign-out
 * through it. The second group gives the navigator adapter a hand-made root object, so that a
 * ready and a not-ready container can be chosen directly.
 */
import { NavigationContainer } from '@react-navigation/native'
import { configureStore } from '@reduxjs/toolkit'
import { act, render, waitFor } from '@testing-library/react-native'
import { Provider } from 'react-redux'
import type { LocalPush } from '../../platform/push/localPush'
import { pushPlatform } from '../../platform/push/pushPlatform'
import { rootReducer } from '../../store/makeStore'
import { setAuthToken } from '../../store/authSlice'
import { saveDeviceToken } from './deviceTokens'
import { FirebaseMessaging, toMessageNavigator } from './FirebaseMessaging'

// Jest hoists this call above the imports, so the factory has to require the local platform itself
// instead of using an imported name.
jest.mock('../../platform/push/pushPlatform', () => ({
  pushPlatform: require('../../platform/push/localPush').createLocalPush(),
}))
jest.mock('./deviceTokens', () => ({ saveDeviceToken: jest.fn(() => Promise.resolve()) }))

const platform = pushPlatform as LocalPush
const mockSave = jest.mocked(saveDeviceToken)

describe('FirebaseMessaging', () => {
  it('starts at sign-in with the device token under the player, and stops at sign-out', async () => {
    const store = configureStore({ reducer: rootReducer })
    render(
      <Provider store={store}>
        <NavigationContainer>
          <FirebaseMessaging />
        </NavigationContainer>
      </Provider>,
    )
    act(() => {
      store.dispatch(setAuthToken('alex'))
    })
    await waitFor(() =>
      expect(mockSave).toHaveBeenCalledWith('alex', expect.any(String), expect.stringMatching(/^local-/)),
    )
    // The token is saved before the foreground listener is attached, so an early delivery can
    // reach nobody and has to be repeated. Repeating is harmless to the count: all tries carry the
    // id 'one', and an id already handled shows no second banner.
    await waitFor(() => {
      platform.deliver({ messageId: 'one', notification: { title: 'Hi' }, data: { type: 'daily-trivia' } })
      expect(platform.shown).toHaveLength(1)
    })

    act(() => {
      store.dispatch(setAuthToken(null))
    })
    // A new id, so the duplicate filter cannot be what keeps the count at 1; only the ended
    // subscription can.
    platform.deliver({ messageId: 'two', data: { type: 'daily-trivia' } })
    expect(platform.shown).toHaveLength(1)
  })
})

describe('toMessageNavigator', () => {
  const makeRoot = (ready: boolean, top?: string) => ({
    isReady: () => ready,
    getRootState: () => ({ index: 0, routes: top ? [{ name: top }] : [] }) as never,
    navigate: jest.fn(),
  })

  it('reads the route on top of the root stack and navigates with its params', () => {
    const root = makeRoot(true, 'Challenge')
    const navigator = toMessageNavigator(root)
    expect(navigator.topRouteName()).toBe('Challenge')
    navigator.navigate({ name: 'AcceptChallenge', params: { challengeId: 'c1' } })
    expect(root.navigate).toHaveBeenCalledWith('AcceptChallenge', { challengeId: 'c1' })
  })

  it('does nothing before the container is ready', () => {
    const root = makeRoot(false, 'Tabs')
    const navigator = toMessageNavigator(root)
    // The root state does hold 'Tabs' here, so undefined can only come from the readiness check.
    expect(navigator.topRouteName()).toBeUndefined()
    navigator.navigate({ name: 'DailyTrivia' })
    expect(root.navigate).not.toHaveBeenCalled()
  })
})
