import { PortalHost, PortalProvider } from '@gorhom/portal'
import type { ReactNode } from 'react'

/** A portal host after its children: sheets and modals declared below it draw here, above the screens. */
export function AppPortalHost({ children }: { children?: ReactNode }) {
  return <PortalProvider>{children}</PortalProvider>
}

/** The host of the badge announcements: below every other dialog of its provider, whenever each was drawn. */
export const ANNOUNCEMENTS_HOST = 'announcements'

export function AnnouncementsHost() {
  return <PortalHost name={ANNOUNCEMENTS_HOST} />
}
