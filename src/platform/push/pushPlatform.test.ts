/*
 * Drives the real messaging service through the phone push platform, with only Firebase Messaging
 * and expo-notifications mocked. Messages, taps and token answers enter at the mocks, and results
 * are read from the saved tokens, the scheduled notifications and the routes the navigator was
 * given.
 */
import { messagingMock } from '../../../jest/mocks/@react-native-firebase/messaging'
import { notificationsMock } from '../../../jest/mocks/expo-notifications'
import type { MessageNavigator, MessageRoute } from '../../services/push/messages'
import { TOKEN_RETRY_DELAY_MS, createMessaging } from '../../services/push/messaging'
import { pushPlatform } from './pushPlatform'

function setup() {
  const opened: MessageRoute[] = []
  const navigator: MessageNavigator = { topRouteName: () => 'Tabs', navigate: (route) => opened.push(route) }
  const saveToken = jest.fn((_uid: string, _token: string) => Promise.resolve())
  const messaging = createMessaging({ platform: pushPlatform, navigator, saveToken, isIOS: true })
  return { opened, saveToken, messaging }
}

const acceptMessage = {
  messageId: 'fcm-1',
  notification: { title: 'Challenge accepted', body: 'Sam is ready' },
  data: { type: 'challenge-accept', challengeId: 'c1' },
}

/**
 * Lets pending promise callbacks run for ten turns without touching a timer, so it also works
 * while fake timers are on.
 */
const flush = async () => {
  for (let step = 0; step < 10; step++) await Promise.resolve()
}

describe('push on phones', () => {
  afterEach(() => jest.useRealTimers())

  it('asks Firebase Messaging for the token until it gives one, then follows its refreshes', async () => {
    jest.useFakeTimers()
    // Three answers in turn: a rejection, an empty token, which the platform turns into a
    // `missing_token` error, and a real token. Two failures mean two waits, hence twice the retry
    // delay below.
    messagingMock.tokens = [new Error('SERVICE_NOT_AVAILABLE'), '', 'fcm-token-1']
    const { saveToken, messaging } = setup()
    const started = messaging.initiateMessaging('alex')
    await flush()
    expect(saveToken).not.toHaveBeenCalled()
    // Refreshes are followed only once a first token has been obtained.
    expect(messagingMock.refreshListeners()).toBe(0)
    await jest.advanceTimersByTimeAsync(2 * TOKEN_RETRY_DELAY_MS)
    await started
    expect(saveToken.mock.calls).toEqual([['alex', 'fcm-token-1']])

    messagingMock.refreshToken('fcm-token-2')
    expect(saveToken).toHaveBeenLastCalledWith('alex', 'fcm-token-2')
    expect(messagingMock.refreshListeners()).toBe(1)
  })

  it('shows a foreground message as its own notification, and a tap on it routes like a tap on the push', async () => {
    const { opened, messaging } = setup()
    await messaging.initiateMessaging('alex')

    messagingMock.deliver(acceptMessage)
    await flush()
    expect(notificationsMock.scheduled).toHaveLength(1)
    // The copy keeps the message's data, so a tap can still find its route, and adds the
    // `localNotification` mark.
    expect(notificationsMock.scheduled[0]?.content).toMatchObject({
      title: 'Challenge accepted',
      body: 'Sam is ready',
      data: { type: 'challenge-accept', challengeId: 'c1', localNotification: true },
    })
    // The two taps take different paths: this one comes through the expo-notifications response
    // listener, the next through Firebase's opened-app listener. Both must end at the same route,
    // so it appears twice.
    notificationsMock.tap('local-1')
    messagingMock.open({ ...acceptMessage, messageId: 'fcm-2' })
    const challenge = { name: 'Challenge', params: { challengeId: 'c1' } }
    expect(opened).toEqual([challenge, challenge])
  })

  it('opens the route of the message that started the app', async () => {
    messagingMock.initialNotification = { messageId: 'fcm-3', data: { type: 'daily-trivia' } }
    const { opened, messaging } = setup()
    await messaging.initiateMessaging('alex')
    expect(opened).toEqual([{ name: 'DailyTrivia' }])
  })

  it("displays only the app's own notifications, never a remote one a second time", async () => {
    const { messaging } = setup()
    await messaging.initiateMessaging('alex')
    // Only the trigger's type decides: `push` marks a remote notification, which is kept from the
    // banner and the list, while another type such as `channel` is displayed.
    const handle = (type: string) =>
      notificationsMock.handler!.handleNotification({ request: { identifier: 'n', content: {}, trigger: { type } } })
    await expect(handle('push')).resolves.toMatchObject({ shouldShowBanner: false, shouldShowList: false })
    await expect(handle('channel')).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true })
  })

  it('registers the background handler that Firebase Messaging asks for at the entry', async () => {
    // The module registers its handler as it loads, so a fresh module registry makes sure that its
    // code runs here.
    jest.isolateModules(() => require('./backgroundMessages'))
    // Were no handler registered, the optional call would give undefined, and `resolves` fails on
    // a value that is not a promise.
    await expect(messagingMock.backgroundHandler?.(acceptMessage)).resolves.toBeUndefined()
  })
})
