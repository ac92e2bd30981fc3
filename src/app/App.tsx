import { useFonts } from 'expo-font'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'
import { AppNavigator } from '../navigation/AppNavigator'
import { persistor, store } from '../store'
import { customFontsToLoad } from '../theme'
import { $flex } from '../theme/styles'

/** Holds everything below back until the custom fonts have loaded. */
export function FontGate({ children }: { children: React.ReactNode }) {
  const [loaded] = useFonts(customFontsToLoad)
  return loaded ? children : null
}

export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <FontGate>
          <GestureHandlerRootView style={$flex}>
            <SafeAreaProvider>
              <AppNavigator />
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </FontGate>
      </PersistGate>
    </Provider>
  )
}

export function IgniteApp() {
  return <App />
}
