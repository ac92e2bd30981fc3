import { useState, type ReactElement, type ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import { useFadeIn } from './FadeInView'

export interface PlaceholderProps {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  loaded?: boolean
  LoadingComponent?: ReactElement
}

/** Shows the loading element until `loaded` first turns true, then fades the content in for good. */
export function Placeholder({ children, style = {}, loaded, LoadingComponent }: PlaceholderProps) {
  const [shown, setShown] = useState(!!loaded)
  if (loaded && !shown) setShown(true)
  const $style = useFadeIn(shown, style)

  if (!shown) return LoadingComponent ?? null
  return <Animated.View style={$style}>{children}</Animated.View>
}
