/*
 * Ties push messaging to the signed-in player and to the navigation container. The auth token in
 * the store doubles as the uid: a value starts messaging for it, null stops it. One messaging
 * object exists per navigation object, and both effects act on that same object. Tokens it reports
 * pass through the device id and the last-written check before they reach the backend.
 */
import { useEffect, useMemo } from 'react'
import { Platform } from 'react-native'
import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { pushPlatform } from '../../platform/push'
import { useAppSelector } from '../../store/hooks'
import { getDeviceId } from './deviceId'
import { saveDeviceToken } from './deviceTokens'
import type { MessageNavigator } from './messages'
import { createMessaging } from './messaging'
import { saveTokenWhenChanged } from './registeredToken'

type RootNavigation = Pick<NavigationContainerRef<ParamListBase>, 'getRootState' | 'navigate' | 'isReady'>

/**
 * Readiness is asked on each call, not once here, because the adapter is built during render and
 * may exist before the container is ready.
 */
export function toMessageNavigator(navigation: RootNavigation): MessageNavigator {
  return {
    topRouteName() {
      if (!navigation.isReady()) return undefined
      const state = navigation.getRootState()
      return state?.routes[state.index]?.name
    },
    navigate(route) {
      if (!navigation.isReady()) return
      navigation.navigate(route.name, route.params)
    },
  }
}

async function saveToken(uid: string, token: string) {
  await saveTokenWhenChanged(uid, await getDeviceId(), token, saveDeviceToken)
}

/** The app's one receiver of push messages; mounted beside the route stack, it draws nothing. */
export function FirebaseMessaging() {
  const authToken = useAppSelector((state) => state.auth.authToken)
  // Outside any navigator this is the container's own navigation object.
  const navigation = useNavigation<RootNavigation>()
  // The session counter, subscriptions and handled ids live inside this object. A new one on each
  // render would lose them and rerun both effects, restarting messaging each time.
  const messaging = useMemo(
    () =>
      createMessaging({
        platform: pushPlatform,
        navigator: toMessageNavigator(navigation),
        saveToken,
        isIOS: Platform.OS === 'ios',
      }),
    [navigation],
  )

  useEffect(() => {
    if (authToken) messaging.initiateMessaging(authToken)
    else messaging.stopMessaging()
  }, [authToken, messaging])

  // Kept apart from the effect above so that a change of the auth token alone does not run this
  // cleanup; it runs on unmount or when the messaging object is replaced.
  useEffect(() => () => messaging.stopMessaging(), [messaging])

  return null
}
