// Who has won a stored challenge, as the backend reads it when it gives the badge.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { CHALLENGE_OUTCOME_CASES, MALFORMED_CHALLENGES } from '../../model/challengeResults.cases'
import { storedChallengeWinner } from '../src/domain/challengeOutcome'

describe('storedChallengeWinner', () => {
  for (const [name, data, winner] of CHALLENGE_OUTCOME_CASES) {
    it(`${name}: ${winner ?? 'no one'} has won`, () => {
      assert.equal(storedChallengeWinner(data), winner)
    })
  }

  for (const [name, data] of MALFORMED_CHALLENGES) {
    it(`reads ${name} as a match not over`, () => {
      assert.equal(storedChallengeWinner(data), null)
    })
  }
})
