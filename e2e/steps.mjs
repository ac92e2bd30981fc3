// Steps that several browser tests take the same way.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const questionsDir = join(new URL('..', import.meta.url).pathname, 'seed/questions')
/** The seeded question bank, as the tests know the right answers. */
export const seedBank = readdirSync(questionsDir)
  .filter((file) => file.endsWith('.json'))
  .flatMap((file) => JSON.parse(readFileSync(join(questionsDir, file), 'utf8')))

/** The bank entry of the question on screen, once one shows. */
export async function shownQuestion(page, { timeout = 30000 } = {}) {
  const handle = await page.waitForFunction(
    (texts) => {
      const body = document.body.innerText
      return texts.find((q) => body.includes(q)) ?? null
    },
    seedBank.map((q) => q.question),
    { timeout },
  )
  const shown = await handle.jsonValue()
  return seedBank.find((q) => q.question === shown)
}

/** Visible matches only: a closed modal keeps its buttons in the page, hidden. */
export const visible = (locator) => locator.filter({ visible: true }).first()

/**
 * Logs in from the welcome screen with e-mail and password, and waits for `landmark` of the screen that
 * follows.
 */
export async function logInWithEmail(
  page,
  { email, password },
  { landmark = 'Jump into a game', timeout = 30000 } = {},
) {
  await page.getByText('Log In', { exact: true }).first().click({ timeout })
  await page.getByPlaceholder('Enter your email address').fill(email)
  await page.getByPlaceholder('Enter your password').fill(password)
  await page.getByText('Tap to log in!', { exact: true }).click()
  await page.getByText(landmark, { exact: true }).waitFor({ timeout })
}

/** Polls `check` until it gives a truthy value or `timeout` ms have passed; gives its last value. */
export async function waitFor(check, timeout = 30000, step = 250) {
  const end = Date.now() + timeout
  for (;;) {
    const value = await check()
    if (value || Date.now() > end) return value
    await new Promise((resolve) => setTimeout(resolve, step))
  }
}

/** A badge earned on the way is announced over the screen; it is closed before going on. */
export async function closeAnnouncement(page, { timeout = 30000 } = {}) {
  const announcement = visible(page.getByText('New achievement', { exact: true }))
  if (await announcement.isVisible()) {
    await visible(page.getByLabel('Close', { exact: true })).click()
    await announcement.waitFor({ state: 'hidden', timeout })
  }
}

/**
 * A demo player's seeded ratings earn badges at sign-in, and each is announced in turn over the screen.
 * Closes the announcements until none has come for `quietMs`.
 */
export async function dismissBadgeAnnouncements(page, { quietMs = 1500, max = 10 } = {}) {
  let closed = 0
  for (let round = 0; round < max; round++) {
    const announcement = visible(page.getByText('New achievement', { exact: true }))
    try {
      await announcement.waitFor({ state: 'visible', timeout: quietMs })
    } catch {
      return closed
    }
    await visible(page.getByLabel('Close', { exact: true })).click()
    await announcement.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {})
    closed++
  }
  return closed
}

/**
 * Clicks the match that is really on top: screens lower in a stack stay in the page, drawn behind.
 * With `timeout`, waits that long for one to be uncovered (an overlay still sliding away).
 */
export async function clickOnTop(page, locator, { timeout = 0 } = {}) {
  const deadline = Date.now() + timeout
  for (;;) {
    for (const element of await locator.all()) {
      const box = await element.boundingBox()
      if (!box) continue
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      const onTop = await element.evaluate((node, [px, py]) => node.contains(document.elementFromPoint(px, py)), [x, y])
      if (onTop) return page.mouse.click(x, y)
    }
    if (Date.now() > deadline) throw new Error(`nothing on top matches ${locator}`)
    await page.waitForTimeout(100)
  }
}

/**
 * Waits until the element is inside the window and has stopped moving, as a sheet at rest is: a person
 * presses only what has slid into view, while the page keeps a closing or opening sheet's content in it.
 */
export async function atRest(page, locator, { timeout = 15000 } = {}) {
  const element = visible(locator)
  const { height } = page.viewportSize()
  const deadline = Date.now() + timeout
  let last
  while (Date.now() < deadline) {
    const box = await element.boundingBox()
    const inside = box && box.y >= 0 && box.y + box.height <= height
    if (inside && last && box.y === last.y && box.x === last.x) return
    last = inside ? box : undefined
    await page.waitForTimeout(100)
  }
  throw new Error(`${locator} did not come to rest in view`)
}

/** Whether the centre of the element is the element itself, not something drawn over it (a bar, a sheet). */
export async function isOnTop(locator) {
  const box = await locator.boundingBox()
  if (!box) return false
  return locator.evaluate(
    (node, [x, y]) => node.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
}

/** Buttons drawn inside other buttons: invalid HTML, and one control hidden in another for assistive tools. */
export function nestedButtons(page) {
  return page.evaluate(
    () =>
      document.querySelectorAll(
        'button button, [role="button"] [role="button"], button [role="button"], [role="button"] button',
      ).length,
  )
}
