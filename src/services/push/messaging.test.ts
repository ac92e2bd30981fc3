/*
 * Runs the messaging object against the local push platform, which lets a test deliver messages,
 * tap banners, refresh the token and make token requests fail. Results are read in three places:
 * banners in `platform.shown`, routes in `opened` and token writes in the `saveToken` mock. The
 * groups follow a session from start-up through token retries to sign-out, and most of the checks
 * depend on start-up having finished, because listeners are attached in its last steps.
 */
import { createLocalPush, type LocalPush } from '../../platform/push/localPush'
import type { MessageNavigator, MessageRoute } from './messages'
import { TOKEN_RETRY_DELAY_MS, createMessaging } from './messaging'

/**
 * Each call builds a new platform and messaging object, so handled ids and the session count do
 * not leak between tests. `top` is the route reported as being on top, which decides whether an
 * invitation may open.
 */
function setup({ top = 'Tabs', isIOS = false } = {}) {
  const platform: LocalPush = createLocalPush()
  const opened: MessageRoute[] = []
  const navigator: MessageNavigator = { topRouteName: () => top, navigate: (route) => opened.push(route) }
  const saveToken = jest.fn((_uid: string, _token: string) => Promise.resolve())
  const messaging = createMessaging({ platform, navigator, saveToken, isIOS })
  return { platform, opened, saveToken, messaging }
}

/**
 * The default id comes from the type, so two messages of one type count as duplicates unless the
 * second argument sets them apart.
 */
const challengeMessage = (type: string, messageId = `id-${type}`) => ({
  messageId,
  notification: { title: 'Title', body: 'Body' },
  data: { type, challengeId: 'c1' },
})

describe('messaging while signed in', () => {
  it('stores the token under the player and shows foreground messages as local notifications', async () => {
    const { platform, saveToken, messaging } = setup()
    await messaging.initiateMessaging('alex')
    expect(saveToken).toHaveBeenCalledWith('alex', expect.stringMatching(/^local-/))

    platform.deliver(challengeMessage('challenge-create'))
    // The id and the `localNotification` flag are added to the message's own data; a later tap is
    // recognised by that flag.
    expect(platform.shown).toEqual([
      {
        channelId: 'local_notifications',
        title: 'Title',
        message: 'Body',
        userInfo: { type: 'challenge-create', challengeId: 'c1', id: 'id-challenge-create', localNotification: true },
        smallIcon: 'ic_notification',
        color: '#cd6f3b',
      },
    ])
  })

  // The second delivery goes through the opened-app listener, which neither shows banners nor
  // looks at the handled ids, so the type that is silent in the foreground still routes.
  it('shows nothing for a foreground "challenge-update", but opens the match when it is tapped from the background', async () => {
    const { platform, opened, messaging } = setup()
    await messaging.initiateMessaging('alex')
    platform.deliver(challengeMessage('challenge-update'))
    expect(platform.shown).toHaveLength(0)
    expect(opened).toHaveLength(0)
    platform.deliver(challengeMessage('challenge-update', 'other'), 'opened')
    expect(opened).toEqual([{ name: 'Challenge', params: { challengeId: 'c1' } }])
  })

  // In the first row the second delivery finds its id already handled. In the second row the
  // tracking key ends processing before a banner is built.
  it.each([
    [
      'a message delivered twice with one id',
      [challengeMessage('challenge-accept', 'same'), challengeMessage('challenge-accept', 'same')],
      1,
    ],
    ['a silent uninstall-tracking message', [{ messageId: 'af', data: { 'af-uinstall-tracking': 'true' } }], 0],
  ])('%s shows %i notification(s)', async (_case, messages, count) => {
    const { platform, messaging } = setup()
    await messaging.initiateMessaging('alex')
    for (const message of messages) platform.deliver(message)
    expect(platform.shown).toHaveLength(count)
  })

  it('shows a message without notification part with empty texts', async () => {
    const { platform, messaging } = setup()
    await messaging.initiateMessaging('alex')
    platform.deliver({ messageId: 'x', data: { type: 'daily-trivia' } })
    expect(platform.shown[0]).toMatchObject({ title: '', message: '' })
  })

  // Banners are listed in delivery order, so the first tap is the invitation and the second the
  // trivia. Both reach the routing, but with 'Challenge' on top the invitation yields no route.
  it('routes a tapped local notification, and does nothing for an invitation during a match', async () => {
    const { platform, opened, messaging } = setup({ top: 'Challenge' })
    await messaging.initiateMessaging('alex')
    platform.deliver(challengeMessage('challenge-create'))
    platform.deliver(challengeMessage('daily-trivia'))
    platform.tap(platform.shown[0]!)
    platform.tap(platform.shown[1]!)
    expect(opened).toEqual([{ name: 'DailyTrivia' }])
  })

  // The launching message is set before start-up because it is asked for just once, after the
  // token step and before the listeners are attached.
  it('opens the route of the message that launched the app', async () => {
    const { platform, opened, messaging } = setup()
    platform.setInitialNotification(challengeMessage('challenge-accept'))
    await messaging.initiateMessaging('alex')
    expect(opened).toEqual([{ name: 'Challenge', params: { challengeId: 'c1' } }])
  })

  it('sets the iOS badge to 0', async () => {
    const { platform, messaging } = setup({ isIOS: true })
    const setBadgeCount = jest.spyOn(platform, 'setBadgeCount')
    await messaging.initiateMessaging('alex')
    expect(setBadgeCount).toHaveBeenCalledWith(0)
  })
})

describe('the token', () => {
  // Retries wait 2000 ms each; fake timers let the tests step through them without real delay.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // The async variant also lets pending promises run, so the next attempt can fail and schedule
  // its own wait before the following step advances the clock.
  async function flushAttempts(count: number) {
    for (let i = 0; i < count; i++) await jest.advanceTimersByTimeAsync(TOKEN_RETRY_DELAY_MS)
  }

  // Five attempts have only four waits between them, since the last failure does not wait, hence
  // four steps or 8000 ms. Start-up then goes on without a token and still subscribes to
  // refreshes, which is how 'fresh' gets written.
  it('after five failed requests nothing is written, but a refreshed token later is', async () => {
    const { platform, saveToken, messaging } = setup()
    platform.failTokenRequests(5)
    const started = messaging.initiateMessaging('alex')
    await flushAttempts(4)
    await started
    expect(saveToken).not.toHaveBeenCalled()
    platform.refreshToken('fresh')
    expect(saveToken).toHaveBeenCalledWith('alex', 'fresh')
  })

  // Attempts one and two fail and wait, and the third succeeds, so two steps are enough and a
  // single write follows.
  it('is written once a retry succeeds', async () => {
    const { platform, saveToken, messaging } = setup()
    platform.failTokenRequests(2)
    const started = messaging.initiateMessaging('alex')
    await flushAttempts(2)
    await started
    expect(saveToken).toHaveBeenCalledTimes(1)
  })

  // The sign-out lands while start-up is still pending and moves the session number on. Whichever
  // step was being awaited, the next session check fails, so neither the refresh listener nor the
  // message listeners are attached.
  it('a sign-out during the retries ends the start-up: no token, no subscriptions', async () => {
    const { platform, saveToken, messaging } = setup()
    platform.failTokenRequests(1)
    const started = messaging.initiateMessaging('alex')
    await Promise.resolve()
    messaging.stopMessaging()
    await flushAttempts(1)
    await started
    platform.refreshToken('later')
    platform.deliver(challengeMessage('challenge-create'))
    expect(saveToken).not.toHaveBeenCalled()
    expect(platform.shown).toHaveLength(0)
  })
})

describe('sign-out', () => {
  it('ends the three subscriptions and writes nothing', async () => {
    const { platform, opened, saveToken, messaging } = setup()
    await messaging.initiateMessaging('alex')
    // Forgets the write made at sign-in, so the final expectation speaks only of what follows the
    // sign-out.
    saveToken.mockClear()
    messaging.stopMessaging()
    platform.deliver(challengeMessage('challenge-create'))
    platform.deliver(challengeMessage('challenge-accept'), 'opened')
    platform.refreshToken('after')
    expect(platform.shown).toHaveLength(0)
    expect(opened).toHaveLength(0)
    expect(saveToken).not.toHaveBeenCalled()
  })

  // The messaging object does not compare tokens itself, so each sign-in hands its token to
  // `saveToken`, even an unchanged one; skipping repeats is left to that function.
  it('a second player signing in writes the token under the new uid', async () => {
    const { saveToken, messaging } = setup()
    await messaging.initiateMessaging('alex')
    messaging.stopMessaging()
    await messaging.initiateMessaging('sam')
    expect(saveToken.mock.calls.map(([uid]) => uid)).toEqual(['alex', 'sam'])
  })
})
