/*
 * Walks the Profile tab and the pages reached from it, checking both what the screen shows and
 * what the sandbox has recorded. Apart from the guest test, each test creates its own shopper
 * through the sandbox, opens the tab as a guest and signs in from its login card. That order
 * matters, because signIn starts from the guest's card and ends on the tab with the shopper's
 * greeting. Server-side results are read through the sandbox: the saved name, the requests sent,
 * and whether the account still exists. A shopper per test keeps a changed name, a switched-off
 * preference or a deleted account from reaching another test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { AT_HOME, enterNumberAndCode } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { openProfileTab, profileScreen, topPage } from './support/profile_tab';
import { expect, sandboxApi, test, type SandboxAdmin } from './support/sandbox_fixture';

// A signed-in shopper near the saved address: the home's location check then leaves the tab bar free.
test.use(AT_HOME);

// The Profile tab of the real app, from its first page: a guest, a fresh shopper editing the profile,
// logging out and deleting the account, in English and Arabic.

failOnPageProblems();

const shot = (name: string) => `test-results/profile/${name}.png`;

const top = topPage;
const profile = profileScreen;

/**
 * The part of a sandbox shopper that the tests need: the id for server-side checks, the full phone
 * number for signing in and the name for the greeting.
 */
interface Shopper {
  id: number;
  phone: string;
  firstName: string;
}

/** A new shopper of this journey's own, with a complete profile under the given first name. */
async function freshShopper(sandbox: SandboxAdmin, firstName = 'Nour'): Promise<Shopper> {
  const s = await sandbox.freshShopper();
  // The sandbox's new shopper gets its name through the app's own user endpoint, sent as that
  // shopper. The greeting checks depend on this name.
  await sandbox.asShopper(s.id, 'PUT', `/api/users/${s.id}`, { firstName });
  return { id: s.id, phone: s.phone, firstName };
}

/** From the guest's Profile tab: its login card, the sign-in pages, and the Profile tab greeting the shopper. */
async function signIn(page: Page, shopper: Shopper, hello = 'Hello'): Promise<void> {
  await profile(page).getByTestId('profileLogin').click();
  // Drops the first three characters, as the field takes the number without them: a stored number
  // of 13 characters is typed as 10. The edit page shows the same shortened form.
  await enterNumberAndCode(page, shopper.phone.slice(3));
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  // Signing in ends at the tab bar and not on the Profile tab, so the tab is opened again before
  // the greeting is read.
  await page.getByTestId('Profile').click();
  await expect(profile(page).getByTestId('profileGreeting')).toHaveText(`${hello} ${shopper.firstName}`);
  await a11y(page, `Profile tab signed in (${hello})`);
}

/** Whether the sandbox still has the shopper (a session can still be started for it). */
const knowsUser = async (request: APIRequestContext, id: number) =>
  (await request.post(`${sandboxApi}/__admin/users/${id}/session`)).status() === 200;

test('a guest sees the greeting and the login card', async ({ page }) => {
  await openProfileTab(page);
  await expect(profile(page).getByTestId('profileGreeting')).toHaveText('Hello!');
  await expect(profile(page).getByTestId('profileLoginCard')).toContainText(
    'Start your shopping experience now',
  );
  // A check for zero elements passes at once on a page that is not drawn yet. It means something
  // here because the greeting and the login card were awaited first.
  await expect(profile(page).getByTestId('profileFixedCards')).toHaveCount(0);
  await expect(profile(page).getByTestId('profileCard_logout')).toHaveCount(0);
  await a11y(page, 'Profile tab as a guest');
  await page.screenshot({ path: shot('guest_en') });
  await profile(page).getByTestId('profileLogin').click();
  await expect(top(page).getByTestId('MobileNumber')).toBeVisible();
  await a11y(page, 'sign-in from the Profile tab');
});

test('a shopper edits the first name and the header greets with it', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  const shopper = await freshShopper(sandbox);
  await openProfileTab(page);
  await signIn(page, shopper);
  await page.screenshot({ path: shot('signed_in_en') });

  await profile(page).getByTestId('profileUserArea').click();
  // A locator for the page on top, resolved at each use, so it must not be relied on for the edit
  // page once another page covers it.
  const edit = top(page);
  await expect(edit.getByTestId('MobileNumber')).toHaveValue(shopper.phone.slice(3));
  // The phone number is shown but cannot be edited; the first name is the field this journey
  // changes.
  await expect(edit.getByTestId('MobileNumber')).toBeDisabled();
  await a11y(page, 'edit profile');
  await edit.getByTestId('FirstName').fill('Laila');
  await edit.getByTestId('SaveChanges').click();
  await expect(page.getByText('Profile updated!')).toBeVisible();
  // Being visible would also hold for a button below the fold, so this asks for it to be within
  // the viewport.
  await expect(page.getByTestId('ContinueShopping')).toBeInViewport();
  await a11y(page, 'profile saved');
  await page.screenshot({ path: shot('edit_saved_en') });
  await page.getByTestId('ContinueShopping').click();
  await expect(page.getByTestId('editProfileScreen')).toHaveCount(0);
  // The selected tab is found by its role and must contain the home icon, which shows that the
  // button leads home and not back to the Profile tab.
  await expect(page.getByRole('tab', { selected: true }).getByTestId('HomeBar')).toBeVisible();
  await a11y(page, 'home after the edit');

  await page.getByTestId('Profile').click();
  await expect(profile(page).getByTestId('profileGreeting')).toHaveText('Hello Laila');
  await a11y(page, 'Profile tab with the new name');
  // Reads the shopper from the sandbox, so the new name is proven to be stored and not merely
  // shown. The match covers the listed fields and ignores the rest of the session.
  const saved = await sandbox.session(shopper.id);
  expect(saved).toMatchObject({ firstName: 'Laila', phone: shopper.phone, completedProfile: true });
});

test('logging out ends on the main screen as a guest', async ({ page, sandbox, request }) => {
  test.setTimeout(90_000);
  const shopper = await freshShopper(sandbox);
  await openProfileTab(page);
  await signIn(page, shopper);
  await profile(page).getByTestId('profileCard_logout').click();
  await expect(page.getByText('Log out from Tevaro?')).toBeVisible();
  await a11y(page, 'logout question');
  // The first action declines and the second confirms. The question is refused once to show that
  // the shopper stays signed in, which the logout card's presence then proves.
  await page.getByTestId('alertFirstAction').click();
  await expect(page.getByText('Log out from Tevaro?')).toHaveCount(0);
  await a11y(page, 'Profile tab after "no"');
  await profile(page).getByTestId('profileCard_logout').click();
  await page.getByTestId('alertSecondAction').click();

  // The first sign of the finished logout is the tab bar; the steps after it depend on being back
  // on the main screen.
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  // The guest's store has no Bulk mode, which the shopper's had: the home says so.
  await expect(page.getByTestId('BulkNotAvailableGotIt')).toBeVisible();
  await a11y(page, 'Bulk not available after the logout');
  // The notice is dismissed before the tabs are used.
  await page.getByTestId('BulkNotAvailableGotIt').click();
  await expect(page.getByRole('tab', { selected: true }).getByTestId('HomeBar')).toBeVisible();
  await a11y(page, 'home as a guest');
  await page.getByTestId('Profile').click();
  await expect(profile(page).getByTestId('profileGreeting')).toHaveText('Hello!');
  await a11y(page, 'Profile tab as a guest');
  // Logging out ends the session but keeps the account, so a new session can still be started. The
  // deletion test expects the opposite from the same helper.
  expect(await knowsUser(request, shopper.id)).toBe(true);
});

test('deleting the account signs out and the sandbox forgets the shopper', async ({
  page,
  sandbox,
  request,
}) => {
  test.setTimeout(90_000);
  const shopper = await freshShopper(sandbox);
  // The account is deleted through the interface, so the shopper has to sign in first; the delete
  // card is in the signed-in menu.
  await openProfileTab(page);
  await signIn(page, shopper);
  await profile(page).getByTestId('profileCard_deleteAccount').click();
  await expect(page.getByText('We’ll be sad to see you go!')).toBeVisible();
  await a11y(page, 'delete account question');
  await page.screenshot({ path: shot('delete_dialog_en') });
  // As in the logout question, the second action is the one that confirms.
  await page.getByTestId('alertSecondAction').click();

  // The guest's store has no Bulk mode, which the shopper's had: the home says so.
  await expect(page.getByTestId('BulkNotAvailableGotIt')).toBeVisible();
  await a11y(page, 'Bulk not available after the deletion');
  await page.getByTestId('BulkNotAvailableGotIt').click();
  await expect(page.getByRole('tab', { selected: true }).getByTestId('HomeBar')).toBeVisible();
  await page.getByTestId('Profile').click();
  await expect(profile(page).getByTestId('profileGreeting')).toHaveText('Hello!');
  await a11y(page, 'Profile tab after the deletion');
  // Asked after the guest greeting is back, when the app has finished the deletion. A status other
  // than 200 counts as an unknown shopper.
  expect(await knowsUser(request, shopper.id)).toBe(false);
});

test.describe('in Arabic', () => {
  // Sets the locale for the tests of this group alone; the others in the file keep the configured
  // one.
  test.use({ locale: 'ar-EG' });

  test('the guest and the signed-in header and the menu are mirrored', async ({ page, sandbox }) => {
    test.setTimeout(90_000);
    const shopper = await freshShopper(sandbox, 'نور');
    await openProfileTab(page);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
    await expect(profile(page).getByTestId('profileGreeting')).toHaveText('أهلاً!');
    await a11y(page, 'Profile tab as a guest ar');
    await page.screenshot({ path: shot('guest_ar') });

    // The Arabic greeting is passed in because signIn builds the expected text from the greeting,
    // a space and the first name.
    await signIn(page, shopper, 'أهلاً');
    await page.screenshot({ path: shot('signed_in_ar') });
    // The arrows point to the start of the line, towards the left.
    const arrow = profile(page).getByTestId('profileCard_addresses').locator('[data-asset]').last();
    // The last image in the card is its arrow and the first is its icon, so the two checks depend
    // on that order in the markup.
    await expect(arrow).toHaveAttribute('data-asset', 'res/images/ic_arrow_left_card.svg');
    const card = (await profile(page).getByTestId('profileCard_addresses').boundingBox())!;
    const icon = (await profile(page)
      .getByTestId('profileCard_addresses')
      .locator('[data-asset]')
      .first()
      .boundingBox())!;
    // The icon must start in the right half: for a card at 16 and 360 wide the middle is 196, so
    // an icon at 330 passes.
    expect(icon.x).toBeGreaterThan(card.x + card.width / 2);
    // The menu scrolls inside its own element, so scrolling the window would not move it.
    await profile(page)
      .getByTestId('profileScroll')
      .evaluate((el) => el.scrollTo(0, 300));
    await a11y(page, 'Profile menu scrolled ar');
    await page.screenshot({ path: shot('menu_ar') });
  });
});

test('notification toggles survive closing and reopening the screen', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  const shopper = await freshShopper(sandbox);
  await openProfileTab(page);
  await signIn(page, shopper);
  await profile(page).getByTestId('profileUserArea').click();
  await top(page).getByTestId('notificationsCard').click();
  // Functions rather than fixed locators, so the switches are looked up on the current top page
  // after the screen has been closed and opened again.
  const push = () => top(page).getByTestId('pushSwitch');
  const sms = () => top(page).getByTestId('smsSwitch');
  // A new shopper starts with both switches on, which makes the later "false" the result of this
  // test's own click.
  await expect(push()).toHaveAttribute('aria-checked', 'true');
  await expect(sms()).toHaveAttribute('aria-checked', 'true');
  await a11y(page, 'notification preferences');
  await push().click();
  await expect(push()).toHaveAttribute('aria-checked', 'false');
  // Waits until the sandbox has received the change before leaving the screen, so that reopening
  // shows a stored value. Filtering by shopper keeps requests from other tests out of the count.
  await expect
    .poll(
      async () =>
        (await sandbox.requests({ path: '/api/userPreference/', method: 'POST', userId: shopper.id })).length,
    )
    .toBe(1);
  await a11y(page, 'push notifications off');
  await page.screenshot({ path: shot('notifications_en') });
  await top(page).getByTestId('Back').click();
  await expect(top(page).getByTestId('notificationsCard')).toBeVisible();
  await a11y(page, 'edit profile after the preferences');
  await top(page).getByTestId('notificationsCard').click();
  await expect(push()).toHaveAttribute('aria-checked', 'false');
  // The second switch is still on, so turning off the first did not change it.
  await expect(sms()).toHaveAttribute('aria-checked', 'true');
  await a11y(page, 'notification preferences reopened');
});

test('the suggestion card opens the suggestion sheet, which sends what the shopper typed', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const shopper = await freshShopper(sandbox);
  await openProfileTab(page);
  await signIn(page, shopper);
  await profile(page).getByTestId('profileCard_suggestion').click();
  // The sheet is looked up on the whole page and not inside the profile screen. The same locator
  // serves to fill it in and later to confirm that it is gone.
  const sheet = page.getByTestId('SuggestionBottomSheet');
  await expect(sheet).toBeVisible();
  await a11y(page, 'suggestion sheet');
  await page.screenshot({ path: shot('suggestion_en') });
  await sheet.getByTestId('SuggestionField').fill('Oat milk, please');
  await a11y(page, 'suggestion typed');
  await sheet.getByTestId('SubmitSuggestion').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Thanks for letting us know!')).toBeVisible();
  await a11y(page, 'suggestion sent');
  // The thank-you text is the app's own report; the sandbox's request log confirms that one
  // suggestion from this shopper arrived.
  await expect
    .poll(
      async () => (await sandbox.requests({ path: '/api/customer-suggestion', userId: shopper.id })).length,
    )
    .toBe(1);
});

test('the referral page shares the invitation with the share code', async ({ page, sandbox }) => {
  // Runs in the page before its own scripts at each load, so it has to be registered before the
  // first navigation. It replaces the browser's share dialog, which a test could not operate, with
  // a function that records its argument.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      // The promise resolves to undefined, as a completed share does, so the app carries on as if
      // the shopper had shared.
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  const shopper = await freshShopper(sandbox);
  // The expected code comes from the sandbox and not from the page, so the check below compares
  // two independent sources.
  const code = String((await sandbox.session(shopper.id)).shareCode ?? '');
  await openProfileTab(page);
  await signIn(page, shopper);
  await profile(page).getByTestId('profileCard_shareTheJoy').click();
  const referral = top(page);
  await expect(referral.getByTestId('referralTitle')).toHaveText('Share the joy');
  await expect(referral.getByTestId('remainingInvitations')).toHaveText('5');
  await a11y(page, 'share the joy');
  await referral.getByTestId('shareReferral').click();
  // Copies the recorded calls out of the page. The list lives in the page's window and would start
  // empty again after a reload, so it is read right after the click.
  const shared = await page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);
  expect(shared).toHaveLength(1);
  expect(shared[0].text).toContain("Hello! Here's 50 EGP just for you.");
  // The code is encoded as it would be inside a link: "A B" would be looked for as "A%20B".
  expect(shared[0].text).toContain(`deep_link_sub1=pc&deep_link_sub2=${encodeURIComponent(code)}`);
  await a11y(page, 'share the joy after sharing');
  await page.screenshot({ path: shot('referral_en') });
});
