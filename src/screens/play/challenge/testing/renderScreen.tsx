// Test wiring for the challenge screens: a fresh store, the toast and the overlay hosts.
import { PortalProvider } from '@gorhom/portal'
import { configureStore } from '@reduxjs/toolkit'
import { render } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { ToastProvider } from '../../../../components/Toast/ToastProvider'
import type { ChallengeDocument, TriviaQuestion, UserDocument } from '../../../../services/types'
import { rootReducer, type RootState } from '../../../../store'

/**
 * `SafeAreaProvider` renders its children only once it has insets. No native measurement arrives
 * in a test, so they are supplied here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
}

export function makeUser(id: string, overrides: Partial<UserDocument> = {}): UserDocument {
  // Taken from the overrides first, so that `usernameUpperCase` follows a custom name;
  // `makeUser('me')` gives "meName" and "MENAME".
  const username = overrides.username ?? `${id}Name`
  return {
    id,
    username,
    usernameUpperCase: username.toUpperCase(),
    keywords: [],
    avatar: '',
    avatarRef: '',
    color: '#123456',
    latestAppVersion: '1.0.3',
    claimedSignUpReward: false,
    created: 0,
    blocked: [],
    ...overrides,
  }
}

export const makeQuestion = (id: string): TriviaQuestion => ({
  id,
  question: `Question ${id}?`,
  answers: ['right', 'wrong', 'other', 'none'],
  correctAnswer: 'right',
  category: 'history',
})

/**
 * Overrides replace whole top-level fields: passing `trivia` for one player drops the other's
 * list.
 */
export function makeChallenge(overrides: Partial<ChallengeDocument> = {}): ChallengeDocument {
  return {
    users: ['me', 'them'],
    challenger: 'me',
    opponent: 'them',
    accepted: false,
    trivia: {
      me: ['m1', 'm2', 'm3', 'm4', 'm5'].map(makeQuestion),
      them: ['t1', 't2', 't3', 't4', 't5'].map(makeQuestion),
    },
    results: {},
    ...overrides,
  }
}

export function makeStore(self: UserDocument = makeUser('me')) {
  // An action no reducer handles yields the initial state. The preloaded slices are spread over
  // it, so their remaining fields keep their defaults.
  const initial = rootReducer(undefined, { type: '@@test/init' })
  const preloaded: Partial<RootState> = {
    auth: { ...initial.auth, authToken: self.id },
    user: { ...initial.user, user: self, loaded: true },
  }
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded },
    // Turns off the toolkit's development checks, which walk the state and actions on dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  })
}

export function makeNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => true),
  }
}

/**
 * The default store is built anew on each call, so state does not leak between renders. Pass one
 * in to prepare its state beforehand.
 */
export function renderScreen(ui: ReactElement, store = makeStore()) {
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ToastProvider>
          <PortalProvider>{ui}</PortalProvider>
        </ToastProvider>
      </Provider>
    </SafeAreaProvider>,
  )
  return { ...utils, store }
}
