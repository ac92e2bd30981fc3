// The user names every check is tested with: the model's (model/username.test.ts), the security
// rules' and the backend's (functions/test/usernames.test.ts) must give each the same verdict.
import type { UsernameProblem } from './username'

export type UsernameCase = readonly [label: string, name: string, verdict: UsernameProblem | null]

export const USERNAME_CASES: readonly UsernameCase[] = [
  ['Latin', 'SamPlayer', null],
  ['Latin with an accent', 'Renée', null],
  ['two words', 'Big Al', null],
  ['an apostrophe', "O'Brien", null],
  ['a hyphen and a dot', 'Jean-Luc.', null],
  ['Icelandic', 'Þór', null],
  ['German', 'Straße', null],
  ['Turkish', 'Işık', null],
  ['Vietnamese', 'Nguyễn', null],
  ['Cyrillic', 'Жора', null],
  ['Greek', 'Γιώργος', null],
  ['Armenian', 'Անի', null],
  ['Georgian', 'ნინო', null],
  ['Hebrew', 'שלום', null],
  ['Arabic', 'محمد', null],
  ['Devanagari', 'राम', null],
  ['Tamil', 'ராமன்', null],
  ['Thai, with SARA AM', 'น้ำใส', null],
  ['Japanese', '太郎さん', null],
  ['Chinese', '王小明', null],
  ['Korean', '김민준', null],
  ['digits only', '12345', null],
  ['an emoji', 'Bo😀bb', null],
  ['an emoji with a skin tone in a ZWJ sequence', '👩🏽‍💻Dev', null],
  ['a flag', '🇫🇷Jean', null],
  ['a heart drawn as emoji', 'Sam❤️', null],
  ['a heart drawn as text', 'Sam❤', null],
  ['a right-to-left override with the text reversed', 'Sam\u202eomeD', 'characters'],
  ['U+206A inside', 'Sam\u206aDemo', 'characters'],
  ['U+FE0F after a letter', 'Sam\ufe0fDemo', 'marks'],
  ['a Mongolian variation selector', 'Sam\u180bDemo', 'characters'],
  ['a tag character', 'Sam\u{e0020}Demo', 'characters'],
  ['a zero-width space', 'Sam\u200bDemo', 'characters'],
  ['a joiner outside an emoji sequence', 'Sam\u200dDemo', 'marks'],
  ['a soft hyphen', 'Sam\u00adDemo', 'characters'],
  ['a trailing braille blank', 'SamDemo\u2800', 'characters'],
  ['a Hangul filler', 'Sam\u3164Demo', 'characters'],
  ['full-width letters', 'ＳａｍＤｅｍｏ', 'characters'],
  ['A with a combining acute (not NFC)', 'A\u0301bc', 'characters'],
  ['Latin with an Armenian o', 'SamDem\u0585', 'scripts'],
  ['Latin with a Cyrillic e', 'SamD\u0435mo', 'scripts'],
  ['Latin with a Greek omicron', 'SamDem\u03bf', 'scripts'],
  ['Latin with a Lisu S', '\ua4e2amDemo', 'characters'],
  ['Latin with a Cherokee S', '\u13daamDemo', 'characters'],
  ['a slash', 'Sam/Demo', 'characters'],
  ['a vertical bar', 'Sam|Demo', 'characters'],
  ['a skin tone without its emoji', 'Sam\u{1f3fd}x', 'marks'],
  ['marks without a letter', '\u093e\u093e\u093e', 'marks'],
  ['signs only', '...', 'no-letters'],
  ['two spaces', 'Big  Al', 'spaces'],
  ['a space at the start', ' Sam', 'spaces'],
  ['two characters', 'ab', 'too-short'],
  ['16 code units', 'a'.repeat(16), 'too-long'],
  ['8 emoji (16 code units)', '😀'.repeat(8), 'too-long'],
  ['15 code units with emoji', 'Bo😀bb😀😀😀😀x', null],
]

/** Names that are one name to players: the second cannot be taken while another player holds the first. */
export const SAME_NAMES: readonly (readonly [string, string])[] = [
  ['Жора', 'жора'],
  ['Þór', 'þór'],
  ['SamPlayer', 'SAMPLAYER'],
  ['Γιώργος', 'ΓΙΏΡΓΟΣ'],
  ['Sam❤', 'Sam❤️'],
]

/** Names that are two names and look alike: the second cannot be taken while another player holds the first. */
export const LOOKALIKE_NAMES: readonly (readonly [string, string])[] = [
  ['SamDemol', 'SamDemoI'],
  ['Sam0', 'SamO'],
  ['Sam', 'Sarn'],
  ['CAM', '\u0421\u0410\u041c'],
  ['KAI', '\u039a\u0391\u0399'],
]

/** Two names each: both may be held at once, by two players. */
export const DIFFERENT_NAMES: readonly (readonly [string, string])[] = [
  ['Renée', 'Renee'],
  ['Zoë', 'Zoe'],
  ['Big Al', 'BigAl'],
  ['Bo😀bb', 'Bo😎bb'],
  ['Straße', 'Strasse'],
  ['Işık', 'Isik'],
]
