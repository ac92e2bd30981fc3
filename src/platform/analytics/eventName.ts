/**
 * Firebase Analytics takes event names of letters, digits and underscores only, at most 40 long, and
 * drops any other; the app's hyphenated names ("use-powerup-glory") are sent with underscores.
 */
export function firebaseEventName(name: string): string {
  return name.replace(/[^A-Za-z0-9_]/g, '_').slice(0, 40)
}
