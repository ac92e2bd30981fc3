// Starts native Firebase when iOS launches the app. The Firebase app plugin looks for the React Native
// start-up in AppDelegate.swift, which the scene-based template of SDK 58 moved to SceneDelegate, so it
// skips the call; without it every native Firebase module fails at launch.
const fs = require('node:fs')
const { IOSConfig, WarningAggregator, withDangerousMod } = require('expo/config-plugins')

const CONFIGURE = 'FirebaseApp.configure()'
const IMPORT = 'import FirebaseCore'
const LAUNCH_RETURN = /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m

function addFirebaseConfigure(contents) {
  if (contents.includes(CONFIGURE)) return contents
  const launchReturn = contents.match(LAUNCH_RETURN)
  if (!launchReturn) {
    WarningAggregator.addWarningIOS(
      'withFirebaseAppConfigure',
      'No return of didFinishLaunchingWithOptions in AppDelegate.swift.',
    )
    return contents
  }
  const withCall = contents.replace(LAUNCH_RETURN, `$1${CONFIGURE}\n${launchReturn[0]}`)
  return withCall.includes(IMPORT) ? withCall : `${IMPORT}\n${withCall}`
}

// A file step, like the Firebase plugin's own AppDelegate step.
module.exports = (config) =>
  withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const appDelegate = IOSConfig.Paths.getAppDelegate(modConfig.modRequest.projectRoot)
      if (appDelegate.language === 'swift') {
        await fs.promises.writeFile(appDelegate.path, addFirebaseConfigure(appDelegate.contents))
      }
      return modConfig
    },
  ])
module.exports.addFirebaseConfigure = addFirebaseConfigure
