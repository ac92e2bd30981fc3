// The game road as a new player plays it: a ranked History game of ten questions (right, wrong, one
// left to time out, one escaped, glory and truth used), its results and coin reward, "Play again"
// through an ad break skipped with coins, a second ranked game through an ad break watched to the
// end, a training game that stores nothing, and a ranked game whose answers get through although
// two of their "storeResult" requests fail. Two timings are printed as [measure] lines.
import { checkAxe } from './axe.mjs'
import { closeAnnouncement, shownQuestion, visible, waitFor } from './steps.mjs'
import {
  claimSignUpReward,
  createProfile,
  expectHub,
  fillCredentials,
  uniqueName,
  waitForText,
  TIMEOUT,
} from './10-entry-steps.mjs'

const LONG = { timeout: TIMEOUT }
const CATEGORY = 'history'

const button = (page, name) => visible(page.getByRole('button', { name, exact: true }))
const text = (page, value) => visible(page.getByText(value, { exact: true }))

async function firestoreDoc(path) {
  const url = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/demo-trivia/databases/(default)/documents/${path}`
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } })
  return response.ok ? ((await response.json()).fields ?? {}) : {}
}
const numberOf = (field) => Number(field?.integerValue ?? field?.doubleValue ?? 0)
const coinsOf = async (uid) => numberOf((await firestoreDoc(`Coins/${uid}`)).coins)
const ratingOf = async (uid, category) =>
  numberOf((await firestoreDoc(`Ratings/${uid}`)).categories?.mapValue?.fields?.[category])

/**
 * Runs `action` and gives the milliseconds from its first pointer press to the frame after the
 * page first holds `expected` (measured in the page, so the driver's own delays do not count).
 */
async function timeUntilText(page, action, expected) {
  await page.evaluate((wanted) => {
    window.__drawn = new Promise((resolve) => {
      let start = null
      document.addEventListener(
        'pointerdown',
        () => {
          start = performance.now()
          window.__pressedAt = Date.now()
        },
        { capture: true, once: true },
      )
      const observer = new MutationObserver(() => {
        if (start === null || !document.body.textContent.includes(wanted)) return
        observer.disconnect()
        requestAnimationFrame(() => resolve(performance.now() - start))
      })
      observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    })
  }, expected)
  await action()
  return page.evaluate(() => window.__drawn)
}

/** The dealt games the backend keeps for the player, newest first, with the questions each has counted. */
async function dealtGames(uid) {
  const url = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/demo-trivia/databases/(default)/documents/Scoring/${uid}/DealtGames`
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } })
  const { documents = [] } = response.ok ? await response.json() : {}
  return documents
    .map(({ fields }) => ({
      dealtAt: numberOf(fields.dealtAt),
      ids: (fields.ids?.arrayValue?.values ?? []).map((value) => value.stringValue),
      counted: Object.keys(fields.answers?.mapValue?.fields ?? {}),
    }))
    .sort((a, b) => b.dealtAt - a.dealtAt)
}

/**
 * Follows the answers the page stores (each question once: a request sent again after a failure or
 * the backend's "too early" is the same answer), and when each question request went out and came back.
 */
function watchCallables(page) {
  const calls = { stored: [], sent: [], questionRequests: [] }
  page.on('request', (request) => {
    if (request.url().endsWith('/storeResult')) {
      const answer = JSON.parse(request.postData() ?? '{}').data
      calls.sent.push(answer)
      if (!calls.stored.some((stored) => stored.questionId === answer.questionId)) calls.stored.push(answer)
    }
    if (request.url().endsWith('/loadTrivia') && request.method() === 'POST')
      calls.questionRequests.push({ sent: Date.now() })
  })
  page.on('requestfinished', (request) => {
    const last = calls.questionRequests.at(-1)
    if (request.url().endsWith('/loadTrivia') && request.method() === 'POST' && last) last.done = Date.now()
  })
  return calls
}

/** "Ranked Game" (or "Training Game") to the first question, split at the question request. */
async function timeToFirstQuestion(page, t, calls, gameButton, category) {
  const toCategories = await timeUntilText(page, () => button(page, gameButton).click(), 'Choose a category')
  await text(page, 'Choose a category').waitFor(LONG)
  if (gameButton === 'Ranked Game') await checkAxe(page, t, 'Category')
  const requestsBefore = calls.questionRequests.length
  const toQuestion = await timeUntilText(page, () => text(page, category).click(), 'Question 1 of')
  const pressedAt = await page.evaluate(() => window.__pressedAt)
  const request = calls.questionRequests[requestsBefore]
  const total = Math.round(toCategories + toQuestion)
  const split = request
    ? `press to request ${request.sent - pressedAt} ms, request ${request.done - request.sent} ms, response to drawn ${Math.round(pressedAt + toQuestion - request.done)} ms`
    : 'no question request seen'
  console.log(
    `[measure] "${gameButton}" to the first question: ${total} ms (hub to categories ${Math.round(toCategories)} ms, ` +
      `category press to first question ${Math.round(toQuestion)} ms: ${split})`,
  )
  return total
}

async function signUp(harness, t) {
  const player = await harness.newPlayer()
  const { page } = player
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click()
  await waitForText(page, 'Tap to sign up!')
  await fillCredentials(page, {
    email: `${uniqueName('road').toLowerCase()}@example.com`,
    password: 'secret-pass-1',
    passwordPlaceholder: 'Create a password',
  })
  await page.getByText('Tap to sign up!', { exact: true }).click()
  await createProfile(page, t, uniqueName('Road'))
  await expectHub(page, t, 'game road')
  await claimSignUpReward(page, t, 'game road')
  const uid = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:2')).user).user.id)
  return { ...player, uid }
}

/** The seeded question now on screen, once one shows. */

const powerUp = (page, title) => visible(page.getByRole('button', { name: new RegExp(`^${title}, \\d+ left$`) }))

async function exitGame(page, t) {
  await visible(page.getByLabel('Game menu', { exact: true })).click()
  if (t) {
    await text(page, 'Exit Game').waitFor(LONG)
    await checkAxe(page, t, 'Game menu sheet', { settleMs: 1000 })
  }
  await text(page, 'Exit Game').click(LONG)
  await text(page, 'Jump into a game').waitFor(LONG)
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN
}

export default async function gameRoad(harness, t) {
  const { page, context, uid } = await signUp(harness, t)
  const calls = watchCallables(page)
  const { stored } = calls
  await waitFor(async () => (await coinsOf(uid)) >= 50)
  const coinsBefore = await coinsOf(uid)
  const ratingBefore = await ratingOf(uid, CATEGORY)

  // The first game is free of ads: the frequency cap counts it.
  await timeToFirstQuestion(page, t, calls, 'Ranked Game', 'History')
  const first = await shownQuestion(page)
  t.check(first?.category === CATEGORY, `a History question comes first (${first?.category})`)

  // Ten questions: R glory+R truth+R | W (sent "hot") T(ime-out) E(scape) R W R R
  const plan = ['right', 'glory', 'truth', 'wrong', 'timeout', 'escape', 'right', 'wrong', 'right', 'right']
  const toReveal = []
  const toNext = []
  for (let i = 0; i < plan.length; i++) {
    await closeAnnouncement(page, LONG)
    const question = await shownQuestion(page)
    const wrong = question.answers.find((a) => a !== question.correctAnswer)
    const step = plan[i]
    t.check(await text(page, `Question ${i + 1}`).isVisible(), `question ${i + 1} is numbered`)
    if (i === 0) await checkAxe(page, t, 'Question')
    if (step === 'glory') {
      await powerUp(page, 'Glory').click()
      await visible(page.getByTestId('power-up-glory')).waitFor(LONG)
    }
    if (step === 'truth') {
      await powerUp(page, 'Truth').click()
      const removed = visible(page.getByRole('button', { name: / \(removed\)$/ }))
      await removed.waitFor(LONG)
      const removedAnswer = (await removed.getAttribute('aria-label')).replace(/ \(removed\)$/, '')
      t.check(removedAnswer !== question.correctAnswer, 'truth takes away a wrong answer')
      t.check(await removed.isDisabled(), 'the removed answer takes no tap')
    }
    if (step === 'escape') {
      await powerUp(page, 'Escape').click()
      await waitFor(async () => (await shownQuestion(page))?.question !== question.question, 5000, 50)
      t.check(true, 'escape moves on by itself')
      continue
    }
    if (i === 4) {
      const shown = await waitFor(async () => {
        const value = Number(await visible(page.getByTestId('category-rating')).innerText())
        return value > 0 ? value : 0
      }, 10000)
      t.check(shown > 0, `the rating above the question follows the answers stored so far (${shown})`)
    }
    if (step === 'timeout') {
      await text(page, 'Next Question').waitFor({ timeout: 20000 })
      t.check(true, 'the question times out after its countdown')
    } else {
      const answer = step === 'wrong' ? wrong : question.correctAnswer
      const last = i === plan.length - 1
      toReveal.push(
        await timeUntilText(page, () => button(page, answer).click(), last ? 'See your results' : 'Next Question'),
      )
    }
    if (i === 0) await checkAxe(page, t, 'Question answered')
    if (i === 2) {
      await text(page, 'Hot Streak!').waitFor(LONG)
      t.check(await text(page, 'Double rating').isVisible(), 'three right in a row announce the hot streak')
    }
    if (i < plan.length - 1) {
      await closeAnnouncement(page, LONG)
      toNext.push(await timeUntilText(page, () => text(page, 'Next Question').click(), `Question ${i + 2} of`))
    }
  }
  console.log(
    `[measure] answer press to its reveal drawn: median ${Math.round(median(toReveal))} ms, ` +
      `max ${Math.round(Math.max(...toReveal))} ms over ${toReveal.length} answers`,
  )
  console.log(
    `[measure] "Next Question" press to the next question drawn: median ${Math.round(median(toNext))} ms, ` +
      `max ${Math.round(Math.max(...toNext))} ms over ${toNext.length} questions`,
  )

  await closeAnnouncement(page, LONG)
  await text(page, 'See your results').click()
  await text(page, 'You got it!').waitFor(LONG)
  t.check(await text(page, '67%').isVisible(), 'six right of nine answered score 67%')
  t.check(await text(page, 'You got 6 out of 9 correct.').isVisible(), 'the counts leave the escaped question out')
  await checkAxe(page, t, 'Results')
  t.check(await text(page, 'Skipped').isVisible(), 'the escaped question is listed as skipped')
  t.check(await text(page, "Didn't answer").isVisible(), 'the timed-out question is listed unanswered')
  const address = page.url()
  t.check(!/results=|object/i.test(address), `the results stay out of the web address (${address})`)

  // Answers played faster than the backend's pace go out one after another, each after its round.
  await waitFor(() => stored.length >= 10, 60000)
  const answers = stored.slice(0, 10)
  t.check(answers.length === 10, `ten answers stored (${answers.length})`)
  t.check(
    answers[1]?.doubleRating === true && answers[0]?.doubleRating === false,
    'glory doubles only its own question',
  )
  t.check(answers[3]?.hotStreak === 'hot' && !answers[2]?.hotStreak, 'the answer after three right goes out "hot"')
  t.check(answers[4]?.correct === false && !answers[4]?.skipped, 'the time-out is stored wrong, not skipped')
  t.check(answers[5]?.skipped === true, 'the escape is stored skipped')

  const coinsAfter = await waitFor(async () => {
    const coins = await coinsOf(uid)
    return coins === coinsBefore + 6 ? coins : 0
  })
  t.check(
    coinsAfter === coinsBefore + 6,
    `six coins paid for six right answers (${coinsBefore} -> ${await coinsOf(uid)})`,
  )
  const rating = await waitFor(async () => {
    const value = await ratingOf(uid, CATEGORY)
    return value !== ratingBefore ? value : 0
  })
  t.check(rating > ratingBefore, `the History rating moved (${ratingBefore} -> ${rating})`)

  // "Play again": the second game is due an ad; the break is skipped with coins.
  await closeAnnouncement(page, LONG)
  await button(page, 'Play again').click()
  await text(page, 'Ad Break').waitFor(LONG)
  t.check(
    await text(page, 'Watch a quick ad before playing.').isVisible(),
    'the ad break is offered before the second game',
  )
  await checkAxe(page, t, 'Ad break dialog')
  await text(page, 'Skip Ad').click()
  await text(page, 'Question 1').waitFor(LONG)
  const shownRating = await visible(page.getByTestId('category-rating')).innerText()
  t.check(Number(shownRating) === Math.round(rating), `the new rating shows above the next questions (${shownRating})`)
  t.check(await waitFor(async () => (await coinsOf(uid)) === coinsAfter - 10), 'skipping the ad took 10 coins')
  const storedInGame = stored.length
  await exitGame(page, t)
  t.check(await waitFor(() => stored.length === storedInGame + 1, 5000), 'leaving the game stores its open question')
  t.check(stored.at(-1)?.correct === false && !stored.at(-1)?.skipped, 'the question left open is stored as a time-out')
  t.check(
    (await page.getByText('Jump into a game', { exact: true }).count()) === 1,
    'leaving the game goes back to the one hub',
  )

  // A skipped break shows no ad, so the next game is due one again: this time it is watched.
  await button(page, 'Ranked Game').click()
  await text(page, 'Choose a category').waitFor(LONG)
  await text(page, 'History').click()
  await text(page, 'Ad Break').waitFor(LONG)
  await text(page, 'Continue').click()
  await visible(page.getByTestId('house-ad')).waitFor(LONG)
  await checkAxe(page, t, 'Interstitial house ad')
  t.check(!(await text(page, 'Question 1').isVisible()), 'the game waits for the ad to close')
  await visible(page.getByRole('button', { name: 'Close', exact: true })).click()
  await text(page, 'Question 1').waitFor(LONG)
  t.check(true, 'the game opens once the ad has closed')
  await exitGame(page)

  // A training game right after an ad: no break, no rating shown, nothing stored.
  const storedBefore = stored.length
  await timeToFirstQuestion(page, t, calls, 'Training Game', 'Science')
  t.check(!(await text(page, 'Ad Break').isVisible()), 'no ad break within the ad frequency window')
  t.check(!(await visible(page.getByTestId('category-rating')).isVisible()), 'a training game shows no rating')
  t.check(await powerUp(page, 'Glory').isDisabled(), 'glory cannot be used in a training game')
  for (let i = 0; i < 2; i++) {
    const question = await shownQuestion(page)
    await button(page, question.correctAnswer).click()
    await text(page, 'Next Question').click(LONG)
  }
  await page.waitForTimeout(1000)
  t.check(stored.length === storedBefore, `a training game sends no "storeResult" (${stored.length - storedBefore})`)
  await exitGame(page)

  // The game below fails two storeResult requests with a 500 on purpose.
  harness.expectErrorAnswers(page, [{ status: 500, url: /\/storeResult$/ }])
  await answersGetThrough(page, calls, uid, t)
  await context.close()
}

/** A ranked game in which the "storeResult" requests of answers 3 and 4 fail once: all ten are counted. */
async function answersGetThrough(page, calls, uid, t) {
  const order = []
  const failed = new Set()
  await page.route('**/storeResult', (route) => {
    const { questionId } = JSON.parse(route.request().postData() ?? '{}').data
    if (!order.includes(questionId)) order.push(questionId)
    const position = order.indexOf(questionId)
    if ((position === 2 || position === 3) && !failed.has(questionId)) {
      failed.add(questionId)
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: { status: 'INTERNAL', message: 'lost' } }),
      })
    }
    return route.continue()
  })
  const sentBefore = calls.sent.length
  await button(page, 'Ranked Game').click()
  await text(page, 'Choose a category').waitFor(LONG)
  await text(page, 'History').click()
  for (let i = 0; i < 10; i++) {
    await closeAnnouncement(page, LONG)
    await text(page, `Question ${i + 1}`).waitFor(LONG)
    const question = await shownQuestion(page)
    await button(page, question.correctAnswer).click()
    await closeAnnouncement(page, LONG)
    await text(page, i < 9 ? 'Next Question' : 'See your results').click(LONG)
  }
  await text(page, "You're a genius!").waitFor(LONG)
  // Answers given this fast meet the backend's pace bound: each takes a round of 4 s, after the rounds
  // the training game just left took (40 s). The outbox sends them one after another, each after the
  // wait its refusal names, so the last ones go out after the results show; one still refused after
  // its four attempts waits for the next flush, 30 s later.
  const [game] =
    (await waitFor(async () => {
      const games = await dealtGames(uid)
      return games[0]?.counted.length === 10 ? games : undefined
    }, 120000)) ?? []
  t.check(failed.size === 2, `two "storeResult" requests failed (${failed.size})`)
  t.check(game?.counted.length === 10, `all ten answers of the game are counted (${game?.counted.length})`)
  const resent = calls.sent.slice(sentBefore).filter((answer) => failed.has(answer.questionId)).length
  t.check(resent >= 4, `each failed request was sent again (${resent} requests for the two answers)`)
  const waiting = 'Some answers are still waiting to be counted. They will be sent as soon as you are back online.'
  t.check(await waitFor(async () => !(await text(page, waiting).isVisible()), 10000), 'no answer is left waiting')
  await page.unroute('**/storeResult')
}
