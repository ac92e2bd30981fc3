// The ad network's build settings live in app.config.ts (the phone build); this is what the app reads at run time.
export const AppManifest = {
  name: 'trivia',
  displayName: 'trivia',
  version: '1.0.3',
  buildNumber: 28,
} as const
