import { StyleSheet } from 'react-native'
import { LoadFailedView } from '../../components/LoadFailedView'
import { lazyComponent } from '../../utils/lazyComponent'

/** The menu, whose code the web loads when the drawer first opens or once the first screen is idle. */
export const LazyDrawerContent = lazyComponent(() => import('./DrawerContent').then((m) => m.DrawerContent), {
  failed: (retry) => <LoadFailedView onRetry={retry} style={StyleSheet.absoluteFill} />,
  prefetch: () => __prefetchImport('./DrawerContent'),
})
