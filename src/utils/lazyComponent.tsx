import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react'
import { loadsAtOnce } from './loadsAtOnce'

export type LazyComponent<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the component's code; settles once it is ready. */
  preload(): Promise<ComponentType<P>>
}

/**
 * A component whose code is loaded by `load` (an `import()`, which the web build splits into its own
 * file) when it is first drawn or preloaded. Until then `fallback` stands in its place. Once loaded, new
 * instances draw the component directly; an instance keeps what it started with, so it never remounts.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const suspended = () => lazy(() => preload().then((component) => ({ default: component })))
  let Suspended = suspended()
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load (a lost connection) reaches the error boundary; the next drawing or preload tries again.
        loading = undefined
        Suspended = suspended()
        throw error
      },
    ))

  function Lazy(props: P) {
    const [Ready] = useState(() => loaded)
    if (Ready) return <Ready {...props} />
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    )
  }
  if (loadsAtOnce) preload().catch(() => {})
  return Object.assign(Lazy, { preload })
}
