import { useEffect } from 'react'
import { getAppConfig } from '../services/appConfig'
import { useAppDispatch } from '../store/hooks'
import { setConfig } from '../store/appConfigSlice'

/** Reads the remote configuration into the store each time it is drawn anew; a failed read keeps the last one. */
export function DataLoading() {
  const dispatch = useAppDispatch()

  useEffect(() => {
    getAppConfig()
      .then((config) => dispatch(setConfig(config ?? null)))
      .catch(() => {})
  }, [dispatch])

  return null
}
