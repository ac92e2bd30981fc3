// The players' side: a seeded demo player opens the leaderboard and the profile, changes the avatar
// colour and opens the badges; a guest links an e-mail account and logs in with it later.
import { checkAxe } from './axe.mjs'
import { atRest, clickOnTop, visible } from './steps.mjs'
import { createProfile, fillCredentials, uniqueName, waitForText, TIMEOUT } from './10-entry-steps.mjs'

const DEMO = { email: 'alex@example.com', password: 'trivia-alex-1', username: 'AlexDemo' }
/**
 * Two entries are enough for the colour test to find one that differs from the player's current
 * colour, whatever that is.
 */
const COLORS = ['#ff9800', '#673ab7']
const SHEET_SETTLE_MS = 1000

/**
 * The stored value is JSON whose `user` entry is itself a JSON string, so it takes two parses to
 * reach the slice, and the player is that slice's own `user`. Gives null when nothing has been
 * stored yet, which is why callers read the result with `?.`.
 */
const persistedUser = (page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('persist:2')
    return raw ? JSON.parse(JSON.parse(raw).user).user : null
  })

/**
 * Shared by both players of this run: whichever meets a badge announcement first has it checked
 * for accessibility, and later announcements are just closed.
 */
let announcementChecked = false

/** The sign-up reward opens by itself until it is claimed; the badge announcements come on their own too. */
async function clearWelcomeDialogs(page, t, label) {
  // Each round closes at most one dialog, because closing one can uncover or be followed by
  // another. The pause gives a late dialog time to open; a round that finds none ends the loop,
  // and after six rounds it ends without failing.
  for (let round = 0; round < 6; round++) {
    await page.waitForTimeout(1500)
    const reward = visible(page.getByRole('button', { name: 'Single Reward', exact: true }))
    if (await reward.isVisible()) {
      await reward.click()
      await page.getByText('Sign up reward', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT })
      t.check(true, `${label}: sign-up reward claimed`)
      continue
    }
    const announcement = visible(page.getByText('New achievement', { exact: true }))
    if (await announcement.isVisible()) {
      t.check(true, `${label}: a new badge is announced`)
      // The check has to run while the announcement is still open, so it comes before the click on
      // "Close".
      if (!announcementChecked) await checkAxe(page, t, 'New badge announcement', { settleMs: 1000 })
      announcementChecked = true
      await visible(page.getByLabel('Close', { exact: true })).click()
      continue
    }
    return
  }
}

async function openTab(page, name) {
  await page.getByRole('tab', { name }).click()
}

/**
 * Expects a fresh page on its entry screen and returns once the hub's text is there. Dialogs that
 * open by themselves may still come after that, so they are left to the caller.
 */
async function logIn(page, { email, password }) {
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Log In', exact: true }).click()
  await waitForText(page, 'Tap to log in!')
  await fillCredentials(page, { email, password, passwordPlaceholder: 'Enter your password' })
  await page.getByText('Tap to log in!', { exact: true }).click()
  await waitForText(page, 'Jump into a game')
}

async function demoPlayer(harness, t) {
  const { page, context } = await harness.newPlayer()
  // Reading the clipboard back after "Share achievement" needs this permission, so it is granted
  // before the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await logIn(page, DEMO)
  await clearWelcomeDialogs(page, t, 'demo player')

  await openTab(page, 'Leaderboard')
  await waitForText(page, 'Overall')
  // Waiting for either form lets an unranked player reach the check below, which then fails with
  // the text it found instead of a bare time-out: "Rank 3" passes, "Unranked" does not.
  await page
    .getByText(/^(Rank \d+|Unranked)$/)
    .first()
    .waitFor({ timeout: TIMEOUT })
  const ownStanding = await page
    .getByText(/^(Rank \d+|Unranked)$/)
    .first()
    .innerText()
  t.check(/^Rank \d+$/.test(ownStanding), `leaderboard shows the demo player's own rank (${ownStanding})`)
  await page.getByText(DEMO.username, { exact: true }).first().waitFor({ timeout: TIMEOUT })
  t.check(true, 'the demo player stands on the overall board')
  t.check(
    await page
      .getByText(/^(Last updated .+|Updates at 2:00am)$/)
      .first()
      .isVisible(),
    'leaderboard shows when it was worked out',
  )
  await page.getByText('History', { exact: true }).first().click()
  await page.getByText('SamDemo', { exact: true }).first().waitFor({ timeout: TIMEOUT })
  t.check(true, 'the history board lists the other demo player')
  await checkAxe(page, t, 'Leaderboard')

  await clickOnTop(page, page.getByText('SamDemo', { exact: true }))
  await atRest(page, page.getByText('Badge collection', { exact: true }))
  t.check(
    await page.getByRole('button', { name: 'Player options' }).first().isVisible(),
    "another player's profile sheet offers the block and report menu",
  )
  await checkAxe(page, t, 'Player profile sheet')
  await visible(page.getByRole('button', { name: 'Ratings', exact: true })).click()
  await waitForText(page, 'History')
  // A point near the top edge of the window, outside the sheet, so that the press lands on the
  // backdrop.
  await page.mouse.click(200, 40)
  // Both outcomes become a boolean, so a sheet that stays open is reported as a failed check
  // rather than thrown as a time-out.
  const closed = await page
    .getByText('Badge collection', { exact: true })
    .first()
    .waitFor({ state: 'detached', timeout: TIMEOUT })
    .then(
      () => true,
      () => false,
    )
  t.check(closed, 'the profile sheet closes from its backdrop')
  await page.waitForTimeout(SHEET_SETTLE_MS)

  await openTab(page, 'Profile')
  await waitForText(page, 'Achievements')
  t.check(await page.getByText(DEMO.username, { exact: true }).first().isVisible(), 'profile shows the user name')
  await checkAxe(page, t, 'Profile')

  const before = (await persistedUser(page))?.color
  // With '#ff9800' stored this picks '#673ab7'; with any other colour, or none, it picks
  // '#ff9800'. Choosing the current colour would let the wait below succeed without any change.
  const chosen = COLORS.find((color) => color !== before)
  // Each sheet is at rest before its row is pressed, as a person would wait for it.
  // The profile's own button: the avatar and the name, which open the profile's options.
  await visible(page.getByRole('button', { name: DEMO.username })).click()
  await atRest(page, page.getByText('Edit avatar', { exact: true }))
  await checkAxe(page, t, 'Edit profile sheet')
  await visible(page.getByText('Edit avatar', { exact: true })).click()
  await atRest(page, page.getByText('Set a color', { exact: true }))
  await checkAxe(page, t, 'Avatar sheet')
  await visible(page.getByText('Set a color', { exact: true })).click()
  await waitForText(page, 'Choose a color')
  await checkAxe(page, t, 'Colour picker dialog')
  await visible(page.getByRole('button', { name: `Color ${chosen}`, exact: true })).click()
  // Waits for the stored player to carry the new colour, not just for the dialog to react. On a
  // time-out the stored colour is read again so that the failure message can show it.
  await page
    .waitForFunction(
      (color) => JSON.parse(JSON.parse(localStorage.getItem('persist:2')).user).user?.color === color,
      chosen,
      { timeout: TIMEOUT },
    )
    .then(() => t.check(true, `avatar colour changed to ${chosen}`))
    .catch(async () =>
      t.check(false, `avatar colour changed to ${chosen} (still ${(await persistedUser(page))?.color})`),
    )

  // `isVisible` answers at once without waiting, so the badge list has to be drawn before the
  // checks that follow.
  await waitForText(page, 'Locked')
  t.check(await page.getByText('Scout', { exact: true }).first().isVisible(), 'the badge list shows the Scout badge')
  const achieved = await page.getByText('Achieved', { exact: true }).first().isVisible()
  const collected = await page.getByText('Collected', { exact: true }).first().isVisible()
  t.check(achieved || collected, 'the rating badges the demo player earned are listed as won')
  await page.getByText('Scout', { exact: true }).first().click()
  await atRest(page, page.getByRole('button', { name: /^Share [Aa]chievement$/ }))
  await checkAxe(page, t, 'Badge sheet')
  await visible(page.getByRole('button', { name: /^Share [Aa]chievement$/ })).click()
  await waitForText(page, 'Achievement Copied', 10000)
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The text must end with a blank line and then the link; the host may be any, but nothing may
  // follow the path.
  t.check(
    /\n\nhttps:\/\/[^/]+\/0hhT\/playtrivia$/.test(copied),
    `the badge's share text is copied (${JSON.stringify(copied)})`,
  )
  await context.close()
}

async function guestUpgrade(harness, t) {
  const { page, context } = await harness.newPlayer()
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click()
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click()
  // The one name serves as the guest's user name, as the base of the e-mail address, and as the
  // text that later identifies the profile on the other device.
  const name = uniqueName('Guest')
  await createProfile(page, t, name)
  await waitForText(page, 'Jump into a game')
  await clearWelcomeDialogs(page, t, 'guest')

  await openTab(page, 'Profile')
  await waitForText(page, 'Achievements')
  await waitForText(page, 'Create account')
  t.check(true, 'a guest sees the "Create account" card on the profile')
  await clickOnTop(page, page.getByText('Create account', { exact: true }))
  await waitForText(page, 'Tap to sign up!')
  const email = `${name.toLowerCase()}@example.com`
  // The blanks around the address and after the password are deliberate: the later log-in types
  // both without them, so it works only if they did not become part of the account.
  await visible(page.getByPlaceholder('Enter your email address')).fill(` ${email} `)
  await visible(page.getByPlaceholder('Create a password')).fill('secret-pass-1 ')
  await visible(page.getByRole('button', { name: 'Tap to sign up!', exact: true })).click()
  // The locator is evaluated afresh on each try, so "detached" is reached only when no "Create
  // account" text is left anywhere in the page, hidden screens included.
  await page.getByText('Create account', { exact: true }).first().waitFor({ state: 'detached', timeout: TIMEOUT })
  t.check(true, 'the card disappears, from the profile and the hub, once the guest has linked an e-mail account')

  await context.close()

  // On another device, the same e-mail and password lead to the guest's own profile.
  const other = await harness.newPlayer()
  await logIn(other.page, { email, password: 'secret-pass-1' })
  await openTab(other.page, 'Profile')
  // Finding the name first shows that the profile is drawn; otherwise the missing card checked
  // below could simply mean an unfinished screen.
  await other.page.getByText(name, { exact: true }).first().waitFor({ timeout: TIMEOUT })
  t.check(true, "the linked account logs in to the guest's own profile")
  t.check(
    !(await other.page.getByText('Create account', { exact: true }).first().isVisible()),
    'no upgrade card for an e-mail account',
  )
  await other.context.close()
}

export default async function players(harness, t) {
  await demoPlayer(harness, t)
  await guestUpgrade(harness, t)
}
