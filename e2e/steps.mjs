// Steps that several browser tests take the same way.

/** Visible matches only: a closed modal keeps its buttons in the page, hidden. */
export const visible = (locator) => locator.filter({ visible: true }).first();

/**
 * A demo player's seeded ratings earn badges at sign-in, and each is announced in turn over the screen.
 * Closes the announcements until none has come for `quietMs`.
 */
export async function dismissBadgeAnnouncements(page, { quietMs = 1500, max = 10 } = {}) {
  let closed = 0;
  for (let round = 0; round < max; round++) {
    const announcement = visible(page.getByText('New achievement', { exact: true }));
    try {
      await announcement.waitFor({ state: 'visible', timeout: quietMs });
    } catch {
      return closed;
    }
    await visible(page.getByLabel('Close', { exact: true })).click();
    await announcement.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {});
    closed++;
  }
  return closed;
}
