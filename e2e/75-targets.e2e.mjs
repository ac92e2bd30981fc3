// Measures every control a player can press, on the screens of the main roads, at a phone's and a
// desktop's window size: each must take a press over at least 44 by 44 points (the iOS and Android
// guidance). Prints the table of what it measured.
import { clickOnTop, dismissBadgeAnnouncements, shownQuestion, visible } from './steps.mjs'

const MIN = 44
const DEMO = { email: 'alex@example.com', password: 'trivia-alex-1' }
const LONG = { timeout: 30000 }
/**
 * The order counts: both sizes log in to the same account, and `walk` gives only the phone the
 * long wait for the sign-up reward, so the phone has to go first.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
]

/**
 * Handed to `page.evaluate` as an argument, because the callback runs inside the browser and can't
 * see this module's constants.
 */
const CONTROLS =
  'button, a[href], input, textarea, select, [role=button], [role=link], [role=tab], [role=menuitem], ' +
  '[role=switch], [role=checkbox], [role=radio]'

/**
 * The controls a press can reach now, each with its name and the extent over which a press lands on
 * it: walked out from its centre along each axis until the point under the pointer is something else
 * (its box's edge, a neighbour drawn over it, a clipping parent). A text input counts with the field
 * around it, whose press focuses it.
 */
function measureControls(page) {
  return page.evaluate((selector) => {
    const seen = []
    for (const control of document.querySelectorAll(selector)) {
      // `closest` begins at the control itself, so the mark counts both on the control and on any
      // ancestor, such as a whole screen set inert.
      if (control.closest('[inert], [aria-hidden="true"]')) continue
      let element = control
      if (control.matches('input, textarea')) {
        // Climbs at most six ancestors and takes the nearest focusable one that holds this input
        // alone; a parent with two inputs would credit one with the other's area. If none fits,
        // the input is measured by itself.
        for (
          let parent = control.parentElement, depth = 0;
          parent && depth < 6;
          parent = parent.parentElement, depth++
        ) {
          if (parent.getAttribute('tabindex') === '0' && parent.querySelectorAll('input, textarea').length === 1) {
            element = parent
            break
          }
        }
      }
      const box = element.getBoundingClientRect()
      if (!box.width || !box.height) continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      // Only what is wholly in the window: the rest is pressed once scrolled into it.
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue
      // Read from the control even where `element` is the field around it, so a hidden or
      // unpressable input is left out whatever its wrapper's style.
      const style = getComputedStyle(control)
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue
      // A hit on a child, such as a button's label, counts as a hit on the control. Outside the
      // window `elementFromPoint` gives null, so the walk also ends at the window's edge.
      const lands = (px, py) => {
        const top = document.elementFromPoint(px, py)
        return !!top && element.contains(top)
      }
      // With its centre covered, say by a dialog, the control can't be pressed there and is left
      // out rather than reported as small.
      if (!lands(x, y)) continue
      // Counts the one-pixel steps from the centre that still land, stopping at 200, so a reported
      // side is never more than 401. Only the two axes through the centre are probed, not the
      // corners.
      const reach = (dx, dy) => {
        let d = 0
        while (d < 200 && lands(x + dx * (d + 1), y + dy * (d + 1))) d++
        return d
      }
      const name = (
        control.getAttribute('aria-label') ||
        control.innerText ||
        control.getAttribute('placeholder') ||
        control.tagName
      )
        .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40)
      // The added 1 is the centre pixel. A button from x = 100 to 144 has its centre at 122: 22
      // steps left reach 100, 21 steps right reach 143, and 22 + 21 + 1 = 44.
      seen.push({ name, width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 })
    }
    return seen
  }, CONTROLS)
}

/**
 * Shared by both walks: `measure` appends to it, and `targets` reads it once they are over.
 */
const table = []

/**
 * Adds a row for each control in reach at this moment, so one that stays on several screens, like
 * a tab, gets a row for each of them.
 */
async function measure(page, size, screen) {
  const controls = await measureControls(page)
  for (const control of controls) table.push({ size, screen, ...control })
}

/**
 * Brings up a screen with `action`, lets it settle for 700 ms and measures it. A failure becomes a
 * failed check with the first line of its message, and the walk goes on; what `walk` awaits
 * outside `step` ends the walk when it throws.
 */
async function step(t, size, screen, page, action) {
  try {
    await action()
    await page.waitForTimeout(700)
    await measure(page, size, screen)
  } catch (error) {
    t.check(false, `${size}: reached ${screen} (${error?.message?.split('\n')[0] ?? error})`)
  }
}

/**
 * One continuous path through the app: each step starts from the screen the one before left in
 * front, so the steps can't be reordered or dropped singly.
 */
async function walk(harness, t, { name: size, viewport }) {
  const { page, context } = await harness.newPlayer({ viewport })
  try {
    await step(t, size, 'Welcome', page, () => page.getByText('Log In', { exact: true }).first().waitFor(LONG))
    await step(t, size, 'Sign up', page, async () => {
      await page.getByText('Sign Up', { exact: true }).first().click()
      await page.getByPlaceholder('Enter your email address').waitFor(LONG)
    })
    // Leaves the sign-up form, so that the next step can look for "Log In" on the screen before
    // it.
    await page.goBack()
    await step(t, size, 'Log in', page, async () => {
      await page.getByText('Log In', { exact: true }).first().click()
      await page.getByPlaceholder('Enter your email address').waitFor(LONG)
    })
    await page.getByPlaceholder('Enter your email address').fill(DEMO.email)
    await page.getByPlaceholder('Enter your password').fill(DEMO.password)
    await page.getByText('Tap to log in!', { exact: true }).click()
    await page.getByText('Jump into a game', { exact: true }).waitFor(LONG)
    // The first walk's player meets the sign-up reward and the badge announcements; they stay claimed.
    const reward = visible(page.getByRole('button', { name: 'Single Reward' }))
    // Turns the wait into true or false, so a reward that doesn't appear is passed over instead of
    // ending the walk.
    if (
      await reward.waitFor({ timeout: size === 'phone' ? LONG.timeout : 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      // Measured before the click, while the reward is still in front.
      await measure(page, size, 'Sign-up reward')
      await reward.click()
    }
    if (
      await visible(page.getByText('New achievement', { exact: true }))
        .waitFor({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        )
    ) {
      // The same settling time as in `step`, which isn't used here because the announcement may
      // rightly be absent.
      await page.waitForTimeout(700)
      await measure(page, size, 'Badge announcement')
    }
    await dismissBadgeAnnouncements(page)
    await step(t, size, 'Home', page, () => page.getByText('Jump into a game', { exact: true }).waitFor(LONG))
    await step(t, size, 'Menu', page, () => page.getByLabel('Open menu').click())
    await step(t, size, 'Settings', page, async () => {
      await visible(page.getByText('Settings', { exact: true })).click()
      await page.getByText('Contact Us', { exact: true }).waitFor(LONG)
    })
    await page.goBack()
    await page.getByText('Jump into a game', { exact: true }).waitFor(LONG)
    await step(t, size, 'Leaderboard', page, async () => {
      await page.getByRole('tab', { name: 'Leaderboard' }).click()
      await page.getByText('History', { exact: true }).first().click()
      await page.getByText('SamDemo', { exact: true }).first().waitFor(LONG)
    })
    await step(t, size, 'Player profile', page, async () => {
      const sam = page.getByText('SamDemo', { exact: true })
      // The name can stand in the page more than once, also where it isn't visible, so the first
      // visible one is clicked. If there is none, the wait below runs out and the step is recorded
      // as failed.
      for (const element of await sam.all()) {
        if (await element.isVisible()) {
          await element.click()
          break
        }
      }
      await visible(page.getByRole('button', { name: 'Player options' })).waitFor(LONG)
    })
    await step(t, size, 'Player menu', page, async () => {
      await visible(page.getByRole('button', { name: 'Player options' })).click()
      await visible(page.getByRole('menuitem', { name: 'Report' })).waitFor(LONG)
    })
    await step(t, size, 'Block question', page, async () => {
      await visible(page.getByRole('menuitem', { name: 'Block' })).click()
      await page.getByRole('alertdialog').waitFor(LONG)
    })
    // Answers "No", so the walk goes on without confirming the block.
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click()
    await page.keyboard.press('Escape')
    await page.keyboard.press('Escape')
    await step(t, size, 'Profile', page, async () => {
      await page.getByRole('tab', { name: 'Profile' }).click()
      await page.getByText('Achievements', { exact: true }).first().waitFor(LONG)
    })
    await step(t, size, 'Profile options', page, async () => {
      await visible(page.getByRole('button', { name: 'AlexDemo' })).click()
      await visible(page.getByText('Edit avatar', { exact: true })).waitFor(LONG)
    })
    // A press on the backdrop above the sheet closes it.
    await page.mouse.click(viewport.width / 2, 20)
    // A sheet still there after five seconds doesn't end the walk here; if it is in the way, the
    // next step's click reports it.
    await page
      .getByText('Edit avatar', { exact: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 5000 })
      .catch(() => {})
    await page.waitForTimeout(500)
    await step(t, size, 'Daily calendar', page, async () => {
      await page.getByRole('tab', { name: 'Home' }).click()
      await page.getByText('See all', { exact: true }).click()
      await page.getByText('Daily trivia', { exact: true }).waitFor(LONG)
    })
    await page.goBack()
    await step(t, size, 'Category', page, async () => {
      await visible(page.getByRole('button', { name: 'Training Game' })).click()
      await visible(page.getByText('History', { exact: true })).waitFor(LONG)
    })
    await step(t, size, 'Question', page, async () => {
      await visible(page.getByText('History', { exact: true })).click()
      await page.getByText(/Question\s*1\s*of\s*10/).waitFor(LONG)
    })
    await step(t, size, 'Game menu', page, () => visible(page.getByRole('button', { name: 'Game menu' })).click())
    await page.keyboard.press('Escape')
    await step(t, size, 'Answered question', page, async () => {
      const question = await shownQuestion(page)
      // The menu slides away after Escape: the answer is tapped once it is uncovered.
      await clickOnTop(page, page.getByText(question.correctAnswer, { exact: true }), { timeout: 5000 })
      await page.getByText('Next Question', { exact: true }).waitFor(LONG)
    })
  } finally {
    // Runs after a thrown error too, so the browser context is closed before the error reaches
    // `targets`.
    await context.close()
  }
}

export default async function targets(harness, t) {
  for (const size of SIZES) await walk(harness, t, size)
  // Both sides must reach the minimum: 44×44 passes, 120×43 doesn't.
  const rows = table.map((row) => ({ ...row, ok: row.width >= MIN && row.height >= MIN }))
  console.log(`target sizes (at least ${MIN}×${MIN}):`)
  for (const row of rows)
    console.log(
      `  ${row.ok ? 'ok ' : 'BAD'} ${row.size.padEnd(7)} ${row.screen.padEnd(18)} ${`${row.width}×${row.height}`.padEnd(12)} ${row.name}`,
    )
  // Without this check, an empty table would pass, having no row that is too small.
  t.check(rows.length > 0, 'controls were measured')
  // Comes after the printing, so the whole table is in the log before the first size is reported
  // as failed.
  for (const row of rows.filter((entry) => !entry.ok)) {
    t.check(false, `${row.size} ${row.screen}: "${row.name}" takes presses over ${row.width}×${row.height}`)
  }
}
