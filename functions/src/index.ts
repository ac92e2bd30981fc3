/*
 * Gathers the callables, triggers and scheduled jobs that Firebase deploys, each under its export
 * name, so renaming an export here makes it a different deployed function.
 */
import { adminApp } from './admin'

// Called for its effect alone, once as the module loads.
adminApp()

export { createTriviaSession, loadAITrivia, loadQuestion, loadTrivia, loadTriviaSession } from './callables/trivia'
export { storeResult } from './callables/storeResult'
export { declineChallenge, startChallenge } from './callables/challenges'
export { deleteAccount } from './callables/deleteAccount'
export { onChallengeCreated, onChallengeDeleted, onChallengeUpdated } from './triggers/challenges'
export { onQuestionWritten } from './triggers/questions'
export { onAvatarUploaded, onProfileAvatarChanged } from './triggers/avatars'
export { rankJob } from './jobs/ranks'
export { dailyTriviaJob } from './jobs/daily'
