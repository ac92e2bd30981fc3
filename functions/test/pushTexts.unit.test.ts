// The push texts that carry a player's name: the name can never turn the text around.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { messages } from '../src/push/notify'

describe('push texts', () => {
  const cases: [string, string, string][] = [
    ['a name', 'Bo😀bb', '\u2068Bo😀bb\u2069 challenged you to a trivia match.'],
    ['a right-to-left name', 'محمد', '\u2068محمد\u2069 challenged you to a trivia match.'],
    ['a stored name with an override', 'Sam\u202eomeD', 'Your opponent challenged you to a trivia match.'],
    ['no name', '', 'Your opponent challenged you to a trivia match.'],
  ]
  for (const [label, name, body] of cases) {
    it(`wrap ${label} so that nothing in it turns the text around`, () => {
      assert.equal(messages.challengeCreated('c1', name).notification?.body, body)
    })
  }
})
