// Checks the Android and iOS projects that `expo prebuild` generated from app.config.ts: the ad network's
// ids and settings, the tracking question, the attribution identifiers, the notification icon, Firebase's
// files, Gradle plugins, Podfile settings and start-up call. The expected values are read from the same config.
//   node tools/phones/check-native-projects.mjs <project folder>
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'

const root = process.argv[2]
if (!root) throw new Error('usage: check-native-projects.mjs <project folder>')
/**
 * Modules resolve as if required from the project's own package.json, so the Expo code used here
 * is the project's installed copy. createRequire takes only an absolute path or a file URL, so the
 * project folder has to be given as an absolute path.
 */
const require = createRequire(join(root, 'package.json'))
const { getConfig } = require('expo/config')
const { AndroidConfig, IOSConfig } = require('expo/config-plugins')
/**
 * Resolved in a second hop, from where expo/config-plugins lives, because a package manager need
 * not place a dependency of Expo within the project's direct reach.
 */
const plist = require(createRequire(require.resolve('expo/config-plugins')).resolve('@expo/plist')).default

const { exp } = getConfig(root, { skipSDKVersionRequirement: true })
/**
 * A plugin is listed either as a bare name or as a [name, props] pair; both forms yield an object,
 * empty when there are no props. An unlisted plugin throws, since there would be no expected
 * values to compare with.
 */
const pluginProps = (name) => {
  const entry = exp.plugins.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name)
  if (!entry) throw new Error(`app.config.ts lists no ${name} plugin`)
  return Array.isArray(entry) ? (entry[1] ?? {}) : {}
}
const ads = pluginProps('react-native-google-mobile-ads')
const tracking = pluginProps('expo-tracking-transparency')

/**
 * A missing file throws here and ends the run, whereas a failed check is only recorded.
 */
const read = (...path) => readFileSync(join(root, ...path), 'utf8')
const failures = []
/**
 * Records the failure and carries on, so one run reports every mismatch; the exit code is settled
 * at the end.
 */
function check(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`)
  if (!ok) failures.push(what)
}

// Android
const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
  join(root, 'android/app/src/main/AndroidManifest.xml'),
)
const metaData = (name) => AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name)
check(
  `manifest: ad app id ${ads.androidAppId}`,
  metaData('com.google.android.gms.ads.APPLICATION_ID') === ads.androidAppId,
)
// Manifest values are text, so a configured true is compared as 'true'. The Info.plist check below
// compares without String, because the parsed plist holds a real boolean.
check(
  `manifest: measurement started late (${ads.delayAppMeasurementInit})`,
  metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT') === String(ads.delayAppMeasurementInit),
)
check(
  'manifest: the advertising id permission',
  (manifest.manifest['uses-permission'] ?? []).some(
    (entry) => entry.$['android:name'] === 'com.google.android.gms.permission.AD_ID',
  ),
)
check(
  'manifest: the small icon of push notifications',
  (manifest.manifest.application?.[0]?.['meta-data'] ?? []).some(
    (entry) => entry.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
  ),
)
const appGradle = read('android/app/build.gradle')
const rootGradle = read('android/build.gradle')
// Each plugin needs both halves: the classpath entry that supplies it and the line that applies
// it. The colon after the classpath makes the whole artifact name match, with the version left
// open.
for (const [plugin, classpath] of [
  ['com.google.gms.google-services', 'com.google.gms:google-services'],
  ['com.google.firebase.crashlytics', 'com.google.firebase:firebase-crashlytics-gradle'],
]) {
  check(
    `app/build.gradle applies ${plugin}`,
    new RegExp(`apply plugin: ['"]${plugin.replace(/\./g, '\\.')}['"]`).test(appGradle),
  )
  check(`build.gradle has ${classpath} on the classpath`, rootGradle.includes(`classpath '${classpath}:`))
}
const googleServices = JSON.parse(read('android/app/google-services.json'))
check(
  `google-services.json is for ${exp.android.package}`,
  googleServices.client.some((client) => client.client_info.android_client_info.package_name === exp.android.package),
)

// iOS
const iosName = IOSConfig.XcodeUtils.getProjectName(root)
const infoPlist = plist.parse(read('ios', iosName, 'Info.plist'))
check(`Info.plist: ad app id ${ads.iosAppId}`, infoPlist.GADApplicationIdentifier === ads.iosAppId)
check(
  `Info.plist: measurement started late (${ads.delayAppMeasurementInit})`,
  infoPlist.GADDelayAppMeasurementInit === ads.delayAppMeasurementInit,
)
// The question is configured under two plugins, so this also fails when their texts differ, even
// if Info.plist matches the ads one.
check(
  `Info.plist: the tracking question "${ads.userTrackingUsageDescription}"`,
  infoPlist.NSUserTrackingUsageDescription === ads.userTrackingUsageDescription &&
    tracking.userTrackingPermission === ads.userTrackingUsageDescription,
)
const identifiers = (infoPlist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier)
// Order does not matter, but the count does: with two configured ids, a plist holding both plus a
// repeat has three entries and fails.
check(
  `Info.plist: the ${ads.skAdNetworkItems.length} attribution identifiers`,
  identifiers.length === ads.skAdNetworkItems.length && ads.skAdNetworkItems.every((id) => identifiers.includes(id)),
)
check(
  'Info.plist: remote messages in the background',
  (infoPlist.UIBackgroundModes ?? []).includes('remote-notification'),
)
check('GoogleService-Info.plist is in the app', existsSync(join(root, 'ios', iosName, 'GoogleService-Info.plist')))
check(
  `GoogleService-Info.plist is for ${exp.ios.bundleIdentifier}`,
  plist.parse(read('ios', iosName, 'GoogleService-Info.plist')).BUNDLE_ID === exp.ios.bundleIdentifier,
)
const podProperties = JSON.parse(read('ios/Podfile.properties.json'))
check('Podfile: static frameworks', podProperties['ios.useFrameworks'] === 'static')
check(
  'Podfile: Firebase through CocoaPods, not Swift packages',
  read('ios/Podfile').includes('$RNFirebaseDisableSPM = true'),
)
const appDelegate = read('ios', iosName, 'AppDelegate.swift')
// Only whitespace may stand between the call and the return, which is the layout
// addFirebaseConfigure in withFirebaseAppConfigure.js writes.
check(
  'AppDelegate.swift starts Firebase at launch',
  appDelegate.includes('import FirebaseCore') &&
    /FirebaseApp\.configure\(\)\s*\n\s*return super\.application/.test(appDelegate),
)

if (failures.length) {
  console.error(`${failures.length} check(s) failed`)
  process.exit(1)
}
