import { useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { loadsAtOnce } from './loadsAtOnce'

/** A load that failed without a view of its own to say so is tried again this long after. */
export const LOAD_RETRY_MS = 5000

export type LazyComponent<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the component's code; settles once it is ready. */
  preload(): Promise<ComponentType<P>>
  /** Fetches the code without running it, where the component has a `prefetch`; a later load runs it. */
  prefetch(): void
  /** Whether the code has loaded, so the component draws at once. */
  isLoaded(): boolean
}

export interface LazyComponentOptions<P extends object> {
  /** Drawn in the component's place while its code loads; a function is given the component's props. */
  fallback?: ReactNode | ((props: P) => ReactNode)
  /**
   * Drawn in the component's place when its code could not be loaded (a lost connection); `retry` loads
   * it again. Without it the component stays empty and tries again by itself every `LOAD_RETRY_MS`.
   */
  failed?: (retry: () => void) => ReactNode
  /**
   * Fetches the component's file without running its code: `() => __prefetchImport(path)` with the path
   * that `load` imports. Running code costs memory; fetching it ahead only keeps a first use off the network.
   */
  prefetch?: () => void
}

/**
 * A component whose code is loaded by `load` (an `import()`, which the web build splits into its own
 * file) when it is first drawn or preloaded. Until then the fallback stands in its place. Once loaded, new
 * instances draw the component directly; an instance keeps what it started with, so it never remounts.
 * No Suspense boundary is involved, so the component appears in the first frame after its code has
 * come, without React's reveal throttle, and a failed load stays in its own place.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null, failed, prefetch }: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next drawing or preload tries again.
        loading = undefined
        throw error
      },
    ))

  function Lazy(props: P) {
    const [held, setHeld] = useState<{ component?: ComponentType<P>; failed?: true }>(() => ({ component: loaded }))
    const Ready = held.component ?? loaded

    useEffect(() => {
      if (Ready || held.failed) return
      let live = true
      preload().then(
        (component) => live && setHeld({ component }),
        () => live && setHeld({ failed: true }),
      )
      return () => {
        live = false
      }
    }, [Ready, held.failed])

    useEffect(() => {
      if (!held.failed || failed) return
      const retry = setTimeout(() => setHeld({}), LOAD_RETRY_MS)
      return () => clearTimeout(retry)
    }, [held.failed])

    if (Ready) return <Ready {...props} />
    if (held.failed) return failed ? failed(() => setHeld({})) : null
    return typeof fallback === 'function' ? fallback(props) : fallback
  }
  if (loadsAtOnce) preload().catch(() => {})
  return Object.assign(Lazy, {
    preload,
    prefetch: () => {
      if (!loaded && !loading) prefetch?.()
    },
    isLoaded: () => loaded !== undefined,
  })
}
