// User names: which names may be held, when two names are one, and the keys of their reservations.
// One profile for the app, the backend and the security rules, whose
// copy is generated from the same tables (`usernameRulesFunctions`, compared by a test):
// - a subset of the PRECIS IdentifierClass (RFC 8264), stored NFC: letters and marks of the
//   identifier scripts of UAX #31 (usernameCharacters.ts), ASCII digits, the ASCII signs
//   below, single spaces between words and emoji (pictographs with skin tones, ZWJ sequences and
//   flags); no control, format, bidi, variation-selector (but U+FE0F after a pictograph), tag,
//   invisible or compatibility characters;
// - the mixed-script check of UTS #39: the letters of one writing system per name;
// - names are one name when their upper case is one, letter by letter, as the availability check
//   compares them (U+FE0F aside); and a name may not be a look-alike of another player's: the
//   confusable skeleton of UTS #39, limited to the look-alikes in USERNAME_LOOKALIKES.
import { MAX_USERNAME_LENGTH, MIN_USERNAME_LENGTH } from './constants'
import {
  COMPOSING_PAIRS,
  EMOJI_MODIFIERS,
  PICTOGRAPHS,
  REGIONAL_INDICATORS,
  UPPER_CASE_PAIRS,
  USERNAME_SCRIPTS,
  type CodePointRange,
} from './usernameCharacters'

/** The signs a name may hold besides letters, digits and emoji: ASCII, without those that pass for letters or paths. */
export const USERNAME_SIGNS = "!#$%&'()*+,-.:;<=>?@[]^_{}~"

export type UsernameProblem = 'too-short' | 'too-long' | 'spaces' | 'characters' | 'no-letters' | 'scripts' | 'marks'

const EMOJI_PRESENTATION = 0xfe0f
const JOINER = 0x200d
const SPACE = 0x20
const DIGITS: CodePointRange = [0x30, 0x39]
const SIGNS: CodePointRange[] = Array.from(USERNAME_SIGNS, (sign) => [sign.charCodeAt(0), sign.charCodeAt(0)])
const COMMON: CodePointRange[] = [DIGITS, ...SIGNS]

type Flavor = 'js' | 'rules'

const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, '0')
const INVISIBLE = new Set([EMOJI_PRESENTATION, JOINER, SPACE])
// JavaScript gets every character as \u{...}. The rules allow 4,096 characters per pattern, so there
// the letters and marks of the first plane stand as themselves; ASCII signs, invisible characters and
// everything beyond the first plane (the emulator's streams break on such characters in the rules)
// are written \x{...}, with the backslash doubled as the rules' single-quoted strings need.
function escape(cp: number, flavor: Flavor): string {
  if (flavor === 'js') return `\\u{${hex(cp)}}`
  const plain = cp > 0x7f ? cp <= 0xffff && !INVISIBLE.has(cp) : /[A-Za-z0-9]/.test(String.fromCharCode(cp))
  return plain ? String.fromCodePoint(cp) : `\\\\x{${hex(cp)}}`
}
const escapeText = (text: string, flavor: Flavor) =>
  Array.from(text, (c) => escape(c.codePointAt(0) ?? 0, flavor)).join('')
const charClass = (ranges: readonly CodePointRange[], flavor: Flavor) =>
  `[${ranges.map(([from, to]) => (from === to ? escape(from, flavor) : `${escape(from, flavor)}-${escape(to, flavor)}`)).join('')}]`

const lettersOfScriptsWithoutMarks = USERNAME_SCRIPTS.filter((s) => s.marks.length === 0).flatMap((s) => s.letters)
const scriptsWithMarks = USERNAME_SCRIPTS.filter((s) => s.marks.length > 0)

// A pictograph with its presentation, skin tone and joiner, or a flag; that a joiner stands only
// between two pictographs is joinedPattern's (each pattern names the pictographs once, for length).
function emojiPattern(flavor: Flavor): string {
  const pictograph = `${charClass(PICTOGRAPHS, flavor)}${escape(EMOJI_PRESENTATION, flavor)}?${charClass([EMOJI_MODIFIERS], flavor)}?${escape(JOINER, flavor)}?`
  const flag = `${charClass([REGIONAL_INDICATORS], flavor)}{2}`
  return `(?:${flag}|${pictograph})`
}

/** A joiner that no pictograph follows. */
const joinedPattern = (flavor: Flavor) =>
  `${escape(JOINER, flavor)}(?:[^${charClass(PICTOGRAPHS, flavor).slice(1, -1)}]|$)`

/** The shape of a name: words of letters (each with the marks of its script), digits, signs and emoji, one space between words. */
function shapePattern(flavor: Flavor): string {
  const letters = [
    charClass(lettersOfScriptsWithoutMarks, flavor),
    ...scriptsWithMarks.map((s) => `${charClass(s.letters, flavor)}${charClass(s.marks, flavor)}*`),
  ].join('|')
  const token = `(?:${emojiPattern(flavor)}|${charClass(COMMON, flavor)}|${letters})`
  return `^${token}+(?:${escape(SPACE, flavor)}${token}+)*$`
}

/** What is not a letter or a mark: removed before the script check. */
function commonPattern(flavor: Flavor): string {
  const emojiParts: CodePointRange[] = [
    ...PICTOGRAPHS,
    EMOJI_MODIFIERS,
    REGIONAL_INDICATORS,
    [EMOJI_PRESENTATION, EMOJI_PRESENTATION],
    [JOINER, JOINER],
  ]
  return charClass([[SPACE, SPACE], ...COMMON, ...emojiParts], flavor)
}

/** The letters and marks of one writing system throughout (applied once signs, digits and emoji are gone). */
function oneScriptPattern(flavor: Flavor): string {
  return `^(?:${USERNAME_SCRIPTS.map((s) => `${charClass([...s.letters, ...s.marks], flavor)}*`).join('|')})$`
}

const composingPattern = (flavor: Flavor) => `(?:${COMPOSING_PAIRS.map((pair) => escapeText(pair, flavor)).join('|')})`

const signsOnlyPattern = (flavor: Flavor) => `^${charClass([[SPACE, SPACE], ...SIGNS], flavor)}*$`

function rangesOf(codePoints: Iterable<number>): CodePointRange[] {
  const ranges: [number, number][] = []
  for (const cp of [...new Set(codePoints)].sort((x, y) => x - y)) {
    const last = ranges[ranges.length - 1]
    if (last && last[1] === cp - 1) last[1] = cp
    else ranges.push([cp, cp])
  }
  return ranges
}

const codePointsOf = (ranges: readonly CodePointRange[]) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))

/** The letters and marks an upper-case copy may hold (signs, digits and emoji removed): all but those that have an upper case, and those upper cases. */
function upperCaseCopyPattern(flavor: Flavor): string {
  const lowers = new Set(UPPER_CASE_PAIRS.map(([lower]) => lower.codePointAt(0) ?? 0))
  const names = codePointsOf(USERNAME_SCRIPTS.flatMap((s) => [...s.letters, ...s.marks])).filter(
    (cp) => !lowers.has(cp),
  )
  const uppers = UPPER_CASE_PAIRS.map(([, upper]) => upper.codePointAt(0) ?? 0)
  return `^${charClass(rangesOf([...names, ...uppers]), flavor)}*$`
}

interface Patterns {
  shape: RegExp
  common: RegExp
  oneScript: RegExp
  composing: RegExp
  joined: RegExp
  signsOnly: RegExp
  anyAllowed: RegExp
}

let patterns: Patterns | undefined

// Built on first use: the tables are large and most screens never need them.
function jsPatterns(): Patterns {
  patterns ??= {
    shape: new RegExp(shapePattern('js'), 'u'),
    common: new RegExp(commonPattern('js'), 'gu'),
    oneScript: new RegExp(oneScriptPattern('js'), 'u'),
    composing: new RegExp(composingPattern('js'), 'u'),
    joined: new RegExp(joinedPattern('js'), 'u'),
    signsOnly: new RegExp(signsOnlyPattern('js'), 'u'),
    anyAllowed: new RegExp(
      `^(?:${commonPattern('js')}|${charClass(
        USERNAME_SCRIPTS.flatMap((s) => [...s.letters, ...s.marks]),
        'js',
      )})*$`,
      'u',
    ),
  }
  return patterns
}

const UPPER_OF = new Map<string, string>(UPPER_CASE_PAIRS.map(([lower, upper]) => [lower, upper]))

/** What the name fields store: NFC, without blanks at the ends. */
export function normalizeUsername(text: string): string {
  return text.normalize('NFC').trim()
}

/** Why the name cannot be held, or null when it can; the text is taken as it is (callers normalise first). */
export function checkUsername(name: string): UsernameProblem | null {
  if (name.length < MIN_USERNAME_LENGTH) return 'too-short'
  if (name.length > MAX_USERNAME_LENGTH) return 'too-long'
  const p = jsPatterns()
  const lettersOnly = name.replace(p.common, '')
  if (p.shape.test(name) && !p.joined.test(name) && !p.composing.test(name) && p.oneScript.test(lettersOnly)) {
    return p.signsOnly.test(name) ? 'no-letters' : null
  }
  if (/^ | $| {2}/.test(name)) return 'spaces'
  if (!p.anyAllowed.test(name)) return 'characters'
  if (!p.oneScript.test(lettersOnly)) return 'scripts'
  return 'marks'
}

/** True for a character that may stand in some name (a letter, mark, digit, sign, space or part of an emoji). */
export function isUsernameCharacter(char: string): boolean {
  return jsPatterns().anyAllowed.test(char)
}

/** The name's upper case, letter by letter (a letter without a one-letter upper case stays as it is). */
export function usernameUpperCase(name: string): string {
  return Array.from(name, (char) => UPPER_OF.get(char) ?? char).join('')
}

/** Every prefix of the upper-case name, one per character, shortest first: what the player search matches. */
export function usernameKeywords(name: string): string[] {
  const chars = Array.from(usernameUpperCase(name))
  return chars.map((_, i) => chars.slice(0, i + 1).join(''))
}

const withoutPresentation = (text: string) => text.replaceAll(String.fromCodePoint(EMOJI_PRESENTATION), '')

// Keeps every key clear of the ids Firestore reserves ("__...__", ".", "..") and of the other key's.
const NAME_KEY_PREFIX = 'N-'
const LOOKALIKE_KEY_PREFIX = 'L-'

/** The reservation key of a name by its upper case (as stored in `usernameUpperCase`). */
export function usernameKeyOfUpperCase(upper: string): string {
  return NAME_KEY_PREFIX + withoutPresentation(upper)
}

/** The reservation that makes the name one player's: its upper case, whether an emoji is drawn as emoji or not. */
export function usernameKey(name: string): string {
  return usernameKeyOfUpperCase(usernameUpperCase(name))
}

/**
 * Characters that draw like the target: in any name they count as the target, so a name that one of
 * them turns into another player's is that player's look-alike. The digits and letters that pass for
 * l and O, and the Greek, Cyrillic and Armenian letters that draw like Latin ones (a whole name in
 * those letters can pass for a Latin name). "rn" counts as "m" before them.
 */
export const USERNAME_LOOKALIKES: readonly (readonly [target: string, members: string])[] = [
  ['l', 'Il1ΙІӀӏ'],
  ['O', '0ΟОՕ'],
  ['o', 'οоօ'],
  ['A', 'ΑА'],
  ['a', 'аα'],
  ['B', 'ΒВ'],
  ['b', 'Ьь'],
  ['C', 'С'],
  ['c', 'с'],
  ['E', 'ΕЕ'],
  ['e', 'е'],
  ['H', 'ΗН'],
  ['h', 'һհ'],
  ['i', 'іıι'],
  ['J', 'Ј'],
  ['j', 'ј'],
  ['K', 'ΚК'],
  ['k', 'κ'],
  ['M', 'ΜМ'],
  ['N', 'Ν'],
  ['n', 'ոп'],
  ['P', 'ΡР'],
  ['p', 'рρ'],
  ['q', 'զ'],
  ['g', 'ց'],
  ['r', 'г'],
  ['S', 'Ѕ'],
  ['s', 'ѕ'],
  ['T', 'ΤТ'],
  ['U', 'Ս'],
  ['u', 'սυ'],
  ['v', 'ν'],
  ['X', 'ΧХ'],
  ['x', 'хχ'],
  ['Y', 'ΥҮ'],
  ['y', 'уү'],
  ['Z', 'Ζ'],
  ['3', 'ЗƷ'],
  ['6', 'б'],
  ['Đ', 'ÐƉ'],
  ['ß', 'β'],
]

const LOOKALIKE_SEQUENCE: readonly [target: string, sequence: string] = ['m', 'rn']

const lookalikeSources = (flavor: Flavor): [source: string, target: string][] => [
  [escapeText(LOOKALIKE_SEQUENCE[1], flavor), LOOKALIKE_SEQUENCE[0]],
  ...USERNAME_LOOKALIKES.map(([target, members]): [string, string] => [`[${escapeText(members, flavor)}]`, target]),
]

let lookalikeSteps: (readonly [RegExp, string])[] | undefined

/** The reservation that keeps look-alikes of the name from other players (compared in the name's own letter case). */
export function usernameLookalikeKey(name: string): string {
  lookalikeSteps ??= lookalikeSources('js').map(([source, target]) => [new RegExp(source, 'gu'), target] as const)
  let skeleton = withoutPresentation(name)
  for (const [pattern, target] of lookalikeSteps) skeleton = skeleton.replace(pattern, target)
  return LOOKALIKE_KEY_PREFIX + skeleton
}

/** Both reservations a name needs. */
export function usernameReservationKeys(name: string): [name: string, lookalike: string] {
  return [usernameKey(name), usernameLookalikeKey(name)]
}

export type UsernameReservation =
  { key: string; data: { uid: string; lookalike: string } } | { key: string; data: { uid: string; name: string } }

/**
 * The two documents that reserve the name for the player: the name's own, which names its look-alike
 * reservation, and that one, which holds the name. So the rules of a profile find and check both
 * without working out the look-alike form themselves.
 */
export function usernameReservations(name: string, uid: string): [UsernameReservation, UsernameReservation] {
  const [key, lookalike] = usernameReservationKeys(name)
  return [
    { key, data: { uid, lookalike } },
    { key: lookalike, data: { uid, name } },
  ]
}

const RULES_PATTERN_LIMIT = 4096

/**
 * The security rules' copy of the checks above, as it stands in firestore.rules between the
 * "user names" markers (a test compares them; `npm --prefix functions run usernames:rules` writes it).
 */
export function usernameRulesFunctions(): string {
  const f: Flavor = 'rules'
  // Each pattern as the rules see it (backslashes single) must stay within their limit.
  const pattern = (source: string) => {
    const length = source.replaceAll('\\\\', '\\').length
    if (length > RULES_PATTERN_LIMIT)
      throw new Error(`a user-name pattern of ${length} characters is over the rules' limit`)
    if (/[\u{10000}-\u{10FFFF}]/u.test(source))
      throw new Error('a user-name pattern holds a character beyond the first plane')
    return source
  }
  // The targets are plain letters and digits, written as they are: a replacement is not a pattern.
  const skeletonSteps = lookalikeSources(f).map(([source, target]) => `.replace('${source}', '${target}')`)
  return [
    `// Generated from model/username.ts; do not edit by hand.`,
    `function usernameShape() {`,
    `  return '${pattern(shapePattern(f))}';`,
    `}`,
    ``,
    `function usernameOneScript() {`,
    `  return '${pattern(oneScriptPattern(f))}';`,
    `}`,
    ``,
    `function usernameCommon() {`,
    `  return '${pattern(commonPattern(f))}';`,
    `}`,
    ``,
    `function usernameComposing() {`,
    `  return '${pattern(`.*${composingPattern(f)}.*`)}';`,
    `}`,
    ``,
    `// Letters, digits, signs, spaces and emoji as checkUsername takes them, 3 to 15 UTF-16 code units.`,
    `function isValidUsername(name) {`,
    `  let length = textLength(name);`,
    `  return length >= ${MIN_USERNAME_LENGTH} && length <= ${MAX_USERNAME_LENGTH}`,
    `    && name.matches(usernameShape())`,
    `    && !name.matches('${pattern(`.*${joinedPattern(f)}.*`)}')`,
    `    && !name.matches(usernameComposing())`,
    `    && name.replace(usernameCommon(), '').matches(usernameOneScript())`,
    `    && !name.matches('${signsOnlyPattern(f)}');`,
    `}`,
    ``,
    `function usernameUpperCaseCopy() {`,
    `  return '${pattern(upperCaseCopyPattern(f))}';`,
    `}`,
    ``,
    `// The name's upper case, letter by letter: its letters only upper cases and uncased ones, and the`,
    `// whole the same as the name but for letter case (a regular expression without case, the name`,
    `// quoted in it: no name holds a backslash).`,
    `function isUpperCaseOf(upper, name) {`,
    `  return upper is string && upper.size() == name.size()`,
    `    && upper.replace(usernameCommon(), '').matches(usernameUpperCaseCopy())`,
    `    && name.matches('(?i)\\\\Q' + upper + '\\\\E');`,
    `}`,
    ``,
    `// usernameKey of a name whose upper case is checked.`,
    `function usernameKey(upper) {`,
    `  return '${NAME_KEY_PREFIX}' + upper.replace('${escape(EMOJI_PRESENTATION, f)}', '');`,
    `}`,
    ``,
    `function usernameLookalikeKey(name) {`,
    `  return '${LOOKALIKE_KEY_PREFIX}' + name.replace('${escape(EMOJI_PRESENTATION, f)}', '')`,
    ...skeletonSteps.map((step) => `    ${step}`),
    `    ;`,
    `}`,
  ].join('\n')
}
