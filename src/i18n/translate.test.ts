/*
 * Checks `translate` against the real English table: only dots separate the levels of a key, and
 * `%{name}` is filled from the options.
 */
import { translate } from './translate'

describe('translate', () => {
  it.each([
    ['errors.auth_network-request-failed', 'Please check your internet and try again'],
    ['emptyStateComponent.generic.heading', 'So empty... so sad'],
    ['common.casual_game', 'Training Game'],
  ] as const)('finds %s without splitting on - or _', (key, text) => {
    expect(translate(key)).toBe(text)
  })

  it('fills a placeholder from the options', () => {
    expect(translate('errorScreen.traceTitle', { name: 'Game' })).toBe('Error from Game stack')
  })
})
