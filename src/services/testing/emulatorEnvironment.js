// jest-expo's test environment on the Firebase SDK's Node build (its React Native build needs the phone's
// XMLHttpRequest), keeping Node's own fetch as `nodeFetch`: jest-expo's setup installs Expo's fetch over it
// before any test file runs, and the SDK needs Node's to reach the emulators.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment)

module.exports = class EmulatorEnvironment extends ReactNativeEnvironment {
  customExportConditions = ['node', 'require']

  constructor(config, context) {
    super(config, context)
    this.global.nodeFetch = this.global.fetch
  }
}
