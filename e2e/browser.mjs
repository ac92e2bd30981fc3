// Shared harness of the browser tests: serves dist/ on loopback, drives Debian's Chromium with playwright-core,
// and records page errors, console errors and any request that would leave the machine.
import { execSync } from 'node:child_process'
import { createRequire } from 'node:module'
import { chromium } from 'playwright-core'

const require = createRequire(import.meta.url)

/**
 * Chromium logs every HTTP error answer as a console error of the page. These few are the backend's
 * answer to what a test does on purpose, not faults of the app; every other console error (React's, the
 * app's own, the SDKs') fails the run.
 */
const EXPECTED_EVERYWHERE = [
  // The tests answer faster than anyone plays, so the backend's pace bound refuses some answers (429);
  // the app sends them again after the wait the refusal names.
  { status: 429, url: /\/storeResult$/ },
]

const COMMIT = /\/documents:commit$/

/** The emulator's and Firestore's answer to a transaction whose read documents have changed since. */
function isStaleTransaction(body) {
  try {
    const { error } = JSON.parse(body)
    return (
      error?.status === 'FAILED_PRECONDITION' &&
      /does not match the required base version|stored version/i.test(error.message ?? '')
    )
  } catch {
    return false
  }
}

/** Whether a console message is Chromium's log of an HTTP error answer that one of `expected` names. */
function isExpectedError(message, expected) {
  const status = /^Failed to load resource: the server responded with a status of (\d{3}) /.exec(message.text())?.[1]
  const { url } = message.location()
  return (
    !!status &&
    !!url &&
    expected.some((entry) => entry.status === Number(status) && entry.url.test(new URL(url).pathname))
  )
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.')
}

export async function startHarness({ dist = 'dist' } = {}) {
  const { serve } = require('./static-server.js')
  const server = await serve(dist, 0)
  const baseUrl = `http://127.0.0.1:${server.address().port}`
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const offsite = []
  const errors = []
  const probes = []

  /** HTTP error answers that a test provokes on one page, beside those of every page. */
  const expectedOn = new WeakMap()
  function expectErrorAnswers(page, entries) {
    expectedOn.set(page, [...(expectedOn.get(page) ?? []), ...entries])
  }

  /** Pages a test has taken offline: Chromium logs each request they make as a failed load. */
  const offline = new WeakSet()
  function expectNetworkErrors(page, expected = true) {
    if (expected) offline.add(page)
    else offline.delete(page)
  }
  const isNetworkError = (message) => /^Failed to load resource: net::ERR_/.test(message.text())

  // A transaction whose documents changed under it is refused with 400 and run again by the Firestore
  // SDK: an answer the SDK handles, not a fault. Chromium logs it like any 400 of a commit, so each page
  // counts the refusals it saw and that many logged 400s of a commit are set aside when errors are taken.
  const retriedTransactions = new WeakMap()
  const commitErrors = []
  const reading = new Set()

  function watch(page) {
    retriedTransactions.set(page, 0)
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
    page.on('console', (message) => {
      if (message.type() !== 'error') return
      if (isExpectedError(message, [...EXPECTED_EVERYWHERE, ...(expectedOn.get(page) ?? [])])) return
      if (offline.has(page) && isNetworkError(message)) return
      const text = `console error: ${message.text()} (${message.location().url})`
      if (isExpectedError(message, [{ status: 400, url: COMMIT }])) commitErrors.push({ page, text })
      else errors.push(text)
    })
    page.on('response', (response) => {
      if (response.status() !== 400 || !COMMIT.test(new URL(response.url()).pathname)) return
      const read = response
        .text()
        .then((body) => {
          if (isStaleTransaction(body)) retriedTransactions.set(page, retriedTransactions.get(page) + 1)
        })
        .catch(() => {})
        .finally(() => reading.delete(read))
      reading.add(read)
    })
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname === '/images/cleardot.gif' && url.hostname === 'www.google.com') return
      if (url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname)) offsite.push(r.url())
    })
  }

  /**
   * A fresh browser profile (its own IndexedDB and localStorage): one player on one device, by default
   * a phone-sized window; `options` are the browser context's (another viewport, a zoom factor).
   */
  async function newPlayer(options = {}) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 }, ...options })
    // Firestore's WebChannel probes google.com/images/cleardot.gif after a slow request; the probe is
    // the SDK's, not the app's, so it is answered here and kept out of the offsite list.
    await context.route(/^https?:\/\/www\.google\.com\/images\/cleardot\.gif/, (route) => {
      probes.push(route.request().url())
      return route.fulfill({ status: 204, body: '' })
    })
    context.on('page', watch)
    const page = await context.newPage()
    await page.goto(baseUrl, { waitUntil: 'load' })
    return { context, page }
  }

  /** The errors seen so far, each once; logged 400s of a commit stand only beyond the retried transactions. */
  async function takeErrors() {
    await Promise.all([...reading])
    for (const { page, text } of commitErrors.splice(0)) {
      const retried = retriedTransactions.get(page) ?? 0
      if (retried > 0) retriedTransactions.set(page, retried - 1)
      else errors.push(text)
    }
    return errors.splice(0)
  }

  async function close() {
    await browser.close()
    server.close()
  }

  return { baseUrl, browser, newPlayer, expectErrorAnswers, expectNetworkErrors, offsite, takeErrors, probes, close }
}
