import { lazyComponent } from '../../../utils/lazyComponent'

/** The badge choice after a collection: it draws players with their pictures, whose library loads with it. */
export const ProfileBadgeSelect = lazyComponent(
  () => import('./ProfileBadgeSelect').then((m) => m.ProfileBadgeSelect),
  {
    prefetch: () => __prefetchImport('./ProfileBadgeSelect'),
  },
)
