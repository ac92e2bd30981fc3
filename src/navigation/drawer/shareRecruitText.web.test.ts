/*
 * Checks the outcomes of sharing on the web: copied, dismissed and failed. Each test first
 * installs a `navigator` with the `share` it needs, then calls the function, which looks
 * `navigator` up at call time.
 */
import * as Clipboard from 'expo-clipboard'
import { RECRUIT_LINK, RECRUIT_MESSAGE } from './recruitMessage'
import { shareRecruitText } from './shareRecruitText.web'

// Jest hoists this above the imports, so the module under test receives the mocked clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator')
/**
 * `configurable` lets the next test redefine the property and lets `afterAll` put the original
 * back.
 */
const setShare = (share?: Navigator['share']) =>
  Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, share }, configurable: true })

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original)
})

describe('shareRecruitText on the web', () => {
  it('copies the link where the browser has no share sheet', async () => {
    setShare(undefined)
    await expect(shareRecruitText()).resolves.toBe('copied')
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(RECRUIT_LINK)
  })

  it('counts a dismissed browser share sheet as shared', async () => {
    const share = jest.fn(async () => {
      // The name alone marks a dismissal; the message plays no part.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' })
    })
    setShare(share)
    await expect(shareRecruitText()).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: 'Join me on Velmora', text: RECRUIT_MESSAGE })
  })

  it('fails when the browser share sheet fails otherwise', async () => {
    // A TypeError is not a dismissal, so it reaches the caller.
    setShare(jest.fn(async () => Promise.reject(new TypeError('not allowed'))))
    await expect(shareRecruitText()).rejects.toThrow('not allowed')
  })
})
