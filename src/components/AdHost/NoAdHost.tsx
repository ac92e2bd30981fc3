/** The ad network draws its own full-screen ads on phones, so the app draws nothing for them. */
export function NoAdHost() {
  return null
}
