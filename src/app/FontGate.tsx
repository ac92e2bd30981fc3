import { useFonts } from 'expo-font'
import { customFontsToLoad } from '../theme'

/** Holds everything below back until the custom fonts have loaded. */
export function FontGate({ children }: { children: React.ReactNode }) {
  const [loaded] = useFonts(customFontsToLoad)
  return loaded ? children : null
}
