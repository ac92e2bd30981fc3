import { PortalProvider } from '@gorhom/portal'
import type { ReactNode } from 'react'

/** A portal host after its children: sheets and modals declared below it draw here, above the screens. */
export function AppPortalHost({ children }: { children?: ReactNode }) {
  return <PortalProvider>{children}</PortalProvider>
}
