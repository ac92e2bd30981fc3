// A seeded demo player logs in; a wrong password first shows "Login Failed".
import { checkAxe } from './axe.mjs'
import { dismissAlert, expectHub, fillCredentials, waitForText } from './10-entry-steps.mjs'

const DEMO = { email: 'alex@example.com', password: 'trivia-alex-1' }

export default async function logIn(harness, t) {
  const { page, context } = await harness.newPlayer()
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Log In', exact: true }).click()

  await waitForText(page, 'Tap to log in!')
  await checkAxe(page, t, 'Login')
  // The wrong password below is refused by the Auth emulator with a 400, which the app shows as "Login Failed".
  harness.expectErrorAnswers(page, [{ status: 400, url: /\/accounts:signInWithPassword$/ }])
  await fillCredentials(page, {
    email: DEMO.email,
    password: 'not-the-password',
    passwordPlaceholder: 'Enter your password',
  })
  await page.getByText('Tap to log in!', { exact: true }).click()
  await page.getByRole('alertdialog').waitFor()
  await checkAxe(page, t, 'Login failed alert')
  const failure = await dismissAlert(page)
  t.check(failure.startsWith('Login Failed'), `wrong password shows "Login Failed" (${JSON.stringify(failure)})`)
  t.check(!failure.includes('Something went wrong'), `the failure says what was wrong (${JSON.stringify(failure)})`)

  await fillCredentials(page, {
    email: ` ${DEMO.email} `,
    password: DEMO.password,
    passwordPlaceholder: 'Enter your password',
  })
  await page.getByPlaceholder('Enter your password').press('Enter')
  await expectHub(page, t, 'demo player')
  t.check(!(await page.getByText('Create your profile').isVisible()), 'a player with a profile skips profile creation')
  await context.close()
}
