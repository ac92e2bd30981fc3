import { Asset } from 'expo-asset'
import { useEffect, useState } from 'react'

/**
 * Whether every font of the record has loaded. On the web each family goes straight into the
 * document's font set: a font face rule added to a style sheet later (as the icon font's is) makes the
 * browser read the sheet anew, and faces already drawn with were then fetched a second time.
 */
export function useCustomFonts(fonts: Record<string, number>): boolean {
  const [loaded, setLoaded] = useState(false)
  useEffect(() => {
    let live = true
    const faces = Object.entries(fonts).map(([family, font]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(font).uri)})`)
      document.fonts.add(face)
      return face.load()
    })
    // As on phones, the gate opens only once every font has loaded.
    Promise.all(faces).then(
      () => live && setLoaded(true),
      () => {},
    )
    return () => {
      live = false
    }
  }, [fonts])
  return loaded
}
