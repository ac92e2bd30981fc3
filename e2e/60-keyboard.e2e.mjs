// A player on the keyboard alone: Tab to "Training Game", a category and an answer, Space to answer,
// focus lands on "Next Question", Enter goes on; the game menu's sheet takes focus, Escape closes it
// and gives focus back. Along the way axe checks the screens and sheets no other browser test opens:
// the power-up shop, the dispute sheet, settings, about, account deletion and blocked players.
import { checkAxe } from './axe.mjs'
import { atRest, shownQuestion, visible } from './steps.mjs'
import { claimSignUpReward, createProfile, uniqueName, waitForText, TIMEOUT } from './10-entry-steps.mjs'

/**
 * Bounds both Tab loops, so a control that is never reached ends in a failed check instead of an
 * endless loop.
 */
const MAX_TABS = 60

/**
 * The focused element as assistive technology sees it: its name (the label, else its text without the
 * parts hidden from screen readers), whether it lies inside the window and inside an open dialog.
 */
function focused(page) {
  // A null name means that nothing but the page itself has focus. In view means overlapping the
  // window, not fitting in it: in a window 800 high, a box from 790 to 830 counts, one starting at
  // 800 does not.
  return page.evaluate(() => {
    const element = document.activeElement
    if (!element || element === document.body) return { name: null, inView: false }
    const box = element.getBoundingClientRect()
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      box.right > 0 &&
      box.left < window.innerWidth
    // The hidden parts are removed from a copy, so the live page keeps its icons and the focused
    // element stays as it was.
    const shown = element.cloneNode(true)
    shown.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove())
    // The text is used only when the label attribute is absent; an empty label gives an empty
    // name. Runs of white space become one space, so names can be compared exactly.
    const name = (element.getAttribute('aria-label') ?? shown.textContent ?? '').replace(/\s+/g, ' ').trim()
    return { name, inView, inDialog: !!element.closest('[role="dialog"]') }
  })
}

/** Presses Tab until the focused element is named `name`; gives every stop on the way. */
async function tabTo(page, t, name, label) {
  // Tab is pressed before the first comparison, so an element that already has focus is found only
  // after a full round. On success the focus stays on the named element, which lets callers press
  // Enter or Space next. A miss fails the check but does not throw.
  const stops = []
  for (let press = 0; press < MAX_TABS; press++) {
    await page.keyboard.press('Tab')
    const now = await focused(page)
    stops.push(now)
    if (now.name === name) break
  }
  t.check(stops.at(-1)?.name === name, `${label}: Tab reaches "${name}" (${stops.length} presses)`)
  // Stops on the page itself also carry inView false, so they are told apart by their null name.
  const hidden = stops.filter((stop) => stop.name !== null && !stop.inView)
  t.check(hidden.length === 0, `${label}: no Tab stop lies out of view (${hidden.map((stop) => stop.name).join(', ')})`)
  return stops
}

/**
 * Tabs from the focused element until the focus comes back to it: the round must be short, and every
 * stop named, in view and one of `expected` (the page itself, between rounds, counts as no stop).
 */
async function tabRound(page, t, label, expected) {
  // The return is recognised by name alone, so the starting element's name must be unique among
  // the stops.
  const start = (await focused(page)).name
  const stops = []
  for (let press = 0; press < MAX_TABS; press++) {
    await page.keyboard.press('Tab')
    const now = await focused(page)
    if (now.name === start) break
    if (now.name !== null) stops.push(now)
  }
  const unexpected = stops.filter(
    (stop) =>
      !stop.inView || !expected.some((name) => (name instanceof RegExp ? name.test(stop.name) : name === stop.name)),
  )
  // A return on the 60th press with 59 named stops already fails, as does a round of 60 named
  // stops that never comes back.
  t.check(stops.length < MAX_TABS - 1, `${label}: Tab comes back round to "${start}" after ${stops.length} stops`)
  t.check(
    unexpected.length === 0,
    `${label}: every stop is a control of the screen in view (${unexpected.map((stop) => JSON.stringify(stop.name)).join(', ')})`,
  )
}

async function startAsGuest(harness, t) {
  const player = await harness.newPlayer()
  const { page } = player
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click()
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click()
  await createProfile(page, t, uniqueName('Keys'))
  await claimSignUpReward(page, t, 'keyboard player')
  return player
}

/**
 * Ends with the focus on "Open menu", from where playOneQuestion goes on tabbing.
 */
async function drawerWithEscape(page, t) {
  await tabTo(page, t, 'Open menu', 'hub')
  await page.keyboard.press('Enter')
  const inMenu = await page
    .waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'), null, { timeout: 3000 })
    .then(
      () => true,
      () => false,
    )
  t.check(inMenu, 'the opened drawer takes focus')
  await page.keyboard.press('Escape')
  // Focus may return a little after the key press, so this polls first; a timeout is left for the
  // check below to report.
  await page
    .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open menu', null, { timeout: 3000 })
    .catch(() => {})
  t.check((await focused(page)).name === 'Open menu', 'Escape closes the drawer and gives focus back to its button')
}

/** The ring drawn round the focused element: a dark outline over a white band, seen on any colour. */
function focusRing(page) {
  // Computed styles give widths in px and opaque colours as rgb(), which is why the ring can be
  // compared with "solid 3px" and white matched as text.
  return page.evaluate(() => {
    const { outlineStyle, outlineWidth, boxShadow } = getComputedStyle(document.activeElement)
    return { outline: `${outlineStyle} ${outlineWidth}`, band: /rgb\(255, 255, 255\)/.test(boxShadow) }
  })
}

async function playOneQuestion(page, t) {
  await tabTo(page, t, 'Ranked Game', 'hub')
  const onDark = await focusRing(page)
  t.check(
    onDark.outline === 'solid 3px' && onDark.band,
    `the focus ring is plain on the dark "Ranked Game" (${JSON.stringify(onDark)})`,
  )
  // The ring is read while tabTo's focus still rests on the button; the Enter further down then
  // opens this same "Training Game".
  await tabTo(page, t, 'Training Game', 'hub')
  const onLight = await focusRing(page)
  t.check(
    onLight.outline === 'solid 3px' && onLight.band,
    `the focus ring is plain on the light "Training Game" (${JSON.stringify(onLight)})`,
  )
  await page.keyboard.press('Enter')
  await waitForText(page, 'Choose a category')
  await tabTo(page, t, 'Science', 'categories')
  await page.keyboard.press('Enter')
  const question = await shownQuestion(page)
  await visible(page.getByText('Question 1', { exact: true })).waitFor({ timeout: TIMEOUT })

  await tabTo(page, t, question.correctAnswer, 'question')
  await page.keyboard.press('Space')
  await visible(page.getByText('Next Question', { exact: true })).waitFor({ timeout: TIMEOUT })
  // "Next Question" can be visible before it receives focus, so the focus is polled separately.
  await page
    .waitForFunction(() => document.activeElement?.innerText?.includes('Next Question'), null, { timeout: 5000 })
    .catch(() => {})
  const afterAnswer = await focused(page)
  t.check(afterAnswer.name === 'Next Question', `after the answer focus is on "Next Question" (${afterAnswer.name})`)
  const chosen = visible(page.getByRole('button', { name: question.correctAnswer, exact: true }))
  t.check((await chosen.getAttribute('aria-pressed')) === 'true', 'the chosen answer carries its selected state')
  t.check((await chosen.getAttribute('aria-disabled')) === 'true', "the answered question's buttons are disabled")
  // The round starts on "Next Question", which therefore needs no place in the list. An answer
  // button still reachable by Tab would be reported as unexpected. The round ends where it began,
  // so the Enter below presses "Next Question".
  await tabRound(page, t, 'answered question', [
    'Game menu',
    'Does this question look wrong?',
    /^(Time|Truth|Escape), \d+ left$/,
  ])
  await page.keyboard.press('Enter')
  await visible(page.getByText('Question 2', { exact: true })).waitFor({ timeout: TIMEOUT })
  t.check(true, 'Enter on "Next Question" opens the next question')
}

async function sheetWithEscape(page, t) {
  await tabTo(page, t, 'Game menu', 'second question')
  await page.keyboard.press('Enter')
  const exit = visible(page.getByText('Exit Game', { exact: true }))
  await atRest(page, exit)
  const inSheet = await page
    .waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'), null, { timeout: 3000 })
    .then(
      () => true,
      () => false,
    )
  t.check(inSheet, 'the open sheet takes focus')
  await checkAxe(page, t, 'Game menu sheet, keyboard')
  await page.keyboard.press('Escape')
  // Closing is judged by the focus: it must be on a real element outside a dialog, since focus
  // dropped to the body would leave the keyboard player without a place.
  const closed = await page
    .waitForFunction(
      () =>
        !!document.activeElement &&
        !document.activeElement.closest('[role="dialog"]') &&
        document.activeElement !== document.body,
      null,
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    )
  t.check(closed, 'Escape closes the sheet')
  const back = await focused(page)
  t.check(back.name === 'Game menu', `focus goes back to the button that opened the sheet (${back.name})`)
  // The sheet is expected to stay in the DOM under an [inert] ancestor; if its text were gone,
  // this would be false and the check would fail.
  const sheetInert = await page.evaluate(() => {
    const exitText = [...document.querySelectorAll('div, span')].find((node) => node.textContent === 'Exit Game')
    return !!exitText?.closest('[inert]')
  })
  t.check(sheetInert, 'the closed sheet holds nothing that can be focused')
}

/**
 * Needs the second question open and unanswered, as sheetWithEscape leaves it. The Escape at the
 * end uncovers the question again, where otherScreens looks for "Game menu".
 */
async function disputeSheet(page, t) {
  const question = await shownQuestion(page)
  await visible(page.getByRole('button', { name: question.correctAnswer, exact: true })).click()
  await visible(page.getByText('Does this question look wrong?', { exact: true })).click()
  await page.waitForTimeout(1200)
  await checkAxe(page, t, 'Dispute sheet')
  await page.keyboard.press('Escape')
  await page.waitForTimeout(800)
}

/**
 * Each visit must end where the next begins: the shop is closed to reach the drawer, and the
 * history steps retrace the route to the hub.
 */
async function otherScreens(page, t) {
  await visible(page.getByLabel('Game menu', { exact: true })).click()
  await atRest(page, page.getByText('Exit Game', { exact: true }))
  await visible(page.getByText('Exit Game', { exact: true })).click()
  await waitForText(page, 'Jump into a game')

  await visible(page.getByText('Your Power-ups', { exact: true })).click()
  await page.waitForTimeout(1500)
  await checkAxe(page, t, 'Power-up shop sheet')
  await page.keyboard.press('Escape')
  await page.waitForTimeout(800)

  await visible(page.getByTestId('drawerIconButton')).click()
  await page.waitForTimeout(800)
  await visible(page.getByText('Settings', { exact: true })).click()
  await waitForText(page, 'Contact Us')
  await checkAxe(page, t, 'Settings')
  await visible(page.getByText('About', { exact: true })).click()
  await waitForText(page, 'Build Number')
  await checkAxe(page, t, 'About')
  // Back from "About" to "Settings", which holds "Delete Account"; the two steps back further down
  // leave first that screen and then "Settings".
  await page.goBack()
  await visible(page.getByText('Delete Account', { exact: true })).click()
  await page.waitForTimeout(800)
  await checkAxe(page, t, 'Delete account')
  await page.goBack()
  await page.goBack()
  await waitForText(page, 'Jump into a game')
  await visible(page.getByTestId('drawerIconButton')).click()
  await page.waitForTimeout(800)
  await visible(page.getByText('Blocked Users', { exact: true })).click()
  await page.waitForTimeout(1500)
  await checkAxe(page, t, 'Blocked users')
}

/**
 * One page is carried through all the steps, so their order matters: the drawer needs the hub, the
 * played question leads to the second one, and the sheets open over that.
 */
export default async function keyboard(harness, t) {
  const { page, context } = await startAsGuest(harness, t)
  await waitForText(page, 'Jump into a game')
  await drawerWithEscape(page, t)
  await playOneQuestion(page, t)
  await sheetWithEscape(page, t)
  await disputeSheet(page, t)
  await otherScreens(page, t)
  await context.close()
}
