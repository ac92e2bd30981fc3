// Another player's profile sheet, at a phone's and a desktop's size: its "…" menu opens with its
// top-right corner at the centre of its button, Escape closes the menu before the sheet beneath, and
// the menu goes with the sheet; the own profile's options sheet closes on Escape as well.
import { atRest, clickOnTop, dismissBadgeAnnouncements, logInWithEmail, visible } from './steps.mjs'

const DEMO = { email: 'alex@example.com', password: 'trivia-alex-1' }
const LONG = { timeout: 30000 }
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
]

/**
 * Goes through the leaderboard's History list. The sheet counts as up once "Badge collection" is
 * passed to atRest, and the checks below use the same text to tell whether it is open or gone.
 */
async function openSamsProfile(page) {
  await page.getByRole('tab', { name: 'Leaderboard' }).click()
  await page.getByText('History', { exact: true }).first().click()
  await page.getByText('SamDemo', { exact: true }).first().waitFor(LONG)
  await clickOnTop(page, page.getByText('SamDemo', { exact: true }))
  await atRest(page, page.getByText('Badge collection', { exact: true }))
}

/**
 * Runs the whole scenario for one size in its own browser context. The parts depend on each other:
 * the second opening of the sheet needs the first one closed.
 */
async function menuAtItsButton(harness, t, { name: size, viewport }) {
  const { page, context } = await harness.newPlayer({ viewport })
  try {
    await logInWithEmail(page, DEMO)
    // The reward dialog is optional, so the wait settles to true or false instead of throwing, and
    // a missing dialog only skips the click. Both sizes use the same account, phone first.
    const reward = visible(page.getByRole('button', { name: 'Single Reward' }))
    if (
      await reward.waitFor({ timeout: size === 'phone' ? LONG.timeout : 5000 }).then(
        () => true,
        () => false,
      )
    )
      await reward.click()
    await dismissBadgeAnnouncements(page)
    await openSamsProfile(page)

    // Opened from the keyboard, so the focus has a button to go back to.
    const anchor = visible(page.getByRole('button', { name: 'Player options' }))
    await anchor.focus()
    await page.keyboard.press('Enter')
    const menu = visible(page.getByRole('menu'))
    await visible(page.getByRole('menuitem', { name: 'Report' })).waitFor(LONG)
    // The boxes below are read once, without a retry, so a menu still moving would be measured on
    // its way.
    await page.waitForTimeout(400)
    const button = await anchor.boundingBox()
    const box = await menu.boundingBox()
    const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 }
    // The larger of the two distances decides. With the button's centre at (360, 40), a menu whose
    // right edge is at 361 and top at 40 is 1 off and passes; a top at 43 is 3 off and fails.
    const off = Math.max(Math.abs(box.x + box.width - centre.x), Math.abs(box.y - centre.y))
    t.check(
      off <= 2,
      `${size}: the menu's top-right corner stands at its button's centre (${Math.round(off)} points off)`,
    )
    t.check(
      await visible(page.getByRole('menuitem', { name: 'Block' })).evaluate((node) =>
        node.contains(document.activeElement),
      ),
      `${size}: the open menu takes the focus`,
    )

    await page.keyboard.press('Escape')
    // The timeout is swallowed so that the check below reports a menu that stays, and the later
    // steps still run.
    await menu.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {})
    t.check(!(await menu.isVisible()), `${size}: the first Escape closes the menu`)
    t.check(
      await page.getByText('Badge collection', { exact: true }).first().isVisible(),
      `${size}: ... and leaves the sheet open`,
    )
    t.check(
      await anchor.evaluate((node) => node === document.activeElement),
      `${size}: the focus goes back to the menu's button`,
    )

    await page.keyboard.press('Escape')
    // Waits for the text to leave the DOM, not merely to be hidden.
    const closed = await page
      .getByText('Badge collection', { exact: true })
      .first()
      .waitFor({ state: 'detached', timeout: 10000 })
      .then(
        () => true,
        () => false,
      )
    t.check(closed, `${size}: the second Escape closes the sheet`)
    t.check(
      !(await page.getByRole('menuitem', { name: 'Report' }).filter({ visible: true }).count()),
      `${size}: no menu is left behind`,
    )

    // The menu goes with its sheet: open it, then close the sheet under it.
    await openSamsProfile(page)
    await visible(page.getByRole('button', { name: 'Player options' })).click()
    await visible(page.getByRole('menuitem', { name: 'Report' })).waitFor(LONG)
    // Unlike the first time, nothing is awaited between the two presses, so the second may arrive
    // while the menu is still closing.
    await page.keyboard.press('Escape')
    await page.keyboard.press('Escape')
    await page
      .getByText('Badge collection', { exact: true })
      .first()
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => {})
    t.check(
      !(await page.getByRole('menuitem', { name: 'Report' }).filter({ visible: true }).count()),
      `${size}: closing the sheet leaves no menu over the leaderboard`,
    )

    // The own profile's options sheet closes on Escape too, and gives the focus back to its opener.
    await page.getByRole('tab', { name: 'Profile' }).click()
    const own = visible(page.getByRole('button', { name: 'AlexDemo' }))
    await own.waitFor(LONG)
    await own.focus()
    await page.keyboard.press('Enter')
    await atRest(page, page.getByText('Edit avatar', { exact: true }))
    await page.keyboard.press('Escape')
    // Here the closed sheet may stay in the DOM, so closing is read from an [inert] ancestor.
    // Comparing the whole textContent skips the larger containers that merely include "Edit
    // avatar".
    const optionsClosed = await page
      .waitForFunction(
        () =>
          Array.from(document.querySelectorAll('*')).some(
            (node) => node.textContent === 'Edit avatar' && node.closest('[inert]'),
          ),
        null,
        { timeout: 5000 },
      )
      .then(
        () => true,
        () => false,
      )
    t.check(optionsClosed, `${size}: Escape closes the own profile's options sheet`)
    t.check(
      await own.evaluate((node) => node === document.activeElement),
      `${size}: ... and the focus goes back to its opener`,
    )
  } finally {
    await context.close()
  }
}

export default async function profileMenu(harness, t) {
  for (const size of SIZES) {
    try {
      await menuAtItsButton(harness, t, size)
    } catch (error) {
      // Keeps the first line of the message only; a thrown value without a message is printed
      // itself. The loop then goes on to the next size.
      t.check(false, `${size.name}: threw ${error?.message?.split('\n')[0] ?? error}`)
    }
  }
}
