import type { ComponentType, ReactNode } from 'react'
import { useInteractionsDone } from '../accessors/afterInteractions'

export interface AfterInteractionsViewProps {
  children?: ReactNode
  LoadingComponent?: ComponentType
}

/** Holds its content back until the interactions running when it was first drawn have finished. */
export function AfterInteractionsView({ children, LoadingComponent }: AfterInteractionsViewProps) {
  const done = useInteractionsDone()
  if (done) return children
  return LoadingComponent ? <LoadingComponent /> : null
}
