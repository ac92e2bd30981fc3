/*
 * Covers the pure steps between a raw push event and an opened screen: both formatters, which turn
 * differently shaped input into one message form, then the choice of a route from the message and
 * the top route, and last the navigation itself. Only that last step needs a navigator, and a
 * throwing mock stands in for it.
 */
import { formatDeviceNotification, formatFCMMessage, handleMessage, routeForMessage, type AppMessage } from './messages'

/**
 * Routing reads nothing but the data, so the other fields are fixed fillers.
 */
const makeMessage = (data: AppMessage['data']): AppMessage => ({ id: 'm1', title: 't', message: 'b', data })

describe('formatFCMMessage', () => {
  it('takes the id, title, body and data of the remote message', () => {
    expect(
      formatFCMMessage({
        messageId: 'abc',
        notification: { title: 'New challenge', body: 'Sam challenged you' },
        data: { type: 'challenge-create', challengeId: 'c1' },
      }),
    ).toEqual({
      id: 'abc',
      title: 'New challenge',
      message: 'Sam challenged you',
      data: { type: 'challenge-create', challengeId: 'c1' },
    })
  })

  // Null and absent data both become an empty object, and each call generates its own id.
  it('gives a message without notification part or id an empty text and a fresh id', () => {
    const first = formatFCMMessage({ data: null })
    const second = formatFCMMessage({})
    expect(first).toMatchObject({ title: '', message: '', data: {} })
    expect(first.id).toEqual(expect.any(String))
    expect(first.id).not.toBe(second.id)
  })
})

describe('formatDeviceNotification', () => {
  // The first row carries both ids to show that the event's own one wins; the second has only the
  // inner one to fall back on.
  it.each([
    ['its own id', { id: 'own', data: { id: 'inner' } }, 'own'],
    ['the id in its data', { data: { id: 'inner' } }, 'inner'],
  ])('takes %s', (_case, event, id) => {
    expect(formatDeviceNotification(event).id).toBe(id)
  })

  it('falls back to the user info and drops a message that is not a text', () => {
    expect(
      formatDeviceNotification({ title: 'Hi', message: { nested: true }, userInfo: { type: 'daily-trivia' } }),
    ).toEqual({
      id: expect.any(String),
      title: 'Hi',
      message: '',
      data: { type: 'daily-trivia' },
    })
  })
})

describe('routeForMessage', () => {
  // Each row holds the data, the top route and the expected route. The invitation 'c1' opens from
  // 'Home' but gives null on top of 'Challenge', whereas the accepted 'c2' opens its match even
  // there. Challenge types without an id give null, and daily trivia ignores the id it is sent.
  it.each([
    [
      { type: 'challenge-create', challengeId: 'c1' },
      'Home',
      { name: 'AcceptChallenge', params: { challengeId: 'c1' } },
    ],
    [{ type: 'challenge-create', challengeId: 'c1' }, 'Challenge', null],
    [{ type: 'challenge-create' }, 'Home', null],
    [
      { type: 'challenge-accept', challengeId: 'c2' },
      'Challenge',
      { name: 'Challenge', params: { challengeId: 'c2' } },
    ],
    [{ type: 'challenge-accept' }, 'Home', null],
    [{ type: 'challenge-update', challengeId: 'c3' }, 'Tabs', { name: 'Challenge', params: { challengeId: 'c3' } }],
    [{ type: 'daily-trivia', challengeId: 'c4', extra: 1 }, 'Tabs', { name: 'DailyTrivia' }],
    [{ type: 'something-else', challengeId: 'c5' }, 'Tabs', null],
    [{}, 'Tabs', null],
  ])('%j on top of %s opens %j', (data, top, expected) => {
    expect(routeForMessage(makeMessage(data), top)).toEqual(expected)
  })
})

describe('handleMessage', () => {
  // Not throwing would also hold if no route had been found, so the last expectation proves that
  // navigation was tried and its error swallowed.
  it('drops a route that the current route set lacks', () => {
    const navigate = jest.fn(() => {
      throw new Error('no such route')
    })
    expect(() =>
      handleMessage(makeMessage({ type: 'daily-trivia' }), { topRouteName: () => 'Welcome', navigate }),
    ).not.toThrow()
    expect(navigate).toHaveBeenCalledWith({ name: 'DailyTrivia' })
  })
})
