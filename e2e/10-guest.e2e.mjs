// A player starts as a guest and creates a profile.
import { claimSignUpReward, createProfile, expectHub, uniqueName, waitForText } from './10-entry-steps.mjs'

/**
 * The hub's buttons are checked before the reward is claimed. That works with the dialog open,
 * because expectHub tests visibility and presses nothing; the claim then closes the dialog.
 */
export default async function guestStart(harness, t) {
  const { page, context } = await harness.newPlayer()
  await waitForText(page, 'Do you have an account?')
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click()
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click()
  await createProfile(page, t, uniqueName('Guest'))
  await expectHub(page, t, 'guest')
  await claimSignUpReward(page, t, 'guest')
  await context.close()
}
