/*
 * A fresh player's boot is followed by an edit to the coins slice in localStorage behind the
 * running page, then a reload. The value read back must still be 41, so start-up may neither drop
 * nor reset what was stored.
 */
import { checkAxe } from './axe.mjs'

// A first visit boots past the persistence and font gates, and what the store persists survives a reload.
export default async function boot(harness, t) {
  const { page, context } = await harness.newPlayer()
  await page.getByText('Do you have an account?').waitFor({ timeout: 30000 })
  t.check(true, 'first screen drawn after the gates')
  await checkAxe(page, t, 'Welcome')
  const stored = await page.waitForFunction(() => localStorage.getItem('persist:2'), null, { timeout: 5000 })
  t.check(Boolean(await stored.jsonValue()), 'store persisted under key "2"')
  await page.evaluate(() => {
    const raw = JSON.parse(localStorage.getItem('persist:2'))
    // The coins slice is a JSON string inside the outer JSON object, hence the second stringify
    // here and the double parse after the reload.
    raw.coins = JSON.stringify({ coins: 41 })
    localStorage.setItem('persist:2', JSON.stringify(raw))
  })
  await page.reload({ waitUntil: 'load' })
  await page.getByText('Do you have an account?').waitFor({ timeout: 30000 })
  const coins = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:2')).coins).coins)
  t.check(coins === 41, `persisted state survives a reload (coins ${coins})`)
  await context.close()
}
