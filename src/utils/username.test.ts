/*
 * Pins what search prefixes and reservation keys must keep: prefixes grow by code point,
 * look-alike spellings share a key, and different names do not. The last case guards the fold
 * table, which is used both as a per-character lookup and as replacements run in sequence.
 */
import { upperCaseByCodePoint, USERNAME_FOLDS, usernameKey, usernameKeywords } from './username'

describe('usernameKeywords', () => {
  it.each([
    ['abc', ['A', 'AB', 'ABC']],
    ['Bo😀bb', ['B', 'BO', 'BO😀', 'BO😀B', 'BO😀BB']],
    ['', []],
  ])('gives %p the prefixes %p, one per character, never half an emoji', (name, keywords) => {
    expect(usernameKeywords(name)).toEqual(keywords)
  })

  it('keeps the count and each character of the name when upper-casing ("ß" stays one character)', () => {
    expect(upperCaseByCodePoint('Straße')).toBe('STRAßE')
    expect(usernameKeywords('Straße')).toHaveLength(6)
  })
})

describe('usernameKey', () => {
  it.each(['SamDemo', 'samdemo', 'SAMDEMO', ' Sam Demo ', 'Sam\u200bDemo', 'SamDem\u043e', 'S\u0430mD\u0435m\u043e', 'SämDemö'])(
    'gives %p the key of "SamDemo"',
    (name) => {
      expect(usernameKey(name)).toBe(usernameKey('SamDemo'))
    },
  )

  it.each([
    ['SamDemo', 'SamDemo2'],
    ['Ann', 'Anna'],
    ['Жора', 'Зора'],
  ])('keeps %p and %p apart', (one, other) => {
    // "Ж" and "З" have no fold, so the last pair gives "N-ЖOPA" and "N-ЗOPA".
    expect(usernameKey(one)).not.toBe(usernameKey(other))
  })

  it('makes keys that are document ids: no "/", never reserved', () => {
    expect(usernameKey('a/b')).not.toContain('/')
    // The prefix breaks the reserved pattern: the key is "N-__X__".
    expect(usernameKey('__x__')).not.toMatch(/^__.*__$/)
  })

  it('folds each character to one target that no later step changes again', () => {
    const members = USERNAME_FOLDS.map(([, chars]) => chars)
    USERNAME_FOLDS.forEach(([target], i) => {
      for (const char of target) {
        members.forEach((chars, j) => {
          if (j > i && chars.includes(char)) throw new Error(`"${char}" of step ${i} is changed by step ${j}`)
        })
      }
    })
    const all = members.join('')
    // For a character listed twice, the lookup would take the last entry but the sequence the
    // first.
    expect(new Set(Array.from(all)).size).toBe(Array.from(all).length)
  })
})
