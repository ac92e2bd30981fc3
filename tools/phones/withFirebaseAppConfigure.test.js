/**
 * Runs addFirebaseConfigure on Swift source held in strings, so no project or prebuild is needed.
 * One test checks what gets inserted, the other that unsuitable input comes back unchanged.
 */
const { describe, expect, it } = require('@jest/globals')
const { addFirebaseConfigure } = require('./withFirebaseAppConfigure')

const sceneAppDelegate = [
  'internal import Expo',
  'import React',
  '',
  'class AppDelegate: ExpoAppDelegate {',
  '  public override func application(',
  '    _ application: UIApplication,',
  '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
  '  ) -> Bool {',
  '    reactNativeFactory = factory',
  '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
  '  }',
  '}',
].join('\n')

describe('withFirebaseAppConfigure', () => {
  it('starts Firebase right before the launch returns, and imports it', () => {
    const result = addFirebaseConfigure(sceneAppDelegate)
    expect(result).toContain('import FirebaseCore\n')
    // The call's four spaces are copied from the return line's own indentation.
    expect(result).toContain(
      '    FirebaseApp.configure()\n    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    )
  })

  // The first row feeds the function its own output, proving a second run adds nothing; the second
  // has no launch return to match.
  it.each([
    ['a delegate that already starts Firebase', addFirebaseConfigure(sceneAppDelegate)],
    ['a delegate of another layout', 'class AppDelegate {}'],
  ])('leaves %s as it is', (_case, contents) => {
    expect(addFirebaseConfigure(contents)).toBe(contents)
  })
})
