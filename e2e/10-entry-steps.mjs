// Steps shared by the entry road's browser tests (e2e/10-*.e2e.mjs): visible texts and roles only,
// except the three-bar drawer button, which has neither.
export const TIMEOUT = 30000

export const uniqueName = (prefix) =>
  `${prefix}${Date.now().toString(36).slice(-6)}${Math.floor(Math.random() * 36 ** 2).toString(36)}`.slice(0, 15)

export async function waitForText(page, text, timeout = TIMEOUT) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout })
}

/** Reads and dismisses the app's alert dialog; gives its title and message. */
export async function dismissAlert(page) {
  const dialog = page.getByRole('alertdialog')
  await dialog.waitFor({ timeout: TIMEOUT })
  const text = await dialog.innerText()
  await dialog.getByRole('button').first().click()
  await dialog.waitFor({ state: 'detached', timeout: 5000 })
  return text
}

export async function fillCredentials(page, { email, password, passwordPlaceholder }) {
  await page.getByPlaceholder('Enter your email address').fill(email)
  await page.getByPlaceholder(passwordPlaceholder).fill(password)
}

/** Types a user name and waits until its availability check has answered. */
export async function typeUsername(page, name) {
  const field = page.getByPlaceholder('Username')
  await field.fill(name)
  // The check waits 300 ms before asking; give it time to start, then to finish.
  await page.waitForTimeout(600)
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, { timeout: TIMEOUT })
}

export async function createProfile(page, t, name) {
  await waitForText(page, 'Create your profile')
  await typeUsername(page, name)
  await page.getByText('Create Profile', { exact: true }).click()
}

/** A new profile is greeted by the sign-up reward dialog, which only a claim closes. */
export async function claimSignUpReward(page, t, label) {
  const heading = page.getByText('Sign up reward', { exact: true })
  await heading.waitFor({ timeout: TIMEOUT })
  await page.getByRole('button', { name: 'Single Reward', exact: true }).click()
  await heading.waitFor({ state: 'hidden', timeout: TIMEOUT })
  t.check(true, `${label}: sign-up reward claimed`)
}

export async function expectHub(page, t, label) {
  await waitForText(page, 'Jump into a game')
  for (const button of ['Ranked Game', 'Training Game', 'Versus']) {
    t.check(
      await page.getByRole('button', { name: button, exact: true }).first().isVisible(),
      `${label}: hub shows "${button}"`,
    )
  }
}
