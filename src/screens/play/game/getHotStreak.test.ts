/*
 * Checks streak levels on games spelled as strings, oldest answer first, one letter per finished
 * question. `make` turns the letters into entries, and the cases cover the steps at 3 and 6 right
 * answers, what breaks a run, and the game type.
 */
import { GameTypes } from '../../../utils/enums'
import { getHotStreak } from './getHotStreak'
import type { ResultsListEntry } from './types'

const right = (): ResultsListEntry => ({ question: 'q', answer: 'a', correctAnswer: 'a', skipped: null })
const wrong = (): ResultsListEntry => ({ question: 'q', answer: 'b', correctAnswer: 'a', skipped: null })
/**
 * The null answer is the same as an escape's; `skipped` alone decides whether the run ends here or
 * carries on.
 */
const timedOut = (): ResultsListEntry => ({ question: 'q', answer: null, correctAnswer: 'a', skipped: null })
const escaped = (): ResultsListEntry => ({ question: 'q', answer: null, correctAnswer: 'a', skipped: true })

const make = (pattern: string): ResultsListEntry[] =>
  [...pattern].map((c) => ({ r: right, w: wrong, t: timedOut, e: escaped })[c as 'r' | 'w' | 't' | 'e']())

describe('getHotStreak', () => {
  // 'rrrerr' holds five right answers around an ignored escape and stays 'hot'; 'rrrerrr' holds
  // six and turns 'hotter'.
  it.each([
    ['', null],
    ['rr', null],
    ['rrr', 'hot'],
    ['rre', null],
    ['rrrerr', 'hot'],
    ['errr', 'hot'],
    ['rrrrr', 'hot'],
    ['rrrrrr', 'hotter'],
    ['rrrrrrrrr', 'hotter'],
    ['rrrerrr', 'hotter'],
    ['rrrrrrw', null],
    ['rrrrrrt', null],
    ['wrrr', 'hot'],
    ['rrrtrr', null],
    ['eee', null],
  ])('ranked results %p give %p', (pattern, level) => {
    expect(getHotStreak(make(pattern), GameTypes.RANKED)).toBe(level)
  })

  it('counts daily games like ranked ones', () => {
    expect(getHotStreak(make('rrr'), GameTypes.DAILY)).toBe('hot')
  })

  it('never gives a casual game a streak', () => {
    expect(getHotStreak(make('rrrrrrrr'), GameTypes.CASUAL)).toBeNull()
  })

  it('judges an answer by exact text, case included', () => {
    const results = [...make('rr'), { question: 'q', answer: 'A', correctAnswer: 'a', skipped: null }]
    expect(getHotStreak(results, GameTypes.RANKED)).toBeNull()
  })
})
