// The page at 200 % zoom on a 412 × 915 phone (206 × 457 CSS pixels): the hub, the tab bar, a question
// before and after its answer and the results show every text whole, inside the window and clear of
// the others, and the power-up bar keeps all four power-ups.
import { shownQuestion, visible } from './steps.mjs'
import { claimSignUpReward, createProfile, uniqueName, waitForText, TIMEOUT } from './10-entry-steps.mjs'

const ZOOMED = { width: 206, height: 457 }

/**
 * Texts of the screen in front that are cut off: past the window's sides, clipped inside their own box
 * (an ellipsis, a line hidden by a fixed height) or drawn over another text. Only texts a person sees
 * count (on top at their centre, inside the window's height); icon glyphs are pictures, not text.
 */
function cutTexts(page) {
  return page.evaluate(() => {
    const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u
    const texts = [...document.querySelectorAll('div[dir="auto"], span[dir="auto"]')].filter((node) => {
      const text = node.textContent.trim()
      if (!text || glyph.test(text) || node.querySelector('div[dir="auto"], span[dir="auto"]')) return false
      const box = node.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1)
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1)
      const top = document.elementFromPoint(x, y)
      return !!top && (node.contains(top) || top.contains(node))
    })
    const problems = []
    for (const node of texts) {
      const box = node.getBoundingClientRect()
      const text = node.textContent.trim().slice(0, 30)
      const style = getComputedStyle(node)
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis'
      if (box.left < -1 || box.right > innerWidth + 1) problems.push(`"${text}" runs past the window's side`)
      if (clips && (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1))
        problems.push(`"${text}" is clipped`)
    }
    // Content scrolls under the bars laid over it, by design: only texts of one layer may not overlap.
    const layer = (node) => {
      for (let up = node.parentElement; up; up = up.parentElement) {
        const { overflowY, position } = getComputedStyle(up)
        if (overflowY === 'auto' || overflowY === 'scroll' || position === 'fixed') return up
      }
      return document.body
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (layer(texts[i]) !== layer(texts[j])) continue
        const a = texts[i].getBoundingClientRect()
        const b = texts[j].getBoundingClientRect()
        const overlap =
          Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
          Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top))
        if (overlap > 4)
          problems.push(
            `"${texts[i].textContent.trim().slice(0, 20)}" overlaps "${texts[j].textContent.trim().slice(0, 20)}"`,
          )
      }
    }
    return problems
  })
}

/** Checks the screen in front, and with `scrolls` the rest of it as a person scrolls down. */
async function checkScreen(page, t, screen, { scrolls = 0 } = {}) {
  const problems = new Set()
  for (let step = 0; step <= scrolls; step++) {
    if (step) await page.mouse.wheel(0, ZOOMED.height / 2)
    await page.waitForTimeout(600)
    for (const problem of await cutTexts(page)) problems.add(problem)
  }
  t.check(problems.size === 0, `at 200 % the ${screen} shows every text whole (${[...problems].join('; ')})`)
}

const inWindow = (box) =>
  !!box &&
  box.x >= -1 &&
  box.y >= -1 &&
  box.x + box.width <= ZOOMED.width + 1 &&
  box.y + box.height <= ZOOMED.height + 1

async function checkQuestion(page, t) {
  const ring = visible(page.getByRole('timer'))
  t.check(inWindow(await ring.boundingBox()), 'at 200 % the countdown ring lies inside the window')
  const bar = await Promise.all(
    ['Glory', 'Time', 'Truth', 'Escape'].map(async (title) => [
      title,
      await visible(page.getByRole('button', { name: new RegExp(`^${title}, \\d+ left$`) })).boundingBox(),
    ]),
  )
  const outside = bar.filter(([, box]) => !inWindow(box)).map(([title]) => title)
  t.check(
    outside.length === 0,
    `at 200 % the power-up bar keeps all four power-ups in the window (${outside.join(', ')})`,
  )
  const question = await shownQuestion(page)
  const answers = (
    await Promise.all(
      question.answers.map((answer) => visible(page.getByRole('button', { name: answer, exact: true })).boundingBox()),
    )
  ).sort((a, b) => a.y - b.y)
  const overlapping = answers.slice(1).filter((box, i) => box.y < answers[i].y + answers[i].height)
  t.check(overlapping.length === 0, 'at 200 % no answer runs into the next')
  await checkScreen(page, t, 'question')
  return question
}

export default async function zoom(harness, t) {
  const { context, page } = await harness.newPlayer({ viewport: ZOOMED, deviceScaleFactor: 2 })
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click()
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click()
  await createProfile(page, t, uniqueName('Zoom'))
  await claimSignUpReward(page, t, 'zoomed player')
  await page.mouse.move(ZOOMED.width / 2, ZOOMED.height / 2)
  await checkScreen(page, t, 'hub and its tab bar', { scrolls: 6 })
  await page.mouse.wheel(0, -10 * ZOOMED.height)
  for (const tab of ['Home', 'Leaderboard', 'Profile']) {
    t.check(
      inWindow(await page.getByRole('tab', { name: tab }).boundingBox()),
      `at 200 % the "${tab}" tab lies inside the window`,
    )
  }

  await visible(page.getByRole('button', { name: 'Training Game', exact: true })).click()
  await waitForText(page, 'Choose a category')
  await visible(page.getByRole('button', { name: 'Science', exact: true })).click()
  for (let i = 1; i <= 10; i++) {
    await visible(page.getByText(`Question ${i}`, { exact: true })).waitFor({ timeout: TIMEOUT })
    const question = i === 1 ? await checkQuestion(page, t) : await shownQuestion(page)
    await visible(page.getByRole('button', { name: question.correctAnswer, exact: true })).click()
    const next = visible(page.getByText(i < 10 ? 'Next Question' : 'See your results', { exact: true }))
    await next.waitFor({ timeout: TIMEOUT })
    if (i === 1) {
      t.check(
        inWindow(await next.boundingBox()),
        'at 200 % "Next Question" is brought into the window after the answer',
      )
      await checkScreen(page, t, 'answered question')
    }
    await next.click()
  }
  await waitForText(page, 'You got 10 out of 10 correct.')
  await checkScreen(page, t, 'results', { scrolls: 8 })
  await context.close()
}
