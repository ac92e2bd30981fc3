import { useEffect } from 'react'
import { crashReporter } from '../platform/crashReports'
import { logAnalytics } from '../services/analytics'
import { listenToAuthState } from '../services/auth'
import { listenToUserBadges } from '../services/badges/badges'
import { listenToCoins } from '../services/coins/coins'
import { getListenersManager } from '../services/listeners'
import { listenToPowerUps } from '../services/powerUps/powerUps'
import { listenToRatings } from '../services/ratings'
import {
  listenToActiveChallenges,
  listenToIncomingChallenges,
  listenToOutgoingChallenges,
  startAnswerDelivery,
} from '../services/trivia'
import { listenToUser } from '../services/users'
import { useAppDispatch, type AppDispatch } from '../store/hooks'
import { resetAppState } from '../store/resetAppState'
import { setAnonymous, setAuthToken } from '../store/authSlice'
import { setUserBadges } from '../store/badgesSlice'
import { setActiveChallenges, setIncomingChallenges, setOutgoingChallenges } from '../store/challengesSlice'
import { setCoins } from '../store/coinsSlice'
import { setPowerUps } from '../store/powerUpsSlice'
import { setRatings } from '../store/ratingsSlice'
import { loadIsAdminUser, setUser } from '../store/userSlice'

/** The player's slices empty this long after a sign-out, once the welcome routes have taken over. */
export const SIGN_OUT_RESET_DELAY_MS = 200

function startPlayerListeners(uid: string, dispatch: AppDispatch) {
  listenToRatings(uid, (ratings) => dispatch(setRatings(ratings)))
  listenToUser(uid, (user) => dispatch(setUser(user ?? null)))
  void listenToIncomingChallenges(uid, (challenges) => dispatch(setIncomingChallenges(challenges)))
  void listenToActiveChallenges(uid, (challenges) => dispatch(setActiveChallenges(challenges)))
  void listenToOutgoingChallenges(uid, (challenges) => dispatch(setOutgoingChallenges(challenges)))
  listenToCoins(uid, (coins) => dispatch(setCoins(coins)))
  listenToPowerUps(uid, (powerUps) => dispatch(setPowerUps(powerUps ?? null)))
  listenToUserBadges(uid, (badges) => dispatch(setUserBadges(badges)))
}

/** Turns each sign-in into live listeners filling the store, and each sign-out into an emptied store. */
export function FirebaseAuth() {
  const dispatch = useAppDispatch()

  useEffect(() => {
    let handledUid: string | undefined
    let pendingReset: ReturnType<typeof setTimeout> | undefined
    let stopAnswerDelivery: (() => void) | undefined

    const stopListening = listenToAuthState((user) => {
      if (!user) {
        handledUid = undefined
        stopAnswerDelivery?.()
        stopAnswerDelivery = undefined
        getListenersManager().removeAllListeners()
        dispatch(setAuthToken(null))
        clearTimeout(pendingReset)
        pendingReset = setTimeout(() => {
          pendingReset = undefined
          dispatch(resetAppState())
        }, SIGN_OUT_RESET_DELAY_MS)
        return
      }
      if (user.uid === handledUid) return

      // A sign-in right after a sign-out: empty the old player's slices now, so the pending
      // reset cannot wipe what the new player's listeners deliver.
      if (pendingReset !== undefined) {
        clearTimeout(pendingReset)
        pendingReset = undefined
        dispatch(resetAppState())
      }
      handledUid = user.uid
      crashReporter.setUserId(user.uid).catch(() => {})
      dispatch(setAuthToken(user.uid))
      dispatch(setAnonymous(user.isAnonymous))
      void dispatch(loadIsAdminUser(user.uid))
      startPlayerListeners(user.uid, dispatch)
      // Answers this player could not deliver before (offline, the app closed) go out now.
      stopAnswerDelivery?.()
      stopAnswerDelivery = startAnswerDelivery(user.uid)
      void logAnalytics('signin')
    })
    return () => {
      stopListening()
      stopAnswerDelivery?.()
    }
  }, [dispatch])

  return null
}
