/*
 * Runs the same logout journey twice, online and offline, with a fresh shopper each time. Local
 * storage keys are read before and after the logout, then a reload shows what a new start sends.
 * The network state changes around the logout, so the order of the steps carries the test.
 */
import type { Page, Request } from '@playwright/test';
import { a11y } from './support/a11y';
import { AT_HOME, shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';

// After logout nothing of the shopper is left in storage, and the next requests carry no session, also when
// the logout happens offline.

test.use(AT_HOME);
const problems = failOnPageProblems();

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

for (const offline of [false, true]) {
  test(`logout ${offline ? 'while offline ' : ''}leaves no user, address or session behind`, async ({
    page,
    context,
    shopper,
  }) => {
    // A sign-in, a reload and five whole-page scans.
    test.setTimeout(60_000);
    await signIn(page, shopper);
    // Both keys must exist here, or their absence after the logout would prove nothing.
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['ss.userEntity', 'ss.currentLocation']));
    await a11y(page, 'home signed in');
    await page.getByTestId('Profile').click();
    await expect(shown(page).getByTestId('profileCard_logout')).toBeVisible();
    await a11y(page, 'Profile tab signed in');
    await shown(page).getByTestId('profileCard_logout').click();
    await expect(page.getByTestId('alertSecondAction')).toBeVisible();
    await a11y(page, 'logout question');
    // Cut only now, so that sign-in still works and just the confirmed logout runs without a
    // network.
    if (offline) await context.setOffline(true);
    await page.getByTestId('alertSecondAction').click();
    await expect(page.getByTestId('zkTabBar')).toBeVisible();
    await expect(page.getByTestId('alertSecondAction')).toHaveCount(0);
    await a11y(page, `logged out${offline ? ' offline' : ''}`);
    const left = await storedKeys(page);
    expect(left).not.toContain('ss.userEntity');
    expect(left).not.toContain('ss.currentLocation');

    const sent: Request[] = [];
    // Attached after the logout and before the reload, so the list leaves out requests started
    // earlier with a session.
    page.on('request', (r) => sent.push(r));
    // The reload needs the network back.
    if (offline) await context.setOffline(false);
    await page.reload();
    await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('Profile').click();
    await expect(shown(page).getByTestId('profileLogin')).toBeVisible();
    await a11y(page, 'Profile tab as a guest after the reload');
    const withSession = await Promise.all(
      sent.map(async (r) => (await r.allHeaders())['authorization'] ?? null),
    );
    // An empty list would pass the next check without testing any request.
    expect(sent.length).toBeGreaterThan(0);
    expect(withSession.filter((h) => h !== null)).toEqual([]);
    // Requests the offline logout could not send are the only failures it may leave.
    if (offline) problems.forgive((p) => /ERR_INTERNET_DISCONNECTED|Network Error|Failed to load/.test(p));
  });
}
