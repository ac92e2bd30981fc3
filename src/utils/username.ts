// User names: the upper-case copy, the search keywords and the reservation key that makes a name
// unique. Shared with the backend and mirrored by the security rules, which count and compare the
// same way (code points, never half a character).

/** Each code point in upper case where that stays one code point ("ß" stays "ß"), so lengths never change. */
export function upperCaseByCodePoint(text: string): string {
  let upper = ''
  for (const char of text) {
    const mapped = char.toUpperCase()
    upper += Array.from(mapped).length === 1 ? mapped : char
  }
  return upper
}

/** Every prefix of the upper-case name, one per code point, shortest first: what the player search matches. */
export function usernameKeywords(username: string): string[] {
  const chars = Array.from(upperCaseByCodePoint(username))
  return chars.map((_, i) => chars.slice(0, i + 1).join(''))
}

// Characters a name is compared without: white space anywhere, and the invisible ones.
const IGNORED_RANGES: readonly (readonly [number, number])[] = [
  [0x09, 0x0d],
  [0x20, 0x20],
  [0xa0, 0xa0],
  [0xad, 0xad],
  [0x34f, 0x34f],
  [0x61c, 0x61c],
  [0x115f, 0x1160],
  [0x1680, 0x1680],
  [0x180e, 0x180e],
  [0x2000, 0x200f],
  [0x2028, 0x202f],
  [0x205f, 0x2064],
  [0x3000, 0x3000],
  [0x3164, 0x3164],
  [0xfeff, 0xfeff],
]

// Letters compared as one: both cases, the accented forms and the Cyrillic and Greek look-alikes of
// each Latin letter. "/" cannot stand in a document id, so it is compared as "|". Each entry is one
// step of the rules' copy, which has a budget of expressions per request.
export const USERNAME_FOLDS: readonly (readonly [target: string, members: string])[] = [
  ['A', 'AaÀÁÂÃÄÅàáâãäåĀāĂăĄąǍǎǞǟǠǡǺǻȀȁȂȃȦȧАаΑαΆά'],
  ['B', 'BbВвΒβ'],
  ['C', 'CcÇçĆćĈĉĊċČčСсϹϲ'],
  ['D', 'DdĎďĐđԁ'],
  ['E', 'EeÈÉÊËèéêëĒēĔĕĖėĘęĚěȄȅȆȇȨȩЕеЁёЄєΕεΈέ'],
  ['F', 'Ff'],
  ['G', 'GgĜĝĞğĠġĢģǦǧǴǵ'],
  ['H', 'HhĤĥĦħȞȟНнΗηΉή'],
  ['I', 'IiÌÍÎÏìíîïĨĩĪīĬĭĮįİıǏǐȈȉȊȋІіЇїΙιΊίΪϊΐ'],
  ['J', 'JjĴĵǰЈј'],
  ['K', 'KkĶķǨǩКкЌќΚκ'],
  ['L', 'LlĹĺĻļĽľŁł'],
  ['M', 'MmМмΜμ'],
  ['N', 'NnÑñŃńŅņŇňǸǹΝν'],
  ['O', 'OoÒÓÔÕÖØòóôõöøŌōŎŏŐőƠơǑǒǪǫǬǭȌȍȎȏȪȫȬȭȮȯȰȱОоΟοΌό'],
  ['P', 'PpРрΡρ'],
  ['Q', 'Qq'],
  ['R', 'RrŔŕŖŗŘřȐȑȒȓ'],
  ['S', 'SsŚśŜŝŞşŠšȘșſЅѕ'],
  ['T', 'TtŢţŤťŦŧȚțТтΤτ'],
  ['U', 'UuÙÚÛÜùúûüŨũŪūŬŭŮůŰűŲųƯưǓǔǕǖǗǘǙǚǛǜȔȕȖȗ'],
  ['V', 'Vv'],
  ['W', 'WwŴŵ'],
  ['X', 'XxХхΧχ'],
  ['Y', 'YyÝýÿŶŷŸȲȳУуҮүΥυΎύΫϋΰ'],
  ['Z', 'ZzŹźŻżŽžΖζ'],
  ['SS', 'ßẞ'],
  ['|', '/|'],
]

const FOLD_OF = new Map<string, string>(
  USERNAME_FOLDS.flatMap(([target, members]) => Array.from(members, (member) => [member, target] as const)),
)

const isIgnored = (codePoint: number) => IGNORED_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to)

// Keeps every key clear of the ids Firestore reserves ("__...__", ".", "..").
const KEY_PREFIX = 'N-'
// Beyond the first plane (emoji mostly) every character is compared as one: the emulator cannot
// look up a reservation whose id holds such a character inside a batch.
const BEYOND_BMP = '*'

/**
 * The id of the name's reservation: two names with the same key are the same name to players
 * (letter case, accents, Cyrillic or Greek look-alikes, spaces and invisible characters aside, and
 * which emoji stands where).
 */
export function usernameKey(username: string): string {
  let key = KEY_PREFIX
  for (const char of username) {
    const codePoint = char.codePointAt(0) ?? 0
    if (isIgnored(codePoint)) continue
    key += codePoint > 0xffff ? BEYOND_BMP : (FOLD_OF.get(char) ?? char)
  }
  return key
}

const hex = (codePoint: number) => `\\\\x{${codePoint.toString(16).toUpperCase().padStart(4, '0')}}`

/** The security rules' copy of `usernameKey`, as it stands in firestore.rules (a test compares them). */
export function usernameKeyRulesFunction(): string {
  const ignored = IGNORED_RANGES.map(([from, to]) => (from === to ? hex(from) : `${hex(from)}-${hex(to)}`)).join('')
  const steps = [
    `.replace('[${ignored}]', '')`,
    `.replace('[\\\\x{10000}-\\\\x{10FFFF}]', '${BEYOND_BMP}')`,
    ...USERNAME_FOLDS.map(([target, members]) => `.replace('[${members}]', '${target}')`),
  ]
  return [`function usernameKey(name) {`, `  return '${KEY_PREFIX}' + name`, ...steps.map((step) => `    ${step}`)]
    .join('\n')
    .concat(';\n}')
}
