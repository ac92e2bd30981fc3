// The kit as real screens draw it in Chromium: the centred modal of the sign-up reward and the house
// rewarded ad behind its "Double Reward", a toast that hides by itself, a bottom sheet that slides up
// over the screen, and incoming links that open a route only when the link rule says so.
import { checkAxe } from './axe.mjs'
import { dismissBadgeAnnouncements, logInWithEmail } from './steps.mjs'

const TIMEOUT = 30000

const signIn = (page) =>
  logInWithEmail(page, { email: 'alex@example.com', password: 'trivia-alex-1' }, { timeout: TIMEOUT })

/**
 * Gives the element's top edge in viewport pixels. An element without a box counts as infinitely
 * low, so a check for the upper half fails on it instead of throwing.
 */
async function topOf(locator) {
  const box = await locator.boundingBox()
  return box ? box.y : Number.POSITIVE_INFINITY
}

/**
 * One signed-in session runs through all the parts, and their order matters: the reward modal has
 * to be gone before the hub's buttons are pressed, and the link checks come last because each one
 * loads the page anew.
 */
export default async function kit(harness, t) {
  const { page, context } = await harness.newPlayer()
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  const viewportHeight = page.viewportSize().height

  await page.getByText('Sign up reward', { exact: true }).waitFor({ timeout: TIMEOUT })
  t.check(true, 'the sign-up reward modal opened by itself')
  const houseAd = page.getByRole('dialog', { name: 'Advertisement' })
  // The rewarded ad loads in the background; the button does nothing until it is ready.
  for (let attempt = 0; attempt < 10 && !(await houseAd.isVisible()); attempt++) {
    // Up to ten presses, 1.1 s apart, give the ad about 11 s to load. The loop ends early once the
    // dialog is visible, and if it never is, the countdown check below fails.
    await page.getByText('Double Reward', { exact: true }).click()
    await page.waitForTimeout(1100)
  }
  t.check(await houseAd.getByText(/Reward in \d/).isVisible(), 'the rewarded house ad counts down')
  await checkAxe(page, t, 'Rewarded house ad', { settleMs: 0 })
  await houseAd.getByText('Reward granted', { exact: true }).waitFor({ timeout: 10000 })
  await houseAd.getByText('Close', { exact: true }).click()
  await houseAd.waitFor({ state: 'detached', timeout: 5000 })
  await page.getByText('Sign up reward', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT })
  t.check(true, 'the reward was granted and the modal faded out')
  await dismissBadgeAnnouncements(page)

  await page.getByRole('button', { name: 'Versus', exact: true }).first().click()
  await page.getByText('Challenge someone', { exact: true }).waitFor({ timeout: TIMEOUT })
  await checkAxe(page, t, 'Versus')

  await page.getByText('Share a link', { exact: true }).click()
  // Either outcome of sharing will do here: the checks are about where the toast stands and that
  // it goes away, not about the copy itself.
  const toast = page.getByRole('alert').filter({ hasText: /Link copied to the clipboard\.|Failed to share link/ })
  await toast.waitFor({ timeout: 5000 })
  const toastBox = await toast.boundingBox()
  // The toast must start in the top third: in a viewport 900 high, y has to be below 300. A
  // missing box fails the check rather than throwing.
  t.check(toastBox && toastBox.y < viewportHeight / 3, `toast drawn near the top (${toastBox?.y})`)
  await toast.waitFor({ state: 'detached', timeout: 5000 })
  t.check(true, 'toast hid by itself')

  const search = page.getByPlaceholder('Search by username')
  t.check((await search.count()) === 0, 'the search sheet is drawn from its first opening, not with the screen')
  // Opened from the keyboard, so the focus has a button to go back to.
  await page.getByRole('button', { name: 'Invite by username', exact: true }).focus()
  await page.keyboard.press('Enter')
  // An input that is merely in the document is not enough. The poll ends once the sheet has
  // carried the input's top edge into the upper half of the window.
  await page.waitForFunction(
    () => {
      const input = document.querySelector('input[placeholder="Search by username"]')
      return input && input.getBoundingClientRect().top < window.innerHeight * 0.5
    },
    null,
    { timeout: 5000 },
  )
  const openTop = await topOf(search)
  t.check(openTop < viewportHeight * 0.5, `bottom sheet slid up (${openTop})`)
  await search.fill('SamDemo')
  t.check((await search.inputValue()) === 'SamDemo', 'the sheet takes typing')
  await checkAxe(page, t, 'Versus search sheet')
  await search.press('Escape')
  // The input stays in the document after closing, so its position is what tells: closed means its
  // top edge is back at or below the middle. A timeout becomes a failed check instead of a thrown
  // error.
  await page
    .waitForFunction(
      () =>
        document.querySelector('input[placeholder="Search by username"]').getBoundingClientRect().top >=
        window.innerHeight * 0.5,
      null,
      { timeout: 5000 },
    )
    .then(
      () => t.check(true, 'Escape closes the search sheet'),
      () => t.check(false, 'Escape closes the search sheet'),
    )
  // Since the closed sheet keeps its input mounted, an inert ancestor is what takes it out of the
  // tab order.
  t.check(
    await page.evaluate(() => !!document.querySelector('input[placeholder="Search by username"]').closest('[inert]')),
    'the closed search sheet holds nothing that can be focused',
  )
  t.check(
    await page.evaluate(() => document.activeElement?.innerText?.includes('Invite by username')),
    'focus goes back to "Invite by username"',
  )

  // A tap in the first frame that draws the button, before the sheet below it has been measured.
  await page.goBack()
  await page.getByText('Jump into a game', { exact: true }).waitFor({ timeout: TIMEOUT })
  await page.getByRole('button', { name: 'Versus', exact: true }).first().click()
  // The click happens inside the page, in the same animation-frame poll that first finds the
  // button laid out. A click sent by the driver would come later and could miss the moment under
  // test. The height test passes over copies that take no space.
  await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (node) => node.textContent.includes('Invite by username') && node.getBoundingClientRect().height > 0,
      )
      button?.click()
      // A found button ends the polling on the same pass, so it is clicked once.
      return !!button
    },
    null,
    { polling: 'raf', timeout: TIMEOUT },
  )
  // While the input does not exist yet the comparison is undefined with a number, which is false,
  // so the poll goes on until the sheet is drawn and raised.
  await page
    .waitForFunction(
      () =>
        document.querySelector('input[placeholder="Search by username"]')?.getBoundingClientRect().top <
        window.innerHeight * 0.5,
      null,
      { timeout: 5000 },
    )
    .then(
      () => t.check(true, 'a tap as soon as the screen is drawn opens the search sheet'),
      () => t.check(false, 'a tap as soon as the screen is drawn opens the search sheet'),
    )

  await page.goto(`${harness.baseUrl}/Game`, { waitUntil: 'load' })
  await page.getByText('Jump into a game', { exact: true }).waitFor({ timeout: TIMEOUT })
  t.check(true, 'a link outside the rule opens the hub and nothing else')

  // The player signed in above is Alex, so this link carries the player's own id. The challenge
  // link further down differs only in its userId.
  await page.goto(`${harness.baseUrl}/ol2mm3ha?userId=demoPlayerAlex`, { waitUntil: 'load' })
  await page
    .getByText("That's your own invitation: you can't challenge yourself.", { exact: true })
    .waitFor({ timeout: TIMEOUT })
  await page.getByText('Jump into a game', { exact: true }).waitFor({ timeout: TIMEOUT })
  t.check(
    !(await page.getByText('Try that again', { exact: true }).isVisible()),
    "one's own invitation link says so and goes back to the hub",
  )

  await page.goto(`${harness.baseUrl}/ol2mm3ha?userId=demoPlayerSam`, { waitUntil: 'load' })
  await page.getByText('VS', { exact: true }).waitFor({ timeout: TIMEOUT })
  t.check(true, 'the challenge link opens StartChallenge')
  await checkAxe(page, t, 'Start challenge')
  await context.close()
}
