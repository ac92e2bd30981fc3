// Cold-start benchmark of the web build, run by `npm run bench:web` (scripts/bench-web.sh) against the
// seeded emulators. A measurement, not a test: it prints medians and ranges and asserts nothing.
//
//   node tools/bench/web.mjs [--dist dist-bench] [--compare PATH] [--bare PATH] [--runs N] [--rates 1,4] [--games]
//
// Each load is a new browser with a new profile: signed out to "Sign Up", and signed in to
// "Jump into a game" from a restored session (the demo player alex, restored from a saved profile).
// Each signed-in load then times, in the same page and at the same CPU rate, a press to the next
// screen drawn: "Training Game" to the categories and a category to the first question, at the
// first visit and at a later one. With --compare, another web export of this app (another commit's)
// is measured in the same rounds. With --bare, the web export at PATH (the bare-stack app, first text
// "Score: 0") is loaded in the same rounds, interleaved, and the ratios are printed. --games plays
// two training games in one session and prints the DOM size at the same points of each.
import { createRequire } from 'node:module'
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/browser.mjs'
import { dismissBadgeAnnouncements, shownQuestion, visible } from '../../e2e/steps.mjs'

const require = createRequire(import.meta.url)
const { serve } = require('../../e2e/static-server.js')

function parseArgs(argv) {
  const args = { dist: 'dist-bench', compare: undefined, bare: undefined, runs: 5, rates: [1, 4], games: false }
  for (let i = 0; i < argv.length; i++) {
    const next = () => argv[++i]
    switch (argv[i]) {
      case '--dist':
        args.dist = next()
        break
      case '--compare':
        args.compare = next()
        break
      case '--bare':
        args.bare = next()
        break
      case '--runs':
        args.runs = Number(next())
        break
      case '--rates':
        args.rates = next().split(',').map(Number)
        break
      case '--games':
        args.games = true
        break
      default:
        throw new Error(`unknown argument ${argv[i]}`)
    }
  }
  if (!(args.runs >= 1)) throw new Error('--runs takes a whole number from 1 up')
  return args
}

const args = parseArgs(process.argv.slice(2))
const DEMO = { email: 'alex@example.com', password: 'trivia-alex-1' }
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
]
const VIEWPORT = { width: 420, height: 860 }
/** After the first text, the start counts as settled once no request has gone out for this long. */
const QUIET_MS = 1000
const SETTLE_CAP_MS = 8000
const TIMEOUT = 60000

const hosts = {
  firestore: process.env.FIRESTORE_EMULATOR_HOST,
  auth: process.env.FIREBASE_AUTH_EMULATOR_HOST,
  functions: process.env.FUNCTIONS_EMULATOR_ORIGIN?.replace(/^https?:\/\//, ''),
  storage: process.env.FIREBASE_STORAGE_EMULATOR_HOST,
}

/** Records, from navigation start, when `wanted` is first in the page and the frame after it. */
function firstTextProbe(wanted) {
  const found = () => document.body && document.body.textContent.includes(wanted)
  const mark = () =>
    requestAnimationFrame(() => {
      window.__firstText = performance.now()
    })
  const observer = new MutationObserver(() => {
    if (!found()) return
    observer.disconnect()
    mark()
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

function kindOf(request) {
  const url = new URL(request.url())
  const type = request.resourceType()
  if (url.host === hosts.firestore) {
    if (url.pathname.includes('/Listen/')) return 'firestore listen'
    if (url.pathname.includes('/Write/')) return 'firestore write'
    return 'firestore other'
  }
  if (url.host === hosts.auth) return 'auth'
  if (url.host === hosts.functions) return 'callable'
  if (url.host === hosts.storage) return 'storage'
  if (type === 'font' || /\.(ttf|otf|woff2?)$/.test(url.pathname)) return 'font'
  if (url.pathname.endsWith('.wasm')) return 'wasm'
  return type
}

/** Counts the Firestore stream messages the page sends: listen targets opened and closed, documents written. */
function firestoreMessages(body) {
  let text = body ?? ''
  try {
    text = decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // keep the raw body
  }
  const count = (pattern) => (text.match(pattern) ?? []).length
  const collection = (path) =>
    path
      .split('/')
      .filter((_, i) => i % 2 === 0)
      .join('/')
  const written = [...text.matchAll(/"update"\s*:\s*\{\s*"name"\s*:\s*"projects\/[^"]*?\/documents\/([^"]+)"/g)].map(
    (m) => collection(m[1]),
  )
  const targets = [...text.matchAll(/"addTarget"\s*:\s*\{(.*?)"targetId"/g)].map((m) => {
    const doc = m[1].match(/"documents"\s*:\s*\[\s*"projects\/[^"]*?\/documents\/([^"]+)"/)
    if (doc) return collection(doc[1])
    const query = m[1].match(/"collectionId"\s*:\s*"([^"]+)"/)
    return query ? `query ${query[1]}` : 'other'
  })
  return {
    addTarget: count(/"addTarget"/g),
    removeTarget: count(/"removeTarget"/g),
    writes: count(/"update"\s*:/g),
    written,
    targets,
  }
}

async function newBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_ARGS })
}

const text = (page, value) => visible(page.getByText(value, { exact: true }))

/**
 * Runs `action` and gives the milliseconds from its first pointer press to the frame after the page
 * first holds `expected`, measured in the page, and the press's wall-clock time.
 */
async function timeUntilText(page, action, expected) {
  await page.evaluate((wanted) => {
    window.__drawn = new Promise((resolve) => {
      let start = null
      let pressedAt = null
      document.addEventListener(
        'pointerdown',
        () => {
          start = performance.now()
          pressedAt = Date.now()
        },
        { capture: true, once: true },
      )
      const observer = new MutationObserver(() => {
        if (start === null || !document.body.textContent.includes(wanted)) return
        observer.disconnect()
        requestAnimationFrame(() => resolve({ ms: performance.now() - start, pressedAt }))
      })
      observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    })
  }, expected)
  await action()
  return page.evaluate(
    (timeout) =>
      Promise.race([
        window.__drawn,
        new Promise((_, reject) => setTimeout(() => reject(new Error('the next screen was not drawn')), timeout)),
      ]),
    TIMEOUT,
  )
}

async function exitGame(page) {
  await visible(page.getByLabel('Game menu', { exact: true })).click({ timeout: TIMEOUT })
  await text(page, 'Exit Game').click({ timeout: TIMEOUT })
  await text(page, 'Jump into a game').waitFor({ timeout: TIMEOUT })
}

/**
 * From the settled hub: "Training Game" to the categories, and "Science" to its first question, each
 * timed at the first visit and at a later one, with the press to the "loadTrivia" request. Between
 * them a game is started through the ad break that the first game makes due, and the ad watched, so
 * the later game opens within the ad window as the first did.
 */
async function visitScreens(page, questionRequests) {
  const times = {}
  const atHub = async () => {
    // A player reads the hub before pressing; nothing is pressed before the page has been idle a moment.
    await page.waitForTimeout(500)
  }
  for (const visit of ['first', 'through the ad', 'later']) {
    await atHub()
    const categories = await timeUntilText(
      page,
      () => visible(page.getByRole('button', { name: 'Training Game', exact: true })).click(),
      'Choose a category',
    )
    await text(page, 'Choose a category').waitFor({ timeout: TIMEOUT })
    // A player reads the ten categories before choosing one.
    await page.waitForTimeout(1000)
    if (visit === 'through the ad') {
      await text(page, 'Science').click()
      await text(page, 'Ad Break').waitFor({ timeout: TIMEOUT })
      await text(page, 'Continue').click()
      await visible(page.getByTestId('house-ad')).waitFor({ timeout: TIMEOUT })
      await visible(page.getByRole('button', { name: 'Close', exact: true })).click({ timeout: TIMEOUT })
    } else {
      const requestsBefore = questionRequests.length
      const question = await timeUntilText(page, () => text(page, 'Science').click(), 'Question 1 of')
      const sent = questionRequests[requestsBefore]
      times[visit] = {
        toCategories: categories.ms,
        toQuestion: question.ms,
        toRequest: sent === undefined ? NaN : sent - question.pressedAt,
      }
    }
    await text(page, 'Question 1').waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(300)
    await exitGame(page)
  }
  return times
}

/** One cold load: a new browser and profile, CPU slowed by `rate`, until `wanted` shows and the start settles. */
async function coldLoad({ baseUrl, wanted, rate, storageState, visits = false }) {
  const browser = await newBrowser()
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, storageState })
    await context.route(/^https?:\/\/www\.google\.com\//, (route) => route.fulfill({ status: 204, body: '' }))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.addInitScript(firstTextProbe, wanted)

    const requests = []
    const errors = []
    const questionRequests = []
    let lastRequestAt = Date.now()
    page.on('request', (request) => {
      lastRequestAt = Date.now()
      requests.push({ kind: kindOf(request), url: request.url(), at: Date.now(), body: request.postData() })
      if (request.url().endsWith('/loadTrivia') && request.method() === 'POST') questionRequests.push(Date.now())
    })
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })

    await page.goto(baseUrl, { waitUntil: 'commit', timeout: TIMEOUT })
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: TIMEOUT, polling: 50 })
    const firstText = await page.evaluate(() => window.__firstText)
    const shownAt = Date.now()
    const settling = () =>
      Date.now() - shownAt < QUIET_MS || (Date.now() - lastRequestAt < QUIET_MS && Date.now() - shownAt < SETTLE_CAP_MS)
    while (settling()) await page.waitForTimeout(100)

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const dom = await page.evaluate(() => {
      const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_ALL)
      let nodes = 1
      while (walker.nextNode()) nodes++
      const resources = performance.getEntriesByType('resource')
      const bytes = (test) => resources.filter(test).reduce((sum, r) => sum + (r.encodedBodySize || 0), 0)
      return {
        nodes,
        elements: document.getElementsByTagName('*').length,
        scriptBytes: bytes((r) => r.name.endsWith('.js')),
        fontBytes: bytes((r) => /\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname)),
      }
    })
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const startRequests = requests.length
    let visited
    if (visits) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      visited = await visitScreens(page, questionRequests)
      requests.splice(startRequests)
    }

    const byKind = {}
    for (const { kind } of requests) byKind[kind] = (byKind[kind] ?? 0) + 1
    const fonts = requests.filter((r) => r.kind === 'font').map((r) => new URL(r.url).pathname)
    const firestore = { addTarget: 0, removeTarget: 0, writes: 0, written: [], targets: [] }
    for (const r of requests) {
      if (!r.kind.startsWith('firestore') || !r.body) continue
      const counted = firestoreMessages(r.body)
      for (const key of ['addTarget', 'removeTarget', 'writes']) firestore[key] += counted[key]
      firestore.written.push(...counted.written)
      firestore.targets.push(...counted.targets)
    }
    return {
      firstText,
      heapMB: usedSize / 2 ** 20,
      ...dom,
      byKind,
      fonts: fonts.length,
      fontFiles: new Set(fonts).size,
      fontNames: fonts,
      firestore,
      callables: requests.filter((r) => r.kind === 'callable').map((r) => new URL(r.url).pathname.split('/').pop()),
      visited,
      errors,
    }
  } finally {
    await browser.close()
  }
}

/** Claims the sign-up reward and closes the badge announcements, until none has come for a while. */
async function closeGreetings(page) {
  for (let round = 0; round < 12; round++) {
    const reward = visible(page.getByRole('button', { name: 'Single Reward', exact: true }))
    const announcement = visible(page.getByText('New achievement', { exact: true }))
    await Promise.race([reward.waitFor({ timeout: 3000 }), announcement.waitFor({ timeout: 3000 })]).catch(() => {})
    if (await reward.isVisible()) {
      await reward.click()
      await page.getByText('Sign up reward', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT })
    } else if (await announcement.isVisible()) {
      await dismissBadgeAnnouncements(page, { quietMs: 500, max: 1 })
    } else {
      return
    }
  }
}

/** Signs the demo player in once, closes the badge announcements and keeps the profile's storage. */
async function signedInProfile(baseUrl) {
  const browser = await newBrowser()
  try {
    const context = await browser.newContext({ viewport: VIEWPORT })
    const page = await context.newPage()
    await page.goto(baseUrl)
    await page.getByRole('button', { name: 'Log In', exact: true }).click({ timeout: TIMEOUT })
    await page.getByPlaceholder('Enter your email address').fill(DEMO.email)
    await page.getByPlaceholder('Enter your password').fill(DEMO.password)
    await page.getByPlaceholder('Enter your password').press('Enter')
    await page.getByText('Jump into a game', { exact: true }).first().waitFor({ timeout: TIMEOUT })
    await closeGreetings(page)
    // Let the acknowledgements and the device token reach the backend before the profile is kept.
    await page.waitForTimeout(2000)
    return await context.storageState({ indexedDB: true })
  } finally {
    await browser.close()
  }
}

/** Two training games in one session, each started from the hub; the DOM size at the same points of each. */
async function gameToGame(baseUrl, storageState) {
  const browser = await newBrowser()
  const countNodes = (page) =>
    page.evaluate(() => {
      const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_ALL)
      let nodes = 1
      while (walker.nextNode()) nodes++
      return nodes
    })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, storageState })
    const page = await context.newPage()
    await page.goto(baseUrl)
    const hub = text(page, 'Jump into a game')
    await hub.waitFor({ timeout: TIMEOUT })
    await page.waitForTimeout(1000)
    const rows = [{ game: 0, atHub: await countNodes(page) }]
    for (let game = 1; game <= 2; game++) {
      await visible(page.getByRole('button', { name: 'Training Game', exact: true })).click()
      await text(page, 'Choose a category').waitFor({ timeout: TIMEOUT })
      await text(page, 'Science').click()
      await closeGreetings(page)
      const adBreak = text(page, 'Ad Break')
      const first = text(page, 'Question 1')
      await Promise.race([adBreak.waitFor({ timeout: TIMEOUT }), first.waitFor({ timeout: TIMEOUT })])
      if (await adBreak.isVisible()) {
        await text(page, 'Continue').click()
        await visible(page.getByTestId('house-ad')).waitFor({ timeout: TIMEOUT })
        await visible(page.getByRole('button', { name: 'Close', exact: true })).click({ timeout: TIMEOUT })
      }
      await first.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
      const atFirstQuestion = await countNodes(page)
      for (let question = 1; question <= 10; question++) {
        await text(page, `Question ${question}`).waitFor({ timeout: TIMEOUT })
        const { correctAnswer } = await shownQuestion(page, { timeout: TIMEOUT })
        await visible(page.getByRole('button', { name: correctAnswer, exact: true })).click()
        await dismissBadgeAnnouncements(page, { quietMs: 200 })
        await text(page, question < 10 ? 'Next Question' : 'See your results').click({ timeout: TIMEOUT })
      }
      await text(page, 'Play again').waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(1000)
      const atResults = await countNodes(page)
      // Back through the category choice to the hub, as the header's back button goes.
      for (let step = 0; step < 3 && !(await hub.isVisible()); step++) {
        await page.goBack()
        await page.waitForTimeout(500)
      }
      await hub.waitFor({ timeout: TIMEOUT })
      await dismissBadgeAnnouncements(page, { quietMs: 500 })
      await page.waitForTimeout(1000)
      rows.push({ game, atFirstQuestion, atResults, atHub: await countNodes(page) })
    }
    return rows
  } finally {
    await browser.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length / 2
  return sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2
}
const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '-')
const spread = (values, digits = 0) =>
  `${fmt(median(values), digits)} (${fmt(Math.min(...values), digits)}-${fmt(Math.max(...values), digits)})`

function summarise(results) {
  const pick = (key) => results.map((r) => r[key])
  const kinds = {}
  for (const r of results) for (const [kind, n] of Object.entries(r.byKind)) (kinds[kind] ??= []).push(n)
  for (const list of Object.values(kinds)) while (list.length < results.length) list.push(0)
  return {
    firstText: pick('firstText'),
    heapMB: pick('heapMB'),
    nodes: pick('nodes'),
    elements: pick('elements'),
    scriptKB: results.map((r) => r.scriptBytes / 1024),
    fonts: pick('fonts'),
    fontFiles: pick('fontFiles'),
    fontKB: results.map((r) => r.fontBytes / 1024),
    addTarget: results.map((r) => r.firestore.addTarget),
    removeTarget: results.map((r) => r.firestore.removeTarget),
    writes: results.map((r) => r.firestore.writes),
    visits: Object.fromEntries(
      ['first', 'later'].flatMap((visit) =>
        ['toCategories', 'toQuestion', 'toRequest'].map((key) => [
          `${visit} ${key}`,
          results.filter((r) => r.visited).map((r) => r.visited[visit][key]),
        ]),
      ),
    ),
    kinds,
  }
}

async function main() {
  const servers = []
  const serveAt = async (dist) => {
    const server = await serve(dist, 0)
    servers.push(server)
    return `http://127.0.0.1:${server.address().port}`
  }
  const appUrl = await serveAt(args.dist)
  const compareUrl = args.compare && (await serveAt(args.compare))
  const bareUrl = args.bare && (await serveAt(args.bare))
  try {
    console.log(
      `app: ${args.dist}${args.compare ? `, compared with ${args.compare}` : ''}${args.bare ? `, bare stack: ${args.bare}` : ''}; ` +
        `${args.runs} runs at CPU ${args.rates.map((r) => `${r}x`).join(', ')}`,
    )
    // Each app is served from its own origin, so each keeps its own signed-in profile.
    const appScenarios = async (url, suffix) => [
      { name: `signed out${suffix}`, baseUrl: url, wanted: 'Sign Up' },
      {
        name: `signed in${suffix}`,
        baseUrl: url,
        wanted: 'Jump into a game',
        storageState: await signedInProfile(url),
        visits: true,
      },
    ]
    const scenarios = [
      ...(compareUrl ? await appScenarios(compareUrl, ' (compared)') : []),
      ...(await appScenarios(appUrl, '')),
      ...(bareUrl ? [{ name: 'bare stack', baseUrl: bareUrl, wanted: 'Score: 0' }] : []),
    ]
    const storageState = scenarios.find((s) => s.name === 'signed in').storageState
    const results = {}
    for (let run = 1; run <= args.runs; run++) {
      for (const rate of args.rates) {
        for (const scenario of scenarios) {
          const result = await coldLoad({ ...scenario, rate })
          ;(results[`${scenario.name}@${rate}`] ??= []).push(result)
          const errs = result.errors.length
            ? `, ${result.errors.length} console errors: ${result.errors[0].slice(0, 120)}`
            : ''
          const visits = result.visited
            ? `; categories ${Math.round(result.visited.first.toCategories)}/${Math.round(result.visited.later.toCategories)} ms, ` +
              `question 1 ${Math.round(result.visited.first.toQuestion)}/${Math.round(result.visited.later.toQuestion)} ms (first/later)`
            : ''
          console.log(
            `run ${run} ${rate}x ${scenario.name}: ${Math.round(result.firstText)} ms, ` +
              `heap ${result.heapMB.toFixed(1)} MB, ${result.nodes} nodes${visits}${errs}`,
          )
        }
      }
    }

    for (const rate of args.rates) {
      console.log(`\n### CPU ${rate}x, ${args.runs} cold loads each: median (min-max)`)
      const rows = scenarios.map((s) => [s.name, summarise(results[`${s.name}@${rate}`])])
      const bareRow = rows.find(([name]) => name === 'bare stack')?.[1]
      const line = (cells) => `| ${cells.join(' | ')} |`
      console.log(line(['', ...rows.map(([name]) => name)]))
      console.log(line(['---', ...rows.map(() => '---')]))
      const metric = (label, key, digits = 0) =>
        console.log(line([label, ...rows.map(([, s]) => spread(s[key], digits))]))
      metric('first text (ms)', 'firstText')
      if (bareRow) {
        console.log(
          line([
            'ratio to bare stack',
            ...rows.map(([, s]) => fmt(median(s.firstText) / median(bareRow.firstText), 2)),
          ]),
        )
      }
      metric('JS heap after start (MB)', 'heapMB', 1)
      if (bareRow)
        console.log(
          line(['heap ratio to bare stack', ...rows.map(([, s]) => fmt(median(s.heapMB) / median(bareRow.heapMB), 2))]),
        )
      metric('DOM nodes', 'nodes')
      metric('DOM elements', 'elements')
      metric('JS fetched (KB)', 'scriptKB')
      metric('font requests', 'fonts')
      metric('font files', 'fontFiles')
      metric('fonts fetched (KB)', 'fontKB')
      metric('listen targets opened', 'addTarget')
      metric('listen targets closed', 'removeTarget')
      metric('documents written', 'writes')
      const kinds = [...new Set(rows.flatMap(([, s]) => Object.keys(s.kinds)))].sort()
      for (const kind of kinds) {
        console.log(line([`requests: ${kind}`, ...rows.map(([, s]) => (s.kinds[kind] ? spread(s.kinds[kind]) : '0'))]))
      }
      const visited = rows.filter(([, s]) => s.visits['first toQuestion'].length)
      if (visited.length) {
        console.log(`\n#### press to the next screen drawn, CPU ${rate}x (ms): median (min-max)`)
        console.log(line(['', ...visited.map(([name]) => name)]))
        console.log(line(['---', ...visited.map(() => '---')]))
        const labels = {
          toCategories: '"Training Game" to the categories',
          toQuestion: 'a category to question 1',
          toRequest: 'a category to the "loadTrivia" request',
        }
        for (const key of Object.keys(labels)) {
          for (const visit of ['first', 'later']) {
            console.log(
              line([`${labels[key]}, ${visit} visit`, ...visited.map(([, s]) => spread(s.visits[`${visit} ${key}`]))]),
            )
          }
          console.log(
            line([
              `${labels[key]}, first minus later`,
              ...visited.map(([, s]) => fmt(median(s.visits[`first ${key}`]) - median(s.visits[`later ${key}`]))),
            ]),
          )
        }
      }
    }
    const signedIn = results[`signed in@${args.rates.at(-1)}`]?.at(-1)
    if (signedIn) {
      console.log(`\nfonts of the last signed-in load: ${signedIn.fontNames.map((f) => f.split('/').pop()).join(', ')}`)
      console.log(`callables of the last signed-in load: ${signedIn.callables.join(', ') || 'none'}`)
      console.log(`listen targets of the last signed-in load: ${signedIn.firestore.targets.join(', ') || 'none'}`)
      console.log(`documents written by the last signed-in load: ${signedIn.firestore.written.join(', ') || 'none'}`)
    }

    if (args.games) {
      const rows = await gameToGame(appUrl, storageState)
      console.log('\n### DOM nodes from game to game (training games, one session)')
      console.log('| after game | at its question 1 | at its results | back at the hub |\n| --- | --- | --- | --- |')
      for (const row of rows)
        console.log(`| ${row.game} | ${row.atFirstQuestion ?? '-'} | ${row.atResults ?? '-'} | ${row.atHub} |`)
    }
  } finally {
    for (const server of servers) server.close()
  }
}

await main()
