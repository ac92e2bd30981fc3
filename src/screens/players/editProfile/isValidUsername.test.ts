import { isValidUsername } from './isValidUsername'

describe('isValidUsername', () => {
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
    // The text is tested as given: callers trim before asking.
    [' ab ', false],
    ['Big Al', true],
    ['Sam\u202eomeD', false],
    // An emoji counts as two code units.
    ['😀', false],
    ['😀a', true],
  ])('%j is valid: %s', (name, valid) => {
    expect(isValidUsername(name)).toBe(valid)
  })
})
