// Two demo players on two browser profiles: Alex invites Sam by user name, Sam accepts from the hub,
// both answer their five questions (Alex all right, Sam two wrong), Alex steals Sam's two misses and
// both see the final score, and Alex is announced the badge the backend gives the winner. Along the
// way: the web push layer stores each device's token and the backend records the invitation's push
// message for Sam.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { checkAxe } from './axe.mjs'
import { atRest, isOnTop, logInWithEmail, shownQuestion, visible } from './steps.mjs'

const root = new URL('..', import.meta.url).pathname
const demo = JSON.parse(readFileSync(join(root, 'seed/demoUsers.json'), 'utf8'))
const [ALEX, SAM] = demo.players

const LONG = { timeout: 30000 }

/** The sign-up reward of a demo account and badge announcements open by themselves over the screen. */
async function clearDialogs(page, quietMs = 1500) {
  for (let round = 0; round < 6; round++) {
    await page.waitForTimeout(quietMs)
    const reward = visible(page.getByRole('button', { name: 'Single Reward', exact: true }))
    if (await reward.isVisible()) {
      await reward.click()
      await page.getByText('Sign up reward', { exact: true }).waitFor({ state: 'hidden', ...LONG })
      continue
    }
    const announcement = visible(page.getByText('New achievement', { exact: true }))
    if (await announcement.isVisible()) {
      // The announcement's badge keeps moving, so the button never counts as stable.
      await visible(page.getByLabel('Close', { exact: true })).click({ force: true })
      await announcement.waitFor({ state: 'hidden', ...LONG })
      continue
    }
    return
  }
}

async function logIn(harness, { email, password }) {
  const player = await harness.newPlayer()
  const { page } = player
  await logInWithEmail(page, { email, password })
  await clearDialogs(page)
  return player
}

const text = (page, value) => page.getByText(value, { exact: true }).first()

/**
 * Answers `count` questions of the round in front of the player: right, unless the question's
 * place is in `wrongAt`. Each is moved on with its button ("Next Question", "Finish" on the last).
 * With `announced`, the last answer wins the match: the badge the backend gives is announced with
 * that text over the round, and closed before "Finish".
 */
async function playRound(page, count, { wrongAt = [], t, announced } = {}) {
  const answered = []
  for (let i = 0; i < count; i++) {
    const question = await shownQuestion(page)
    const wrongAnswer = question.answers.find((a) => a !== question.correctAnswer)
    const answer = wrongAt.includes(i) ? wrongAnswer : question.correctAnswer
    await clearDialogs(page, 0)
    await page.getByRole('button', { name: answer, exact: true }).first().click()
    const next = i + 1 < count ? 'Next Question' : 'Finish'
    if (announced && next === 'Finish') await text(page, announced).waitFor(LONG)
    await clearDialogs(page, 0)
    if (t && next === 'Finish') {
      // Scrolled to its end, as a person would, the round's last line stays clear of the power-up bar.
      const { width, height } = page.viewportSize()
      await page.mouse.move(width / 2, height / 3)
      await page.mouse.wheel(0, 3000)
      await page.waitForTimeout(300)
      const clear = (await isOnTop(text(page, next))) && (await isOnTop(text(page, 'Does this question look wrong?')))
      t.check(clear, `on a ${width}x${height} window "Finish" and the line below it are clear of the power-up bar`)
    }
    await text(page, next).click(LONG)
    if (next === 'Next Question') {
      await page.waitForFunction((q) => !document.body.innerText.includes(q), question.question, LONG)
    }
    answered.push(question)
  }
  return answered
}

/** Reads a document from the Firestore emulator with the owner's rights (test inspection only). */
async function readDocument(path) {
  const host = process.env.FIRESTORE_EMULATOR_HOST
  const project = process.env.GCLOUD_PROJECT || 'demo-trivia'
  if (!host) return undefined
  const response = await fetch(`http://${host}/v1/projects/${project}/databases/(default)/documents/${path}`, {
    headers: { Authorization: 'Bearer owner' },
  })
  return response.ok ? response.json() : null
}

/** The documents of a collection whose `field` equals `value`, as the emulator's REST answer gives them. */
async function queryDocuments(collectionId, field, value) {
  const host = process.env.FIRESTORE_EMULATOR_HOST
  const project = process.env.GCLOUD_PROJECT || 'demo-trivia'
  if (!host) return []
  const response = await fetch(`http://${host}/v1/projects/${project}/databases/(default)/documents:runQuery`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId }],
        where: { fieldFilter: { field: { fieldPath: field }, op: 'EQUAL', value: { stringValue: value } } },
      },
    }),
  })
  if (!response.ok) return []
  const rows = await response.json()
  return rows.filter((row) => row.document).map((row) => row.document)
}

async function pushMessagesFor(uid) {
  const messages = await queryDocuments('PushOutbox', 'userId', uid)
  return messages.map((message) => message.fields?.data?.mapValue?.fields?.type?.stringValue)
}

async function until(check, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs
  for (;;) {
    const value = await check()
    if (value || Date.now() > end) return value
    await new Promise((resolve) => setTimeout(resolve, 500))
  }
}

export default async function challenge(harness, t) {
  const alex = await logIn(harness, ALEX)
  const sam = await logIn(harness, SAM)
  await alex.context.grantPermissions(['clipboard-read', 'clipboard-write'])

  const tokens = await until(async () => (await readDocument(`DeviceTokens/${SAM.uid}`))?.fields)
  t.check(
    tokens && Object.values(tokens).some((v) => v.stringValue?.startsWith('local-')),
    'the web push layer stores the device token at sign-in',
  )

  // Alex: the versus screen, its link and the search by user name.
  await alex.page.getByRole('button', { name: 'Versus', exact: true }).first().click()
  await text(alex.page, 'Challenge someone').waitFor(LONG)
  t.check((await alex.page.locator('svg').count()) > 0, 'versus screen draws the QR code')
  await text(alex.page, 'Share a link').click()
  await text(alex.page, 'Link copied to the clipboard.').waitFor(LONG)
  const copied = await alex.page.evaluate(() => navigator.clipboard.readText())
  t.check(
    copied.startsWith("You've been challenged\n\nReady for a battle of intellect?\n\n") &&
      copied.endsWith(`/0hhT/ol2mm3ha?userId=${ALEX.uid}`),
    `"Share a link" copies what the share sheet would send: title, sentence and link (${JSON.stringify(copied)})`,
  )

  await text(alex.page, 'Invite by username').click()
  await atRest(alex.page, alex.page.getByPlaceholder('Search by username'))
  await alex.page.getByPlaceholder('Search by username').fill(`  ${SAM.username.slice(0, 3).toLowerCase()}  `)
  await text(alex.page, 'Search').click()
  const row = alex.page.getByLabel(`Challenge ${SAM.username}`, { exact: true })
  await row.waitFor(LONG)
  await row.click()
  const dialog = alex.page.getByRole('alertdialog')
  await dialog.waitFor(LONG)
  t.check(
    (await dialog.innerText()).includes(`Do you want to challenge ${SAM.username}?`),
    'confirming asks "Do you want to challenge …?"',
  )
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click()

  await text(alex.page, 'Challenge Sent').waitFor(LONG)
  await text(alex.page, 'Waiting for your opponent').waitFor(LONG)
  await checkAxe(alex.page, t, 'Challenge sent, waiting')
  t.check(true, 'the challenger waits on "Waiting for your opponent"')
  const stored = await alex.page.evaluate(() => localStorage.getItem('recent-challenged-users'))
  t.check(stored === JSON.stringify([SAM.uid]), `the opponent is stored as recently challenged (${stored})`)

  // Sam: the invitation arrives in the hub's incoming list.
  const invitation = sam.page.getByRole('button').filter({ hasText: ALEX.username }).first()
  await invitation.waitFor(LONG)
  await invitation.click()
  await text(sam.page, 'The Challenge').waitFor(LONG)
  await checkAxe(sam.page, t, 'Accept challenge')
  const pushed = await until(async () => (await pushMessagesFor(SAM.uid)).includes('challenge-create'))
  t.check(pushed, 'the backend records a "challenge-create" push message for the opponent')
  await text(sam.page, 'Accept Challenge').click()

  // Both land on the match (the challenger's screen hands over by itself) and play at once: a
  // question left alone would time out.
  // The challenger plays in a small phone browser, where the round needs scrolling past the power-up bar.
  await alex.page.setViewportSize({ width: 360, height: 520 })
  const [alexOwn, samOwn] = await Promise.all([
    playRound(alex.page, 5, { t }),
    playRound(sam.page, 5, { wrongAt: [1, 3] }),
  ])
  t.check(alexOwn.length === 5 && samOwn.length === 5, 'both players answer their five questions')
  t.check(new Set([...alexOwn, ...samOwn].map((q) => q.id)).size === 10, 'each player has questions of their own')
  await text(sam.page, 'Waiting for opponent to finish...').waitFor(LONG)
  await checkAxe(sam.page, t, 'Challenge, waiting for the steals')
  t.check(true, "the opponent, with nothing to steal, waits for the challenger's steals")

  const offer = `${SAM.username} got 2 questions wrong. Steal their points.`
  await text(alex.page, offer).waitFor(LONG)
  t.check(true, `the challenger is offered: "${offer}"`)
  await clearDialogs(alex.page, 300)
  await checkAxe(alex.page, t, 'Challenge, steal offer')
  await text(alex.page, 'Start Stealing').click()
  const stolen = await playRound(alex.page, 2, { announced: 'You won a challenge. Victory is yours!' })
  t.check(
    stolen.map((q) => q.id).join() === [samOwn[1].id, samOwn[3].id].join(),
    "the steal round asks the opponent's two missed questions, in order",
  )
  t.check(true, 'the last steal wins the match: the challenger is announced the badge "Victorious" the backend gives')

  await text(alex.page, 'You are victorious!').waitFor(LONG)
  await text(sam.page, `${ALEX.username} is victorious!`).waitFor(LONG)
  t.check(true, 'both players see the winner')
  for (const [player, label] of [
    [alex, 'challenger'],
    [sam, 'opponent'],
  ]) {
    await text(player.page, 'Finals Scores').waitFor(LONG)
    if (label === 'challenger') await checkAxe(player.page, t, 'Challenge final scores', { settleMs: 1500 })
    const body = await player.page.evaluate(() => document.body.innerText)
    t.check(/\b7\b/.test(body) && /\b3\b/.test(body), `the ${label} sees the final score 7 to 3`)
  }

  await clearDialogs(alex.page, 500)
  await text(alex.page, 'See your results').scrollIntoViewIfNeeded()
  t.check(await isOnTop(text(alex.page, 'See your results')), '"See your results" is clear of the power-up bar')
  await text(alex.page, 'See your results').click()
  await alex.page.getByText('You got 7 out of 7 correct.', { exact: true }).waitFor(LONG)
  t.check(true, "the challenger's results list the five own and two stolen answers")

  const badge = await until(async () => (await readDocument(`Users/${ALEX.uid}/Badges/victorious`))?.fields)
  t.check(badge?.achieved?.booleanValue === true, 'the winner holds the badge "victorious"')
  const left = await until(async () => {
    const [match] = await queryDocuments('Challenges', 'challenger', ALEX.uid)
    const users = match?.fields?.users?.arrayValue?.values?.map((v) => v.stringValue) ?? []
    return match && !users.includes(ALEX.uid) ? users : null
  })
  t.check(left && left.join() === SAM.uid, '"See your results" takes the challenger out of the challenge\'s players')

  await alex.context.close()
  await sam.context.close()
}
