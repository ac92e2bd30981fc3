// Another player's records planted around the rules, as an attacker with the admin SDK would: a
// profile whose name and picture are numbers, invitations without their players or with questions
// that are not questions, and an accepted challenge whose questions are not a map. Sam's hub, the
// leaderboard and the search sheet still work; the broken challenge says it cannot be played.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { atRest, dismissBadgeAnnouncements, logInWithEmail, visible } from './steps.mjs'

const root = new URL('..', import.meta.url).pathname
const demo = JSON.parse(readFileSync(join(root, 'seed/demoUsers.json'), 'utf8'))
const [ALEX, SAM] = demo.players
const ATTACKER = 'plantedAttacker'
const LONG = { timeout: 30000 }

/** A plain value in the emulator's REST form. */
function toValue(value) {
  if (value === null) return { nullValue: null }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } }
  if (typeof value === 'boolean') return { booleanValue: value }
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value }
  if (typeof value === 'object') return { mapValue: { fields: fieldsOf(value) } }
  return { stringValue: String(value) }
}
const fieldsOf = (record) => Object.fromEntries(Object.entries(record).map(([key, value]) => [key, toValue(value)]))

/** Writes a document with the owner's rights, around the rules. */
async function plant(path, record) {
  const host = process.env.FIRESTORE_EMULATOR_HOST
  const project = process.env.GCLOUD_PROJECT || 'demo-trivia'
  const response = await fetch(`http://${host}/v1/projects/${project}/databases/(default)/documents/${path}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: fieldsOf(record) }),
  })
  if (!response.ok) throw new Error(`planting ${path}: ${response.status} ${await response.text()}`)
}

const question = (id, overrides = {}) => ({
  id,
  question: `Planted question ${id}?`,
  answers: ['Right', 'Wrong'],
  correctAnswer: 'Right',
  category: 'history',
  ...overrides,
})

async function plantRecords() {
  await plant(`Users/${ATTACKER}`, {
    id: ATTACKER,
    username: 12345,
    usernameUpperCase: 'SAM',
    keywords: ['S', 'SA', 'SAM'],
    avatar: 42,
    avatarRef: '',
    color: 7,
    latestAppVersion: '1.0.3',
    claimedSignUpReward: true,
    created: 1,
    blocked: [],
  })
  await plant(`Ratings/${ATTACKER}`, {
    categories: { history: 'lots' },
    ranks: { overall: 1, history: 1 },
    changes: 'up',
  })
  await plant('Challenges/plantedAnswersAreText', {
    users: [ATTACKER, SAM.uid],
    challenger: ATTACKER,
    opponent: SAM.uid,
    accepted: false,
    trivia: {
      [ATTACKER]: [question('p1', { answers: 'Right,Wrong' })],
      [SAM.uid]: [question('p2', { correctAnswer: null })],
    },
    results: {},
  })
  await plant('Challenges/plantedWithoutPlayers', { users: [ATTACKER, SAM.uid], accepted: false, opponent: SAM.uid })
  await plant('Challenges/plantedTriviaIsText', {
    users: [ALEX.uid, SAM.uid],
    challenger: ALEX.uid,
    opponent: SAM.uid,
    accepted: true,
    trivia: 'not-a-map',
    results: {},
  })
}

async function logIn(harness, { email, password }) {
  const player = await harness.newPlayer()
  const { page } = player
  await logInWithEmail(page, { email, password })
  return player
}

async function clearRewardAndBadges(page) {
  await page.waitForTimeout(1500)
  const reward = visible(page.getByRole('button', { name: 'Single Reward', exact: true }))
  if (await reward.isVisible()) {
    await reward.click()
    await page.getByText('Sign up reward', { exact: true }).waitFor({ state: 'hidden', ...LONG })
  }
  await dismissBadgeAnnouncements(page)
}

const crashed = (page) => page.getByText('Something went wrong!', { exact: true }).isVisible()

export default async function malformedRecords(harness, t) {
  await plantRecords()
  const { page } = await logIn(harness, SAM)
  await clearRewardAndBadges(page)

  // The hub: the invitation with unplayable questions is listed, the one without players is left out.
  await page.getByText("You've Been Challenged", { exact: true }).waitFor(LONG)
  t.check(!(await crashed(page)), 'the hub stands with the planted invitations')
  await page.getByText('Active Challenges', { exact: true }).first().waitFor(LONG)
  t.check(await page.getByText('Jump into a game', { exact: true }).isVisible(), 'the rest of the hub is drawn')

  // The rest of the hub works: a ranked game starts at the category choice.
  await page.getByRole('button', { name: 'Ranked Game', exact: true }).first().click()
  await page.getByText('Choose a category', { exact: true }).first().waitFor(LONG)
  t.check(true, '"Ranked Game" still opens the category choice')
  await page.goBack()
  await page.getByText('Jump into a game', { exact: true }).waitFor(LONG)

  // The accepted challenge whose questions are not a map says so, and "Go home" leads back.
  const active = page.getByRole('button').filter({ hasText: ALEX.username }).first()
  await active.waitFor(LONG)
  await active.click()
  await page.getByText('This challenge cannot be played.', { exact: true }).waitFor(LONG)
  t.check(
    !(await page.getByText('Waiting for opponent to finish...', { exact: true }).isVisible()),
    'an unplayable challenge never waits for good',
  )
  await page.getByRole('button', { name: 'Go home', exact: true }).click()
  await visible(page.getByText('Jump into a game', { exact: true })).waitFor(LONG)
  t.check(true, '"Go home" leads back to a working hub')

  // The leaderboard with the planted player at the top.
  await visible(page.getByRole('tab', { name: 'Leaderboard' })).click()
  await visible(page.getByText(/^(Rank \d+|Unranked)$/)).waitFor(LONG)
  t.check(!(await crashed(page)), 'the leaderboard stands with a malformed player on it')

  // The search sheet finds the planted player without a crash.
  await visible(page.getByRole('tab', { name: 'Home' })).click()
  await visible(page.getByRole('button', { name: 'Versus', exact: true })).click()
  // Pressed once the Versus screen has slid in: a press during the slide can miss the button.
  const invite = page.getByText('Invite by username', { exact: true })
  await atRest(page, invite)
  await visible(invite).click()
  await atRest(page, page.getByPlaceholder('Search by username'))
  await page.getByPlaceholder('Search by username').fill('Sam')
  await visible(page.getByText('Search', { exact: true })).click()
  await page.getByLabel(`Challenge ${SAM.username}`, { exact: true }).waitFor(LONG)
  t.check(!(await crashed(page)), 'the search sheet lists the malformed player beside the others')
}
