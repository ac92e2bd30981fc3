// The trivia and challenge service: questions, challenges, the daily trivia and the storing of answers
// with their delivery. Screens import it from here; each part lives in its own module.
export * from './questions'
export * from './challenges'
export * from './dailyTrivia'
export * from './answers'
export { flushAnswerOutbox, startAnswerDelivery } from './answerDelivery'
