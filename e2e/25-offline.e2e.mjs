// The web without a connection. A ranked game that loses its connection after the first answer: the
// rest of the round, the results and their coin reward still come, every answer is kept and listed, and
// the answers reach the backend once the connection is back; nothing of the game's road is fetched after
// the connection has gone. And a screen whose code cannot be fetched says so in its own place, with the
// rest of the app still there, and draws once "Try that again" finds the connection back.
import { closeAnnouncement, logInWithEmail, shownQuestion, visible, waitFor } from './steps.mjs'
import {
  claimSignUpReward,
  createProfile,
  expectHub,
  fillCredentials,
  uniqueName,
  waitForText,
  TIMEOUT,
} from './10-entry-steps.mjs'

const LONG = { timeout: TIMEOUT }
const QUESTIONS = 10
const WAITING = 'Some answers are still waiting to be counted. They will be sent as soon as you are back online.'

const button = (page, name) => visible(page.getByRole('button', { name, exact: true }))
const text = (page, value) => visible(page.getByText(value, { exact: true }))

/** The backend's hosts: with the page offline, none of them answers either. */
const backendHosts = () =>
  [
    process.env.FIRESTORE_EMULATOR_HOST,
    process.env.FIREBASE_AUTH_EMULATOR_HOST,
    process.env.FIREBASE_STORAGE_EMULATOR_HOST,
    process.env.FUNCTIONS_EMULATOR_ORIGIN?.replace(/^https?:\/\//, ''),
  ].filter(Boolean)

async function dealtGames(uid) {
  const url = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/demo-trivia/databases/(default)/documents/Scoring/${uid}/DealtGames`
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } })
  const { documents = [] } = response.ok ? await response.json() : {}
  return documents.map(({ fields }) => Object.keys(fields.answers?.mapValue?.fields ?? {}))
}

export default async function offline(harness, t) {
  await gameWithoutConnection(harness, t)
  await screenThatCannotLoad(harness, t)
}

async function screenThatCannotLoad(harness, t) {
  const { page, context } = await harness.newPlayer()
  const leaderboardCode = /\/LeaderboardScreen-[0-9a-f]+\.js$/
  harness.expectNetworkErrors(page)
  await context.route(leaderboardCode, (route) => route.abort('internetdisconnected'))
  await logInWithEmail(page, { email: 'alex@example.com', password: 'trivia-alex-1' }, LONG)
  await closeGreetings(page)
  await page.getByRole('tab', { name: 'Leaderboard' }).click()
  await text(page, 'This could not be loaded. Check your connection.').waitFor(LONG)
  t.check(
    await page.getByRole('tab', { name: 'Home' }).isVisible(),
    'a screen that cannot load leaves the rest of the app in place',
  )
  await context.unroute(leaderboardCode)
  harness.expectNetworkErrors(page, false)
  await button(page, 'Try that again').click()
  await text(page, 'Overall').waitFor(LONG)
  t.check(!(await text(page, 'Try that again').isVisible()), '"Try that again" draws the screen once its code comes')
  await context.close()
}

/** The demo player's sign-up reward and badge announcements, closed as they come. */
async function closeGreetings(page) {
  for (let round = 0; round < 8; round++) {
    await page.waitForTimeout(1500)
    const reward = button(page, 'Single Reward')
    if (await reward.isVisible()) {
      await reward.click()
      await page.getByText('Sign up reward', { exact: true }).waitFor({ state: 'hidden', ...LONG })
    } else if (await text(page, 'New achievement').isVisible()) {
      await closeAnnouncement(page, LONG)
    } else {
      return
    }
  }
}

async function gameWithoutConnection(harness, t) {
  const { page, context } = await harness.newPlayer()
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click()
  await waitForText(page, 'Tap to sign up!')
  await fillCredentials(page, {
    email: `${uniqueName('offline').toLowerCase()}@example.com`,
    password: 'secret-pass-1',
    passwordPlaceholder: 'Create a password',
  })
  await page.getByText('Tap to sign up!', { exact: true }).click()
  await createProfile(page, t, uniqueName('Offline'))
  await expectHub(page, t, 'offline game')
  await claimSignUpReward(page, t, 'offline game')
  const uid = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:2')).user).user.id)

  await button(page, 'Ranked Game').click()
  await text(page, 'Choose a category').waitFor(LONG)
  // A player reads the categories before choosing; meanwhile the game's road loads.
  await page.waitForTimeout(1500)
  await text(page, 'History').click()
  await text(page, 'Question 1').waitFor(LONG)
  const asked = []
  const first = await shownQuestion(page)
  asked.push(first.question)
  // The first answer is counted before the connection goes: a request cut mid-flight hangs until its time-out.
  const firstCounted = page.waitForResponse((response) => response.url().includes('storeResult'), LONG)
  await button(page, first.correctAnswer).click()
  await text(page, 'Next Question').waitFor(LONG)
  await firstCounted

  // The connection goes: the browser is offline and no backend host answers.
  const fetchedOffline = []
  page.on('request', (request) => fetchedOffline.push(new URL(request.url()).pathname))
  harness.expectNetworkErrors(page)
  await context.setOffline(true)
  const blocked = backendHosts().map((host) => new RegExp(`^https?://${host.replace(/[.]/g, '\\.')}/`))
  for (const host of blocked) await context.route(host, (route) => route.abort('internetdisconnected'))
  const fetchedBefore = fetchedOffline.length

  for (let question = 2; question <= QUESTIONS; question++) {
    await closeAnnouncement(page, LONG)
    await text(page, 'Next Question').click(LONG)
    await text(page, `Question ${question}`).waitFor(LONG)
    const shown = await shownQuestion(page)
    asked.push(shown.question)
    // Right and wrong answers by turns, with a streak of three in the middle.
    const right = question <= 4 || question % 2 === 0
    await button(page, right ? shown.correctAnswer : shown.answers.find((a) => a !== shown.correctAnswer)).click()
    await text(page, question < QUESTIONS ? 'Next Question' : 'See your results').waitFor(LONG)
  }
  await closeAnnouncement(page, LONG)
  await text(page, 'See your results').click()
  await text(page, 'Game reward').waitFor(LONG)
  t.check(true, 'without a connection the game ends on its results')
  t.check(!(await text(page, 'Try that again').isVisible()), 'no part of the road needed the network')
  const listed = await Promise.all(asked.map((question, i) => text(page, `${i + 1}. ${question}`).isVisible()))
  t.check(
    listed.every(Boolean),
    `the results list every question answered (${listed.filter(Boolean).length} of ${QUESTIONS})`,
  )
  t.check(await text(page, WAITING).isVisible(), 'the results say that answers are waiting to be sent')
  const scripts = fetchedOffline.slice(fetchedBefore).filter((path) => path.endsWith('.js') || path.endsWith('.wasm'))
  t.check(scripts.length === 0, `nothing of the app's code was fetched offline (${scripts.join(', ') || 'none'})`)

  // Back online: every answer reaches the backend, counted once.
  for (const host of blocked) await context.unroute(host)
  await context.setOffline(false)
  harness.expectNetworkErrors(page, false)
  const counted = await waitFor(
    async () => {
      const games = await dealtGames(uid)
      return games.find((answers) => answers.length === QUESTIONS)
    },
    90000,
    500,
  )
  t.check(
    counted?.length === QUESTIONS,
    `all ${QUESTIONS} answers were counted once back online (${counted?.length ?? 0})`,
  )
  t.check(await waitFor(async () => !(await text(page, WAITING).isVisible()), 15000), 'no answer is left waiting')
  await context.close()
}
