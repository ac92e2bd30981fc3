// The phone build settings, layered over app.json (the app's name, version and ids). Every value is a
// setting read from the environment at prebuild, with a default that builds without any account:
// Google's published test ad ids and the demo project's Firebase files.
import type { ConfigContext, ExpoConfig } from 'expo/config'

// Node's own module, typed here alone so that the app's code keeps no Node types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { existsSync } = require('node:fs') as { existsSync(path: string): boolean }

const env = process.env

const setting = (name: string, fallback: string) => env[name]?.trim() || fallback

function flag(name: string, fallback: boolean): boolean {
  const value = env[name]?.trim().toLowerCase()
  if (value === 'true' || value === '1') return true
  if (value === 'false' || value === '0') return false
  return fallback
}

function list(name: string, fallback: readonly string[]): string[] {
  const items = env[name]
    ?.split(',')
    .map((item: string) => item.trim())
    .filter(Boolean)
  return items?.length ? items : [...fallback]
}

// Without the project's own file the build takes the demo project's, which reaches no Firebase project.
function firebaseFile(projectRoot: string, name: string, fallback: string, demo: string): string {
  const path = setting(name, fallback)
  return existsSync(path.startsWith('/') ? path : `${projectRoot}/${path}`) ? path : demo
}

// The ad network's identifiers for iOS install attribution, as Google publishes them.
const SK_AD_NETWORK_IDS = [
  'cstr6suwn9.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '3qcr597p9d.skadnetwork',
  '3qy4746246.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '3sh42y64q3.skadnetwork',
  '4468km3ulz.skadnetwork',
  '44jx6755aq.skadnetwork',
  '47vhws6wlr.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '578prtvx9j.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '8s468mfl3y.skadnetwork',
  '97r2b46745.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  'c3frkrj4fj.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  'cp8zw746q7.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  'f38h382jlk.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'k674qkevps.skadnetwork',
  'kbd757ywx3.skadnetwork',
  'kbmxgpxpgc.skadnetwork',
  'klf5c3l5u5.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'n38lu8286q.skadnetwork',
  'p78axxw29g.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  's39g8k73mm.skadnetwork',
  'su67r6k2v3.skadnetwork',
  't38b2kh725.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'uw77j35x4d.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'v72qych5uu.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'vutu7akeur.skadnetwork',
  'wg4vff78zm.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  'ydx93a7ass.skadnetwork',
]

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const trackingText = setting('IOS_TRACKING_PERMISSION_TEXT', 'This allows personalized ads to be delivered to you.')
  return {
    ...config,
    name: config.name ?? 'trivia',
    slug: config.slug ?? 'trivia',
    ios: {
      ...config.ios,
      googleServicesFile: firebaseFile(
        projectRoot,
        'IOS_GOOGLE_SERVICES_FILE',
        './GoogleService-Info.plist',
        './tools/phones/GoogleService-Info.demo.plist',
      ),
      // Data messages reach the app while it is in the background.
      infoPlist: { ...config.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      ...config.android,
      googleServicesFile: firebaseFile(
        projectRoot,
        'ANDROID_GOOGLE_SERVICES_FILE',
        './google-services.json',
        './tools/phones/google-services.demo.json',
      ),
    },
    plugins: [
      'expo-font',
      'expo-splash-screen',
      // Android draws the small icon in one colour, the theme's primary600 (the config cannot load the
      // app's modules); Firebase Messaging's notifications take the same.
      ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#cd6f3b' }],
      'expo-image-picker',
      // The Firebase pods need frameworks; statically linked, they come through CocoaPods, not Swift packages.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      // File steps run last-listed first: this one puts Firebase's start-up call in place before the
      // Firebase plugin's own step looks for it.
      './tools/phones/withFirebaseAppConfigure.js',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: setting('ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
          iosAppId: setting('ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
          delayAppMeasurementInit: flag('ADMOB_DELAY_APP_MEASUREMENT_INIT', true),
          userTrackingUsageDescription: trackingText,
          skAdNetworkItems: list('IOS_SK_AD_NETWORK_IDS', SK_AD_NETWORK_IDS),
        },
      ],
      // Both plugins write the tracking question; they must agree.
      ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
    ],
  }
}
