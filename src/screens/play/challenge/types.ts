/** Params of "StartChallenge". */
export interface StartChallengeRouteParams {
  userId?: string
  challengeId?: string
}

/** Params of "Challenge" and "AcceptChallenge". */
export interface ChallengeRouteParams {
  challengeId: string
}
