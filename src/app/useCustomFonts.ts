import { useFonts } from 'expo-font'

/** Whether every font of the record has loaded. */
export function useCustomFonts(fonts: Record<string, number>): boolean {
  const [loaded] = useFonts(fonts)
  return loaded
}
