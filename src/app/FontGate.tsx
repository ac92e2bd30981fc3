import { customFontsToLoad } from '../theme'
import { useCustomFonts } from './useCustomFonts'

/** Holds everything below back until the custom fonts have loaded. */
export function FontGate({ children }: { children: React.ReactNode }) {
  const loaded = useCustomFonts(customFontsToLoad)
  return loaded ? children : null
}
