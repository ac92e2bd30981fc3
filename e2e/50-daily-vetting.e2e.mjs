// A demo player plays a past day from the daily calendar and comes back to its card, already finished;
// the demo administrator opens the vetting route by its address (no screen links to it), deletes the
// first unapproved question and edits the next.
import { checkAxe } from './axe.mjs'
import { atRest, clickOnTop, logInWithEmail, seedBank } from './steps.mjs'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = new URL('..', import.meta.url).pathname
const demo = JSON.parse(readFileSync(join(root, 'seed/demoUsers.json'), 'utf8'))
const unapproved = seedBank.filter((q) => q.approved === false).sort((a, b) => (a.id < b.id ? -1 : 1))

const LONG = { timeout: 30000 }
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

/** The calendar cell's label of the day `back` days before today (days begin at midnight UTC). */
function dayLabel(back) {
  const day = new Date(Date.now() - back * 24 * 60 * 60 * 1000)
  return `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}`
}

// Browser profiles of this file, closed at its end whatever happened.
const opened = []

async function logIn(harness, { email, password }) {
  const player = await harness.newPlayer()
  opened.push(player.context)
  const { page } = player
  await logInWithEmail(page, { email, password }, { landmark: 'Daily Trivia' })
  await dismissDialogs(page, 8000)
  return player
}

/**
 * Closes the dialogs that greet a demo account (the unclaimed sign-up reward, badge announcements,
 * which may queue) until none has shown for `quietMs`.
 */
async function dismissDialogs(page, quietMs = 1500) {
  const reward = page.getByText('Single Reward', { exact: true })
  const badge = page.getByText('New achievement', { exact: true })
  let quietSince = Date.now()
  // A dialog that is fading out may slip away under the click, so the clicks give up quickly.
  const quick = { timeout: 2000 }
  while (Date.now() - quietSince < quietMs) {
    if (await reward.isVisible()) {
      await reward.click(quick).catch(() => {})
      quietSince = Date.now()
    } else if (await badge.isVisible()) {
      await page
        .getByLabel('Close', { exact: true })
        .filter({ visible: true })
        .first()
        .click(quick)
        .catch(() => {})
      quietSince = Date.now()
    }
    await page.waitForTimeout(250)
  }
}

/** The bank entry of the question the round shows (the longest text found, should one hold another). */
async function shownQuestion(page) {
  const text = await page.evaluate(() => document.body.innerText)
  return seedBank.filter((q) => text.includes(q.question)).sort((a, b) => b.question.length - a.question.length)[0]
}

async function closeAlert(page, title) {
  const dialog = page.getByRole('alertdialog')
  await dialog.waitFor(LONG)
  const shown = await dialog.getByRole('heading').innerText()
  await dialog.getByRole('button').first().click()
  return shown === title
}

/** A press on the backdrop above the sheet closes it. */
async function closeSheet(page) {
  await page.mouse.click(210, 20)
  await page.waitForTimeout(600)
}

async function playPastDay(harness, t) {
  const { page } = await logIn(harness, demo.players[0])
  await page.getByText('See all', { exact: true }).click()
  await page.getByText('Daily trivia', { exact: true }).waitFor(LONG)
  const now = new Date()
  const heading = `${MONTHS[now.getUTCMonth()].slice(0, 3)} ${now.getUTCFullYear()}`
  t.check(await page.getByText(heading, { exact: true }).isVisible(), `the calendar opens on ${heading}`)

  const label = dayLabel(2)
  if ((await page.getByLabel(label, { exact: true }).count()) === 0) await page.getByLabel('Previous month').click()
  await page.getByLabel(label, { exact: true }).click()
  const card = page.getByText(label, { exact: true })
  await card.waitFor(LONG)
  t.check(true, `the card of ${label} shows`)
  await checkAxe(page, t, 'Daily trivia calendar')

  await card.click()
  for (let i = 1; i <= 5; i++) {
    await page.getByText(new RegExp(`Question\\s*${i}\\s*of\\s*5`)).waitFor(LONG)
    await dismissDialogs(page, 500)
    const question = await shownQuestion(page)
    if (!question) {
      t.check(false, `question ${i} of the day is one of the bank's`)
      return
    }
    // The calendar stays drawn behind the game, and its day numbers can equal an answer.
    await clickOnTop(page, page.getByText(question.correctAnswer, { exact: true }))
    await dismissDialogs(page, 300)
    await page.getByText(i < 5 ? 'Next Question' : 'See your results', { exact: true }).click(LONG)
  }
  await page.getByText('Results', { exact: true }).first().waitFor(LONG)
  await dismissDialogs(page)
  t.check(true, 'the past day was played to its results')

  const address = page.url()
  t.check(!/results=|object/i.test(address), `the results stay out of the web address (${address})`)

  // Back on the calendar, the day's card and mark follow its stored answers: finished, every one right.
  await page.goBack()
  const percent = page.getByText('100%', { exact: true })
  await percent.waitFor(LONG).catch(() => {})
  t.check(await percent.isVisible(), 'back on the calendar, the played day shows 100% on its card at once')
  t.check(await page.getByLabel(label, { exact: true }).isVisible(), 'the played day stays the chosen one')

  // A reload reads the address back: the hub shows, and works.
  await page.reload()
  await page.getByText('See all', { exact: true }).click(LONG)
  await page.getByText('Daily trivia', { exact: true }).waitFor(LONG)
  t.check(true, 'after a reload the hub shows and opens the calendar')
}

async function vetQuestions(harness, t) {
  const [first, second] = unapproved
  const { page } = await logIn(harness, demo.administrators[0])
  await page.goto(`${harness.baseUrl}/question-approval`)

  await page.getByText('Question Vetting', { exact: true }).waitFor(LONG)
  t.check(true, 'the signed-in administrator opens the vetting route by its address')
  await page.getByText(first.question, { exact: true }).waitFor(LONG)
  t.check(true, `the first unapproved question (${first.id}) is played`)
  await checkAxe(page, t, 'Question vetting')
  // The count comes from its own query, which may answer after the first question shows.
  const counter = page.getByText(new RegExp(`Question\\s*1\\s*of\\s*${unapproved.length}`))
  await counter.waitFor(LONG).catch(() => {})
  t.check(await counter.isVisible(), `the round counts the ${unapproved.length} unapproved questions`)
  const shared = seedBank.some((q) => q !== first && q.correctAnswer === first.correctAnswer)
  await page
    .getByText(shared ? 'Yes' : 'No', { exact: true })
    .waitFor(LONG)
    .catch(() => {})
  t.check(
    await page.getByText(shared ? 'Yes' : 'No', { exact: true }).isVisible(),
    `"Duplicate" reads ${shared ? 'Yes' : 'No'}`,
  )

  await page.getByText(first.correctAnswer, { exact: true }).click()
  await page.getByText('Edit', { exact: true }).click()
  await atRest(page, page.getByText('Delete Question', { exact: true }))
  await checkAxe(page, t, 'Question edit sheet')
  await page.getByText('Delete Question', { exact: true }).click(LONG)
  t.check(await closeAlert(page, 'Delete Success'), 'the first question is deleted')
  await closeSheet(page)
  await page.getByText('Next Question', { exact: true }).click()
  await page.getByText(second.question, { exact: true }).waitFor(LONG)
  t.check(true, 'the next unapproved question follows the deleted one')

  const edited = `${second.question} (vetted)`
  await page.getByText('Edit', { exact: true }).click()
  const field = page.getByLabel('Question', { exact: true })
  await atRest(page, field)
  await field.fill(edited)
  await page.getByText('Save Changes', { exact: true }).click()
  t.check(await closeAlert(page, 'Save Success'), 'the edited question is saved')
  await page.getByText(edited, { exact: true }).first().waitFor(LONG)
  t.check(true, 'the round shows the saved text at once')

  await closeSheet(page)
  await page.getByText(second.correctAnswer, { exact: true }).first().click()
  await page.getByText('Next Question', { exact: true }).click()
  await page.getByText(new RegExp(`Question\\s*3\\s*of`)).waitFor(LONG)
  t.check(
    await page.getByText(edited, { exact: true }).first().isVisible(),
    'saving does not approve: the edited question comes back',
  )
}

export default async function dailyAndVetting(harness, t) {
  // Each road has its own player, so a failure of one still lets the other run.
  for (const road of [playPastDay, vetQuestions]) {
    try {
      await road(harness, t)
    } catch (error) {
      t.check(false, `${road.name} threw ${error?.message?.split('\n')[0] ?? error}`)
    }
  }
  await Promise.all(opened.map((context) => context.close()))
}
