// The seed data's question bank: whole, varied, and with questions left for vetting.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { TRIVIA_CATEGORY_IDS } from '../../model/enums'
import { approvedIn, readQuestionBank } from '../src/seed/files'

// Reads the question bank from its files once and holds it to minimum standards of integrity,
// variety and size, without touching a database.
describe('the question bank in seed/questions', () => {
  const bank = readQuestionBank()

  it('has no broken or repeated question', () => {
    // Comparing with an empty list, not just a length, makes a failure print the problems
    // themselves.
    assert.deepEqual(bank.problems, [])
  })

  it('has at least 40 approved questions in each category, of all three difficulties, mostly explained', () => {
    for (const category of TRIVIA_CATEGORY_IDS) {
      const approved = approvedIn(bank.questions, category)
      assert.ok(approved >= 40, `${category}: ${approved} approved`)
      const difficulties = new Set(
        bank.questions.filter((q) => q.data.category === category).map((q) => q.data.difficulty),
      )
      assert.equal(difficulties.size, 3, `${category} has every difficulty`)
    }
    // An empty explanation is falsy and counts as none; a bank of 200 questions would need 160
    // explained.
    const explained = bank.questions.filter((q) => q.data.explanation).length
    assert.ok(explained >= bank.questions.length * 0.8, `${explained} of ${bank.questions.length} explained`)
  })

  it('has unapproved questions for vetting', () => {
    // A question whose approved flag is absent counts as unapproved here too.
    assert.ok(bank.questions.filter((q) => !q.data.approved).length >= 15)
  })
})
