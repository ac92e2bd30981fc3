import { useCallback, useEffect, useRef } from 'react'
import { useAdMob } from '../../../services/ads'
import type { AnimatedModalHandle } from '../../../components/AnimatedModal'

/**
 * The ad break before a game. The tests stop at the first that decides: ads off, no
 * interstitial loaded, or the frequency cap refusing all start the game at once; only then is
 * the cap asked, since asking may count a free game.
 */
export function useAdGate(startGame: () => void) {
  const adMob = useAdMob()
  const dialog = useRef<AnimatedModalHandle>(null)
  const start = useRef(startGame)
  useEffect(() => {
    start.current = startGame
  }, [startGame])

  const runAdGate = useCallback(() => {
    if (adMob.adsDisabled || !adMob.interstitialAdReady || !adMob.shouldShowAd() || !dialog.current) {
      start.current()
      return
    }
    dialog.current.open()
  }, [adMob])

  const showAd = useCallback(() => {
    // The game starts only when the ad closes; an ad that cannot be shown starts nothing.
    if (adMob.interstitialAdReady) void adMob.showInterstitialAd(() => start.current())
    else start.current()
  }, [adMob])

  const onSkip = useCallback(() => start.current(), [])

  return { adMob, dialog, runAdGate, showAd, onSkip }
}
