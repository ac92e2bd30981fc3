// Build settings of the ad network live in app.json; this is what the app reads at run time.
export const AppManifest = {
  name: 'trivia',
  displayName: 'trivia',
  version: '1.0.3',
  buildNumber: 28,
} as const
