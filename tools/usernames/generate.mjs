// Writes model/usernameCharacters.ts: the characters a user name may hold, by writing system, from
// the Unicode data of the Node that runs it. The app, the backend and the security rules all read that
// one file, so a name gets the same verdict everywhere whatever Unicode version each of them knows.
//   node tools/usernames/generate.mjs
// Run it again only to change the repertoire below; review the diff of the generated file.
import { writeFileSync } from 'node:fs'

// The scripts recommended for identifiers (UAX #31, table 4), each limited to the blocks its living
// languages write with; Japanese, Chinese and Korean are each one writing system of several scripts.
// Latin keeps the letters of European, Vietnamese, pinyin and African orthographies, without the
// phonetic and historic ones that look like other letters.
const LATIN_IPA = [0x253, 0x254, 0x256, 0x257, 0x259, 0x25b, 0x260, 0x263, 0x268, 0x272, 0x283, 0x28a, 0x28b, 0x292]
const LATIN_REFUSED = [
  [0x18d, 0x18d],
  [0x196, 0x196],
  [0x19a, 0x19b],
  [0x1a2, 0x1a3],
  [0x1a6, 0x1a8],
  [0x1aa, 0x1ab],
  [0x1b9, 0x1bf],
  [0x1c0, 0x1c3],
  [0x222, 0x223],
  [0x234, 0x24f],
  [0x1e9c, 0x1e9f],
  [0x1efa, 0x1eff],
]
const HAN = [
  [0x3005, 0x3006],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0x20000, 0x2a6df],
]

const SCRIPTS = [
  {
    name: 'Latin',
    scripts: ['Latin'],
    blocks: [[0x41, 0x5a], [0x61, 0x7a], [0xc0, 0x24f], [0x1e00, 0x1eff], ...LATIN_IPA.map((c) => [c, c])],
    refused: LATIN_REFUSED,
  },
  {
    name: 'Greek',
    scripts: ['Greek'],
    blocks: [
      [0x386, 0x386],
      [0x388, 0x38a],
      [0x38c, 0x38c],
      [0x38e, 0x3a1],
      [0x3a3, 0x3ce],
    ],
  },
  {
    name: 'Cyrillic',
    scripts: ['Cyrillic'],
    blocks: [
      [0x400, 0x45f],
      [0x48a, 0x4ff],
    ],
  },
  {
    name: 'Armenian',
    scripts: ['Armenian'],
    blocks: [
      [0x531, 0x556],
      [0x561, 0x586],
    ],
  },
  {
    name: 'Georgian',
    scripts: ['Georgian'],
    blocks: [
      [0x10d0, 0x10fa],
      [0x10fd, 0x10ff],
    ],
  },
  {
    name: 'Hebrew',
    scripts: ['Hebrew'],
    blocks: [
      [0x5b0, 0x5bd],
      [0x5bf, 0x5bf],
      [0x5c1, 0x5c2],
      [0x5c4, 0x5c5],
      [0x5c7, 0x5c7],
      [0x5d0, 0x5ea],
      [0x5ef, 0x5f2],
    ],
  },
  // The combining hamza and madda (U+0653 to U+0655) stay out: the letters that carry them are precomposed.
  {
    name: 'Arabic',
    scripts: ['Arabic'],
    blocks: [
      [0x620, 0x63f],
      [0x641, 0x652],
      [0x66e, 0x66f],
      [0x671, 0x6d3],
      [0x6d5, 0x6d5],
      [0x6ee, 0x6ef],
      [0x6fa, 0x6fc],
      [0x6ff, 0x6ff],
      [0x750, 0x77f],
    ],
  },
  { name: 'Thaana', scripts: ['Thaana'], blocks: [[0x780, 0x7b1]] },
  { name: 'Devanagari', scripts: ['Devanagari'], blocks: [[0x900, 0x97f]] },
  { name: 'Bengali', scripts: ['Bengali'], blocks: [[0x980, 0x9ff]] },
  { name: 'Gurmukhi', scripts: ['Gurmukhi'], blocks: [[0xa00, 0xa7f]] },
  { name: 'Gujarati', scripts: ['Gujarati'], blocks: [[0xa80, 0xaff]] },
  { name: 'Oriya', scripts: ['Oriya'], blocks: [[0xb00, 0xb7f]] },
  { name: 'Tamil', scripts: ['Tamil'], blocks: [[0xb80, 0xbff]] },
  { name: 'Telugu', scripts: ['Telugu'], blocks: [[0xc00, 0xc7f]] },
  { name: 'Kannada', scripts: ['Kannada'], blocks: [[0xc80, 0xcff]] },
  { name: 'Malayalam', scripts: ['Malayalam'], blocks: [[0xd00, 0xd7f]] },
  { name: 'Sinhala', scripts: ['Sinhala'], blocks: [[0xd80, 0xdff]] },
  // Thai SARA AM and Lao AM are the ordinary way to write those vowels, though they have compatibility forms.
  {
    name: 'Thai',
    scripts: ['Thai'],
    blocks: [
      [0xe01, 0xe3a],
      [0xe40, 0xe4e],
    ],
    compatible: [0xe33],
  },
  { name: 'Lao', scripts: ['Lao'], blocks: [[0xe81, 0xedf]], compatible: [0xeb3] },
  { name: 'Tibetan', scripts: ['Tibetan'], blocks: [[0xf00, 0xfff]] },
  { name: 'Myanmar', scripts: ['Myanmar'], blocks: [[0x1000, 0x109f]] },
  { name: 'Ethiopic', scripts: ['Ethiopic'], blocks: [[0x1200, 0x137f]] },
  { name: 'Khmer', scripts: ['Khmer'], blocks: [[0x1780, 0x17ff]] },
  {
    name: 'Japanese',
    scripts: ['Han', 'Hiragana', 'Katakana'],
    blocks: [...HAN, [0x3041, 0x3096], [0x309d, 0x309e], [0x30a1, 0x30fa], [0x30fc, 0x30fe], [0x31f0, 0x31ff]],
  },
  { name: 'Chinese', scripts: ['Han', 'Bopomofo'], blocks: [...HAN, [0x3105, 0x312f]] },
  { name: 'Korean', scripts: ['Han', 'Hangul'], blocks: [...HAN, [0xac00, 0xd7a3]] },
]

const property = (source) => new RegExp(`^${source}$`, 'u')
const LETTER = property('[\\p{L}]')
const MARK = property('[\\p{Mn}\\p{Mc}]')
const REFUSED = property('[\\p{Default_Ignorable_Code_Point}\\p{Deprecated}\\p{Noncharacter_Code_Point}\\p{Cn}]')
const PICTOGRAPH = property('\\p{Extended_Pictographic}')

const stable = (char, compatible) =>
  char.normalize('NFC') === char && (compatible || char.normalize('NFKC') === char) && !REFUSED.test(char)

function ranges(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b)
  const out = []
  for (const cp of sorted) {
    const last = out[out.length - 1]
    if (last && last[1] === cp - 1) last[1] = cp
    else out.push([cp, cp])
  }
  return out
}

const inRanges = (cp, list = []) => list.some(([from, to]) => cp >= from && cp <= to)

const groups = SCRIPTS.map(({ name, scripts, blocks, refused, compatible = [] }) => {
  const inScript = property(`[${scripts.map((s) => `\\p{Script_Extensions=${s}}`).join('')}]`)
  const letters = []
  const marks = []
  for (const [from, to] of blocks) {
    for (let cp = from; cp <= to; cp++) {
      const char = String.fromCodePoint(cp)
      if (inRanges(cp, refused) || !inScript.test(char) || !stable(char, compatible.includes(cp))) continue
      if (LETTER.test(char)) letters.push(cp)
      else if (MARK.test(char)) marks.push(cp)
    }
  }
  return { name, letters: ranges(letters), marks: ranges(marks), all: [...letters, ...marks] }
})

// Two neighbours that normalisation would join or reorder: refused, so every accepted name is NFC.
const composing = []
for (const group of groups) {
  const marks = group.all.filter((cp) => MARK.test(String.fromCodePoint(cp)))
  for (const first of group.all) {
    for (const mark of marks) {
      const pair = String.fromCodePoint(first, mark)
      if (pair.normalize('NFC') !== pair) composing.push(pair)
    }
  }
}

// Simple upper case, one character for one, and only where simple case folding (what a regular
// expression without letter case compares by) makes the two one letter: the rules hold a name's
// upper case to that. Georgian's capitals are left out: they came with Unicode 11, and not every
// regular expression engine folds them yet.
const sameLetter = (a, b) => new RegExp(`^${a}$`, 'iu').test(b)
const upperCase = []
for (const cp of new Set(groups.flatMap((group) => group.all))) {
  const char = String.fromCodePoint(cp)
  const upper = char.toUpperCase()
  if (upper === char || Array.from(upper).length !== 1 || !sameLetter(char, upper)) continue
  if (/\p{Script=Georgian}/u.test(char)) continue
  upperCase.push([char, upper])
}
// An upper-case copy can hold one character of each folding class only, or two copies of one name
// would give two reservations.
const lowers = new Set(upperCase.map(([lower]) => lower))
const kept = [
  ...new Set([...groups.flatMap((g) => g.all).map((cp) => String.fromCodePoint(cp)), ...upperCase.map(([, u]) => u)]),
].filter((c) => !lowers.has(c))
const keptSet = new Set(kept)
for (const a of kept) {
  const variants = [a.toLowerCase(), a.toUpperCase(), a.toLowerCase().toUpperCase(), a.toUpperCase().toLowerCase()]
  for (const b of variants) {
    if (b !== a && keptSet.has(b) && sameLetter(a, b)) {
      throw new Error(`U+${a.codePointAt(0).toString(16)} and U+${b.codePointAt(0).toString(16)} fold to one letter`)
    }
  }
}

// Emoji: the pictographs of the first plane, and beyond it every symbol of the emoji blocks with
// the code points kept for the symbols to come (all drawn, none invisible), so the class stays a
// few ranges, short enough for the rules. Flags' letters and skin tones have their own places.
const SYMBOL_OR_UNASSIGNED = property('[\\p{So}\\p{Cn}]')
const pictographs = []
for (let cp = 0xa0; cp <= 0x1fffd; cp++) {
  const char = String.fromCodePoint(cp)
  const emoji =
    cp <= 0xffff
      ? PICTOGRAPH.test(char) && stable(char, false)
      : cp >= 0x1f000 &&
        SYMBOL_OR_UNASSIGNED.test(char) &&
        char.normalize('NFKC') === char &&
        !(cp >= 0x1f1e6 && cp <= 0x1f1ff) &&
        !(cp >= 0x1f3fb && cp <= 0x1f3ff)
  if (emoji) pictographs.push(cp)
}

const hex = (cp) => `0x${cp.toString(16)}`
const list = (rs) => `[${rs.map(([a, b]) => `[${hex(a)}, ${hex(b)}]`).join(', ')}]`
const quote = (text) =>
  JSON.stringify(text).replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)

const body = `// Generated by tools/usernames/generate.mjs from Unicode ${process.versions.unicode}; change the generator, not this file.
// The characters of a user name by writing system, the pairs that normalisation would change and the
// upper case of each cased letter.

export type CodePointRange = readonly [from: number, to: number]

export interface UsernameScript {
  readonly name: string
  readonly letters: readonly CodePointRange[]
  readonly marks: readonly CodePointRange[]
}

export const USERNAME_SCRIPTS: readonly UsernameScript[] = [
${groups.map((g) => `  { name: '${g.name}', letters: ${list(g.letters)}, marks: ${list(g.marks)} },`).join('\n')}
]

export const PICTOGRAPHS: readonly CodePointRange[] = ${list(ranges(pictographs))}

export const EMOJI_MODIFIERS: CodePointRange = [0x1f3fb, 0x1f3ff]

export const REGIONAL_INDICATORS: CodePointRange = [0x1f1e6, 0x1f1ff]

/** Two characters side by side that NFC would compose or reorder. */
export const COMPOSING_PAIRS: readonly string[] = [
${composing.map((p) => `  ${quote(p)},`).join('\n')}
]

/** Each cased letter and its upper case, lower case first. */
export const UPPER_CASE_PAIRS: readonly (readonly [lower: string, upper: string])[] = [
${upperCase.map(([l, u]) => `  [${quote(l)}, ${quote(u)}],`).join('\n')}
]
`

writeFileSync(new URL('../../model/usernameCharacters.ts', import.meta.url), body)
console.log(
  `${groups.length} writing systems, ${pictographs.length} pictographs, ${composing.length} composing pairs, ${upperCase.length} upper-case pairs`,
)
