// Who has won a challenge, read from the stored document the way each player's match screen reads it.
import { challengeWinner } from '../../../model/challengeResults'
import { decode } from '../../../model/recordFields'
import { playableChallengeSchema } from '../../../model/records'

/** The player who has won the stored challenge, or null (not over, a draw, or malformed). */
export function storedChallengeWinner(data: unknown): string | null {
  const decoded = decode(playableChallengeSchema, data)
  return decoded.ok ? challengeWinner(decoded.value) : null
}
