import { useState } from 'react'
import { useAppSelector } from '../../store/hooks'
import { AdMob } from './AdMob'
import type { AdConfig } from './AdOptimization'

let instance: AdMob | null = null

/** The one ads object; the first call creates it with the given configuration, later calls ignore theirs. */
export function getAdMob(config: AdConfig): AdMob {
  instance ??= new AdMob(config)
  return instance
}

/** The ads object for a screen, made with the configuration in the store at the first call. */
export function useAdMob(): AdMob {
  const config = useAppSelector((state) => state.appConfig.config)
  const [adMob] = useState(() => getAdMob(config))
  return adMob
}
