// Who has won a challenge, read from the stored document the way each player's match screen reads it.
import {
  getIncorrectQuestions,
  getNumberOfCorrectResults,
  getOwnQuestions,
  getUserResults,
  TRIVIA_CATEGORY_IDS,
  type ChallengeDocument,
  type QuestionResult,
  type TriviaQuestion,
} from '../shared';

// The bounds the app's decoder plays a challenge within: past them the app cannot play it either.
const MAX_ID = 128;
const MAX_QUESTION = 1000;
const MAX_ANSWER = 500;
const MAX_ANSWERS = 8;
const MAX_QUESTIONS = 10;

type Data = Record<string, unknown>;

const isRecord = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= MAX_ID;
const isText = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;
const CATEGORIES: readonly unknown[] = TRIVIA_CATEGORY_IDS;

/** A question the match can play: its answers, and a correct answer among them. */
function decodeQuestion(value: unknown): TriviaQuestion | undefined {
  if (!isRecord(value)) return undefined;
  const { id, question, answers, correctAnswer, category } = value;
  if (!isId(id) || !isText(question, MAX_QUESTION) || question.length === 0) return undefined;
  if (!Array.isArray(answers) || answers.length < 2 || answers.length > MAX_ANSWERS) return undefined;
  if (!answers.every((answer) => isText(answer, MAX_ANSWER)) || !isText(correctAnswer, MAX_ANSWER)) return undefined;
  if (!answers.includes(correctAnswer) || !CATEGORIES.includes(category)) return undefined;
  return { id, question, answers, correctAnswer, category: category as TriviaQuestion['category'] };
}

function decodeTrivia(value: unknown): ChallengeDocument['trivia'] | undefined {
  if (!isRecord(value)) return undefined;
  const trivia: ChallengeDocument['trivia'] = {};
  for (const [player, list] of Object.entries(value)) {
    if (!isId(player) || !Array.isArray(list) || list.length === 0 || list.length > MAX_QUESTIONS) return undefined;
    const questions = list.map(decodeQuestion);
    if (questions.some((question) => !question)) return undefined;
    trivia[player] = questions as TriviaQuestion[];
  }
  return trivia;
}

/** A stored answer needs its verdict; an unreadable answer text reads as none. */
function decodeResult(value: unknown): QuestionResult | undefined {
  if (!isRecord(value) || typeof value.correct !== 'boolean') return undefined;
  return {
    correct: value.correct,
    answer: isText(value.answer, MAX_ANSWER) ? value.answer : null,
    skipped: value.skipped === true ? true : null,
  };
}

/** Each player's answers that can be read; the others count as not given. */
function decodeResults(value: unknown): ChallengeDocument['results'] {
  const results: ChallengeDocument['results'] = {};
  if (!isRecord(value)) return results;
  for (const [player, answers] of Object.entries(value)) {
    if (!isId(player)) continue;
    const kept: Record<string, QuestionResult> = {};
    for (const [questionId, entry] of Object.entries(isRecord(answers) ? answers : {})) {
      const result = decodeResult(entry);
      if (isId(questionId) && result) kept[questionId] = result;
    }
    results[player] = kept;
  }
  return results;
}

/** An accepted challenge between two players, each with questions to play; undefined when malformed. */
export function decodePlayedChallenge(data: unknown): ChallengeDocument | undefined {
  if (!isRecord(data)) return undefined;
  const { users, challenger, opponent, accepted } = data;
  if (!isId(challenger) || !isId(opponent) || challenger === opponent || accepted !== true) return undefined;
  if (!Array.isArray(users) || users.length > 2 || !users.every(isId)) return undefined;
  const trivia = decodeTrivia(data.trivia);
  if (!trivia || !trivia[challenger] || !trivia[opponent]) return undefined;
  return { users, challenger, opponent, accepted, trivia, results: decodeResults(data.results) };
}

const answeredAll = (results: Record<string, QuestionResult> | undefined, questions: TriviaQuestion[]) =>
  results !== undefined && questions.every((question) => results[question.id] !== undefined);

/**
 * True when the player, still in the challenge, has the higher score of a match both finished: each
 * answered their own questions and every one of the other's misses. An opponent who left part-way
 * finished nothing, so a win over them gives no badge.
 */
export function hasWonChallenge(challenge: ChallengeDocument, player: string): boolean {
  if (!challenge.users.includes(player)) return false;
  const opponent = player === challenge.opponent ? challenge.challenger : challenge.opponent;
  const finished = (who: string, other: string) =>
    answeredAll(getUserResults(challenge, who), [...getOwnQuestions(challenge, who), ...getIncorrectQuestions(challenge, other)]);
  return (
    finished(player, opponent) &&
    finished(opponent, player) &&
    getNumberOfCorrectResults(challenge, player) > getNumberOfCorrectResults(challenge, opponent)
  );
}

/** The player who has won the stored challenge, or null (not over, a draw, or malformed). */
export function challengeWinner(data: unknown): string | null {
  const challenge = decodePlayedChallenge(data);
  if (!challenge) return null;
  return [challenge.challenger, challenge.opponent].find((player) => hasWonChallenge(challenge, player)) ?? null;
}
