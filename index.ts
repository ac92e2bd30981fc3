// The string table registers before any component module loads.
import './src/i18n'
import { registerRootComponent } from 'expo'
import * as SplashScreen from 'expo-splash-screen'
import { AppRegistry } from 'react-native'
import { crashReporter } from './src/platform/crashReports'
// Firebase Messaging's background handler, on phones; the rest of the push layer loads with the signed-in code.
import './src/platform/push/backgroundMessages'

SplashScreen.preventAutoHideAsync().catch(() => {})
crashReporter.start()

// Required after the crash reporter starts, so errors while loading the app are caught.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { IgniteApp } = require('./src/app/App') as typeof import('./src/app/App')

// Expo's host asks for "main" (and runs the web root); native hosts configured by name ask for "trivia".
AppRegistry.registerComponent('trivia', () => IgniteApp)
registerRootComponent(IgniteApp)
