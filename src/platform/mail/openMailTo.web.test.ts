/*
 * Runs the web mail opener against two bare event targets in place of `window` and `document`,
 * with fake timers for its wait.
 */
import { MAIL_APP_WAIT_MS, openMailTo } from './openMailTo.web'

const followed: string[] = []
const page = new EventTarget()
const doc = Object.assign(new EventTarget(), {
  createElement: () => ({
    href: '',
    // A method, not an arrow function, so `this` is the link and `href` is read at the click,
    // after openMailTo has set it.
    click() {
      followed.push(this.href)
    },
  }),
})

beforeAll(() => {
  Object.assign(globalThis, { window: page, document: doc })
})
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window')
  Reflect.deleteProperty(globalThis, 'document')
})
beforeEach(() => {
  jest.useFakeTimers()
  followed.length = 0
})
afterEach(() => jest.useRealTimers())

describe('openMailTo on the web', () => {
  it.each([
    ['loses focus', () => page.dispatchEvent(new Event('blur'))],
    ['is hidden', () => doc.dispatchEvent(new Event('visibilitychange'))],
  ])('follows the mail link and resolves when the page %s to a mail app', async (_case, handOver) => {
    const opened = openMailTo('support@example.com')
    // The promise's executor runs at once, so the link is followed and the leave listeners are on
    // before `handOver` fires its event.
    expect(followed).toEqual(['mailto:support@example.com'])
    handOver()
    await expect(opened).resolves.toBeUndefined()
  })

  it('rejects when no mail app takes the link in time, so the caller can name the address', async () => {
    const opened = openMailTo('support@example.com')
    jest.advanceTimersByTime(MAIL_APP_WAIT_MS)
    await expect(opened).rejects.toThrow('no mail app')
    // A late blur no longer counts.
    page.dispatchEvent(new Event('blur'))
  })
})
