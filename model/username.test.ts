/*
 * Runs the shared name tables and generated input through the username module, from verdicts to
 * reservation keys. The character tables get their own checks, because the patterns, the
 * upper-casing and the rules text are all built from them. Key tests compare pairs of names, so
 * they fix which names collide and leave the key text free.
 */
import { DIFFERENT_NAMES, LOOKALIKE_NAMES, SAME_NAMES, USERNAME_CASES } from './username.cases'
import {
  checkUsername,
  normalizeUsername,
  usernameKey,
  usernameKeywords,
  usernameLookalikeKey,
  usernameRulesFunctions,
  usernameUpperCase,
} from './username'
import { PICTOGRAPHS, UPPER_CASE_PAIRS, USERNAME_SCRIPTS } from './usernameCharacters'

describe('checkUsername', () => {
  it.each(USERNAME_CASES)('%s: %j is %p', (_, name, verdict) => {
    expect(checkUsername(name)).toBe(verdict)
  })

  it('takes a name typed with combining accents once it is normalised', () => {
    expect(normalizeUsername(' A\u0301bc ')).toBe('Ábc')
    expect(checkUsername(normalizeUsername('A\u0301bc'))).toBeNull()
  })

  // A seeded walk through names built from each writing system's letters and marks: whatever the
  // check accepts is already NFC, so the rules (which cannot normalise) never hold a name twice.
  it('accepts only names that NFC leaves as they are', () => {
    // A fixed seed repeats the same names on every run. The product stays below 2^53, so the
    // arithmetic is exact.
    let seed = 7
    const random = (n: number) => {
      seed = (seed * 48271) % 0x7fffffff
      return seed % n
    }
    const pick = (ranges: readonly (readonly [number, number])[]) => {
      // The range is drawn first, so a one-character range comes up as often as a long one; the +
      // 1 includes its last code point.
      const [from, to] = ranges[random(ranges.length)]!
      return String.fromCodePoint(from + random(to - from + 1))
    }
    let accepted = 0
    for (const script of USERNAME_SCRIPTS) {
      for (let i = 0; i < 400; i++) {
        let name = ''
        // The bound is drawn again on each pass, so names have 3 to 6 characters, and shorter ones
        // are more frequent.
        for (let j = 0; j < 3 + random(4); j++) {
          name += script.marks.length > 0 && random(2) ? pick(script.marks) : pick(script.letters)
        }
        if (checkUsername(name) !== null) continue
        accepted++
        expect(name.normalize('NFC')).toBe(name)
      }
    }
    // Without this floor the test would pass even if the check refused every name; it needs more
    // than 100 accepted per script on average, out of 400 tries.
    expect(accepted).toBeGreaterThan(USERNAME_SCRIPTS.length * 100)
  })
})

describe('the character tables', () => {
  // Letters and marks are assigned characters; emoji beyond the first plane include the code points
  // kept for the symbols to come, which are drawn (as a box until a font has them) and never invisible.
  it.each([
    [
      'letters and marks',
      USERNAME_SCRIPTS.flatMap((s) => [...s.letters, ...s.marks]),
      /[\p{Cc}\p{Cf}\p{Zs}\p{Default_Ignorable_Code_Point}\p{Cn}]/u,
    ],
    ['emoji', PICTOGRAPHS, /[\p{Cc}\p{Cf}\p{Zs}\p{Default_Ignorable_Code_Point}\p{L}\p{M}\p{N}]/u],
  ])('hold %s that no normalisation changes and none that is invisible', (_, ranges, refused) => {
    // Thai and Lao SARA AM: NFKC splits them but NFC keeps them, so they are excused from the NFKC
    // comparison only.
    const compatible = new Set([0xe33, 0xeb3])
    const offenders: string[] = []
    for (const [from, to] of ranges) {
      for (let cp = from; cp <= to; cp++) {
        const char = String.fromCodePoint(cp)
        const changes = char.normalize('NFC') !== char || (!compatible.has(cp) && char.normalize('NFKC') !== char)
        if (changes || refused.test(char)) offenders.push(cp.toString(16))
      }
    }
    expect(offenders).toEqual([])
  })

  it('pair each letter with an upper case that a case-blind comparison takes for the same letter', () => {
    // The generated isUpperCaseOf matches the name against its upper case with (?i), so a pair
    // that failed here could block a valid name.
    for (const [lower, upper] of UPPER_CASE_PAIRS) expect(new RegExp(`^${lower}$`, 'iu').test(upper)).toBe(true)
  })
})

describe('keys and keywords', () => {
  it.each(SAME_NAMES)('%j and %j are one name', (one, other) => {
    expect(usernameKey(one)).toBe(usernameKey(other))
  })

  it.each(DIFFERENT_NAMES)('%j and %j are two names that do not look alike', (one, other) => {
    expect(usernameKey(one)).not.toBe(usernameKey(other))
    expect(usernameLookalikeKey(one)).not.toBe(usernameLookalikeKey(other))
  })

  it.each(LOOKALIKE_NAMES)('%j and %j are two names that look alike', (one, other) => {
    expect(usernameKey(one)).not.toBe(usernameKey(other))
    // For 'Sarn', "rn" becomes "m", giving the skeleton of 'Sam', while the upper cases SARN and
    // SAM stay apart.
    expect(usernameLookalikeKey(one)).toBe(usernameLookalikeKey(other))
  })

  it.each([
    ['Straße', 'STRAßE'],
    ['Işık', 'IŞıK'],
    ['ნინო', 'ნინო'],
    ['Bo😀bb', 'BO😀BB'],
  ])('upper-cases %j letter by letter as %j', (name, upper) => {
    expect(usernameUpperCase(name)).toBe(upper)
    // The rules compare the sizes of both copies, so ß must not grow into SS.
    expect(upper).toHaveLength(name.length)
  })

  it.each([
    ['abc', ['A', 'AB', 'ABC']],
    ['Bo😀bb', ['B', 'BO', 'BO😀', 'BO😀B', 'BO😀BB']],
    ['', []],
  ])('gives %p the prefixes %p, one per character, never half an emoji', (name, keywords) => {
    expect(usernameKeywords(name)).toEqual(keywords)
  })

  it('makes keys that are document ids: never reserved, the two kinds apart', () => {
    for (const key of [usernameKey('__x__'), usernameLookalikeKey('__x__')]) expect(key).not.toMatch(/^__.*__$/)
    // Both keys continue with SAM, so only the prefixes N- and L- separate them.
    expect(usernameKey('Sam')).not.toBe(usernameLookalikeKey('SAM'))
  })

  it("writes the rules' copy within their limits", () => {
    // The generator throws when a pattern it checks exceeds 4096 characters or holds a raw
    // character beyond the first plane.
    expect(() => usernameRulesFunctions()).not.toThrow()
  })
})
