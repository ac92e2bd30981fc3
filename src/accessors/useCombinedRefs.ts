import { useState, type Ref } from 'react'

function assignRef<T>(ref: Ref<T> | undefined | null, instance: T | null) {
  if (!ref) return
  if (typeof ref === 'function') ref(instance)
  else (ref as { current: T | null }).current = instance
}

/** One callback handle that passes the instance on to every given handle; made once, with the handles given then. */
export function useCombinedRefs<T>(...refs: (Ref<T> | undefined | null)[]) {
  const [combined] = useState(() => (instance: T | null) => {
    for (const ref of refs) assignRef(ref, instance)
  })
  return combined
}
