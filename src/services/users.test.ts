/*
 * Checks that a name yields its upper-case prefixes, shortest first, and an empty name none.
 */
import { createUserKeywords } from './users'

describe('createUserKeywords', () => {
  it.each([
    ['abc', ['A', 'AB', 'ABC']],
    ['Ada_9', ['A', 'AD', 'ADA', 'ADA_', 'ADA_9']],
    ['', []],
  ])('%p gives %p', (name, keywords) => {
    expect(createUserKeywords(name)).toEqual(keywords)
  })
})
