// A new player signs up with e-mail, picks a user name, reaches the hub, opens the drawer and stays signed in.
import { checkAxe } from './axe.mjs'
import {
  claimSignUpReward,
  createProfile,
  dismissAlert,
  expectHub,
  fillCredentials,
  typeUsername,
  uniqueName,
  waitForText,
  TIMEOUT,
} from './10-entry-steps.mjs'
import { readFileSync } from 'node:fs'
import { dismissBadgeAnnouncements, nestedButtons, visible } from './steps.mjs'

/**
 * The first three texts are also buttons on the hub, so finding one on the page proves nothing
 * about the drawer; inDrawer decides by position.
 */
const DRAWER_ENTRIES = [
  'Ranked Game',
  'Training Game',
  'Versus',
  'Recruit a Friend',
  'Rate App',
  'Blocked Users',
  'Settings',
]
const DRAWER_WIDTH = 326

/** True when some element with exactly `text` lies inside the opened drawer. */
async function inDrawer(page, text) {
  for (const element of await page.getByText(text, { exact: true }).all()) {
    const box = await element.boundingBox()
    // The whole box must lie between the left edge and the drawer's width, with one pixel for
    // rounding. A box at x 40, 200 wide, ends at 240 and passes; one at x 200, 180 wide, ends at
    // 380 and does not.
    if (box && box.x >= 0 && box.x + box.width <= DRAWER_WIDTH + 1) return true
  }
  return false
}

/**
 * One new account is carried through every step, so each part relies on the state the one before
 * it left: the refused names keep the profile form open, and the reward must be claimed before the
 * hub and drawer can be used.
 */
export default async function signUpToHub(harness, t) {
  const { page, context } = await harness.newPlayer()
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click()

  await waitForText(page, 'Tap to sign up!')
  await checkAxe(page, t, 'Sign up')
  const email = `${uniqueName('new').toLowerCase()}@example.com`
  // The address is typed with spaces around it, and sign-up has to succeed all the same.
  await fillCredentials(page, {
    email: `  ${email} `,
    password: 'secret-pass-1',
    passwordPlaceholder: 'Create a password',
  })
  await page.getByText('Tap to sign up!', { exact: true }).click()

  // A seeded player holds "AlexDemo"; the same name in other letters is taken too.
  await waitForText(page, 'Create your profile')
  await checkAxe(page, t, 'Create your profile')
  await typeUsername(page, 'aLEXdEMO')
  t.check(
    await page.getByText('Username unavailable', { exact: true }).isVisible(),
    'taken name in another case is flagged',
  )
  // Pressed although the name is already flagged: submitting must be refused too, not just hinted
  // at beside the field.
  await page.getByText('Create Profile', { exact: true }).click()
  const refusal = await dismissAlert(page)
  t.check(
    refusal.includes('Another user already has this username.'),
    `taken name refused (${JSON.stringify(refusal)})`,
  )

  await typeUsername(page, 'ab')
  await page.getByText('Create Profile', { exact: true }).click()
  const tooShort = await dismissAlert(page)
  t.check(tooShort.includes('Invalid username'), 'a two-letter name is refused')

  const name = uniqueName('Quiz')
  await createProfile(page, t, name)
  await expectHub(page, t, 'after sign-up')
  // Waiting here makes sure the scan sees the dialog open; claimSignUpReward closes it afterwards.
  await page.getByText('Sign up reward', { exact: true }).waitFor({ timeout: TIMEOUT })
  await checkAxe(page, t, 'Sign up reward dialog', { settleMs: 1000 })
  await claimSignUpReward(page, t, 'after sign-up')
  await waitForText(page, 'Free coins')
  t.check(
    (await nestedButtons(page)) === 0,
    'the hub draws no button inside another (the free coins row is one control)',
  )
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].map((tab) => {
      // Only a childless node holding exactly one of the three labels is measured, not a wrapper
      // around it. A tab without such a node makes the evaluation throw.
      const label = [...tab.querySelectorAll('*')].find(
        (node) => node.children.length === 0 && /^(Home|Leaderboard|Profile)$/.test(node.textContent),
      )
      const box = label.getBoundingClientRect()
      // A label is whole when its box is at least one line high, less half a pixel for rounding: a
      // line height of 16px needs 15.5. A label squeezed by its tab falls short of that.
      return { text: label.textContent, shown: box.height >= parseFloat(getComputedStyle(label).lineHeight) - 0.5 }
    }),
  )
  // The count is checked as well because every() is true for an empty list.
  t.check(
    labels.length === 3 && labels.every((label) => label.shown),
    `the tab labels show whole (${JSON.stringify(labels)})`,
  )
  await checkAxe(page, t, 'Home')

  await page.getByTestId('drawerIconButton').click()
  await page.getByText('VELMORA', { exact: true }).waitFor({ timeout: TIMEOUT })
  // The title can count as visible while the drawer is still sliding, and inDrawer reads
  // positions, so the drawer needs time to come to rest.
  await page.waitForTimeout(800)
  await checkAxe(page, t, 'Drawer open')
  for (const entry of DRAWER_ENTRIES) t.check(await inDrawer(page, entry), `drawer shows "${entry}"`)

  // This browser has no share sheet: the recruit link goes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.getByText('Recruit a Friend', { exact: true }).click()
  await waitForText(page, 'Invite link copied to the clipboard', 10000)
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  t.check(/^https:\/\/[^/]+\/0hhT\/playtrivia$/.test(copied), `recruit link copied (${copied})`)
  t.check(await inDrawer(page, 'Recruit a Friend'), 'the drawer stays open after recruiting')

  // Settings, from the drawer: the header keeps the coin pill off the window's edge, and without a
  // mail app "Contact Us" names the support address. The recruiter badge is announced first.
  await dismissBadgeAnnouncements(page)
  await visible(page.getByText('Settings', { exact: true })).click()
  await waitForText(page, 'Contact Us')
  // The number's own box says nothing about the pill around it, so the walk climbs to the nearest
  // element with a top border and takes its right edge. In a window 1280 wide that edge may reach
  // 1272 at most.
  const pill = await visible(page.getByText(/^\d+$/)).evaluate((node) => {
    let frame = node
    while (frame.parentElement && getComputedStyle(frame).borderTopWidth === '0px') frame = frame.parentElement
    return frame.getBoundingClientRect().right
  })
  const { width } = page.viewportSize()
  t.check(
    pill <= width - 8,
    `the header's coin pill keeps off the right edge (ends at ${Math.round(pill)} of ${width})`,
  )
  await visible(page.getByText('Contact Us', { exact: true })).click()
  const contact = await dismissAlert(page)
  t.check(
    contact.startsWith("That didn't work") && /Please email us at \S+@\S+\./.test(contact),
    `"Contact Us" without a mail app names the support address (${JSON.stringify(contact)})`,
  )
  await visible(page.getByText('About', { exact: true })).click()
  await waitForText(page, 'Build Number')
  // Middles are compared so that texts of different heights can share a line: top 100 with height
  // 20 and top 102 with height 16 both give 110.
  const middle = async (text) => {
    const box = await visible(page.getByText(text, { exact: true })).boundingBox()
    return box.y + box.height / 2
  }
  // The expected version is read from app.json, found relative to this module, so the check
  // follows a version change and does not depend on the working directory.
  const { version } = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8')).expo
  const offset = Math.abs((await middle('Version')) - (await middle(version)))
  t.check(offset <= 2, `About's version stands on the line of its label (off by ${offset})`)

  await page.reload({ waitUntil: 'load' })
  await waitForText(page, 'Jump into a game')
  // The hub is waited for first; otherwise the welcome text could be absent just because nothing
  // had been drawn yet.
  t.check(!(await page.getByText('Do you have an account?').isVisible()), 'still signed in on the hub after a reload')
  await context.close()
}
