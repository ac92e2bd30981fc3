// How a route's screen is loaded on demand (`lazyComponent`): the web build puts each into a file of its
// own, fetched when the screen is first shown.
import { useEffect, type ComponentType } from 'react'
import { View, type ViewStyle } from 'react-native'
import { LoadFailedView } from '../components/LoadFailedView'
import { colors } from '../theme'
import { markFirstScreenDrawn } from '../utils/firstScreen'
import { lazyComponent, type LazyComponent } from '../utils/lazyComponent'

const $screenPlace: ViewStyle = { flex: 1, backgroundColor: colors.background }

/** The first screen drawn (whichever it is) lets the backend start once its frame has been painted. */
function drawnFirst<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function FirstDrawn(props: P) {
    useEffect(markFirstScreenDrawn, [])
    return <Screen {...props} />
  }
}

/**
 * A navigator's code, loaded by `load`. In its place an empty screen while its code loads, "Try that
 * again" when it could not; `prefetch` fetches the same file without running it.
 */
export function navigatorScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prefetch?: () => void,
): LazyComponent<P> {
  return lazyComponent(load, {
    fallback: <View style={$screenPlace} />,
    failed: (retry) => <LoadFailedView onRetry={retry} style={$screenPlace} />,
    prefetch,
  })
}

/** A screen the player reads, loaded as a navigator is; the first one drawn lets the backend start. */
export function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prefetch?: () => void,
): LazyComponent<P> {
  return navigatorScreen(() => load().then(drawnFirst), prefetch)
}
