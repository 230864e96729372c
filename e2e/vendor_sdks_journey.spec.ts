import { standInFirebase } from './support/firebase_stand_in';
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { checkout, fillCart, passRecommendations } from './support/checkout_steps';
import { atHome, shown, signIn as signInAt } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { openProfileTab, profileScreen, topPage } from './support/profile_tab';
import { expect, test, type FreshShopper } from './support/sandbox_fixture';
import { standInVendors, vendorsApp } from './support/vendor_stand_ins';

// The outside services through their vendors' own web SDKs, in the vendors build (every service configured,
// `.env.vendors`), against the local stand-ins of `vendor_stand_ins.ts`: what the app's events become on the
// wire of each SDK. And, in the test build where chat is not configured, the support action that says so.
// Screenshots go to test-results/vendor_sdks/.

failOnPageProblems();
test.use({ timezoneId: 'Africa/Cairo' });

// Products of this journey only: the sandbox's stock and prices are shared by every journey.
const CART = [
  [10039, 1],
  [10042, 2],
] as const;

/** The claims of the signed token the marketing SDK sent ("Bearer <jwt>"). */
const claims = (auth: string | null): Record<string, unknown> =>
  JSON.parse(
    Buffer.from((auth ?? '').replace(/^Bearer /, '').split('.')[1] ?? '', 'base64url').toString() || '{}',
  );

/** A first run of the vendors build that signs the shopper in from the Cart tab, back at the tab bar. */
const signIn = (page: Page, shopper: FreshShopper) => signInAt(page, shopper, vendorsApp());

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the vendors' SDKs (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('a product into the cart and a purchase reach product analytics, marketing and attribution', async ({
      page,
      context,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(150_000);
      // The build configures Firebase too; its stand-in answers the Firebase hosts (registered first, it
      // hands the other vendors' hosts on).
      await standInFirebase(context, {});
      const sent = await standInVendors(context);
      await atHome(context);
      await fillCart(sandbox, shopper, CART);
      await signIn(page, shopper);
      const userId = String(shopper.id);
      await a11y(page, 'home after sign-in');

      // The marketing SDK speaks for the shopper with a token our back end signed for that id.
      await expect
        .poll(() => sent.iterable.some((c) => c.path === '/users/update' && c.body.userId === userId))
        .toBe(true);
      const claims = (auth: string | null) =>
        JSON.parse(
          Buffer.from((auth ?? '').replace(/^Bearer /, '').split('.')[1] ?? '', 'base64url').toString() ||
            '{}',
        );
      expect(claims(sent.iterable.at(-1)!.authorization)).toMatchObject({ userId });

      // A product from the home's first lane into the cart.
      const lane = shown(page).getByTestId('HomePage').getByTestId('swimLane_0');
      await lane.scrollIntoViewIfNeeded();
      await lane.getByTestId('productTileAddToCart_0').click();
      await expect(lane.getByTestId('productTileRemoveFromCart_0')).toBeVisible();
      await a11y(page, 'home with a product added');
      // The currency's code, also where the catalogue answers its name in Arabic.
      const added = { type: 'Product', currency: 'EGP', browsing_location: expect.any(String) };
      await expect
        .poll(() => sent.mixpanel.find((e) => e.event === 'add_to_cart'), { timeout: 20_000 })
        .toMatchObject({ properties: { ...added, id: expect.any(Number), distinct_id: userId } });
      await expect
        .poll(() =>
          sent.iterable.find((c) => c.path === '/events/track' && c.body.eventName === 'add_to_cart'),
        )
        .toMatchObject({ body: { dataFields: { ...added, id: expect.any(Number) } } });
      const tracked = sent.iterable.find(
        (c) => c.path === '/events/track' && c.body.eventName === 'add_to_cart',
      )!;
      expect(claims(tracked.authorization)).toMatchObject({ userId });
      await expect
        .poll(() =>
          sent.appsflyer.find(
            (a) => a[1] === 'event' && (a[2] as { eventName?: string }).eventName === 'add_to_cart',
          ),
        )
        .toMatchObject(['pba', 'event', { eventType: 'EVENT', eventValue: { af_content_type: 'Product' } }]);
      expect(sent.appsflyer.find((a) => a[1] === 'setCustomerUserId')).toBeTruthy();

      // The purchase: cart, checkout, "Now" and cash, placed.
      await expect(async () => {
        if (!(await shown(page).getByTestId('CartScreen').isVisible()))
          await page.getByTestId('MyCart').click({ timeout: 2000 });
        await expect(
          shown(page)
            .getByTestId('CartScreen')
            .getByTestId(/^cartItem_/),
        ).not.toHaveCount(0, { timeout: 3000 });
      }).toPass({ timeout: 20_000 });
      await shown(page).getByTestId('Checkout').click();
      await passRecommendations(page);
      const screen = checkout(page);
      await expect(screen).toBeVisible();
      await screen.getByTestId('tevaroFast').getByRole('radio').click();
      await screen.getByTestId('Cash').getByRole('radio').click();
      await a11y(page, 'checkout reviewed');
      await screen.getByTestId('ConfirmOrder').click();
      await expect(shown(page).getByTestId('orderStatusScreen')).toBeVisible({ timeout: 15_000 });
      await a11y(page, 'order placed');
      await page.screenshot({ path: `test-results/vendor_sdks/placed_${lang}.png` });

      const purchase = { currency: 'EGP', confirmation_id: expect.any(String) };
      await expect
        .poll(() => sent.mixpanel.find((e) => e.event === 'ecommerce_purchase'), { timeout: 20_000 })
        .toMatchObject({ properties: { ...purchase, value: expect.any(Number), distinct_id: userId } });
      await expect
        .poll(() => sent.iterable.find((c) => c.path === '/commerce/trackPurchase'))
        .toMatchObject({
          body: {
            total: expect.any(Number),
            items: expect.arrayContaining([expect.objectContaining({ id: '10042', quantity: 2 })]),
            dataFields: purchase,
          },
        });
      const bought = sent.iterable.find((c) => c.path === '/commerce/trackPurchase')!;
      expect(claims(bought.authorization)).toMatchObject({ userId });
      await expect
        .poll(() =>
          sent.appsflyer.find(
            (a) => a[1] === 'event' && (a[2] as { eventName?: string }).eventName === 'ecommerce_purchase',
          ),
        )
        .toMatchObject([
          'pba',
          'event',
          { eventRevenue: expect.any(Number), eventValue: { af_currency: 'EGP' } },
        ]);
    });

    test('an opt-out reaches the marketing service, and support opens the chat with its tags', async ({
      page,
      context,
      shopper,
    }) => {
      test.setTimeout(120_000);
      // The build configures Firebase too; its stand-in answers the Firebase hosts (registered first, it
      // hands the other vendors' hosts on).
      await standInFirebase(context, {});
      const sent = await standInVendors(context);
      await atHome(context);
      await signIn(page, shopper);
      await page.getByTestId('Profile').click();
      await expect(profileScreen(page)).toBeVisible();
      await a11y(page, 'profile');

      // Promotional notifications off, from the profile editing's notifications card.
      await profileScreen(page).getByTestId('profileUserArea').click();
      await topPage(page).getByTestId('notificationsCard').click();
      const settings = topPage(page).getByTestId('notificationsSettingsScreen');
      await expect(settings.getByTestId('pushSwitch')).toBeVisible();
      await a11y(page, 'notification settings');
      await settings.getByTestId('pushSwitch').click();
      await expect
        .poll(() => sent.iterable.find((c) => c.path === '/users/updateSubscriptions'))
        .toMatchObject({
          body: {
            unsubscribedChannelIds: [expect.any(Number)],
            unsubscribedMessageTypeIds: [expect.any(Number)],
            subscribedMessageTypeIds: [expect.any(Number)],
          },
        });
      const optOut = sent.iterable.find((c) => c.path === '/users/updateSubscriptions')!;
      expect(claims(optOut.authorization)).toMatchObject({ userId: String(shopper.id) });
      await a11y(page, 'push switched off');

      // "Connect with Tevaro": the widget starts for the shopper and opens the profile's conversations.
      await topPage(page).getByTestId('Back').click();
      await topPage(page).getByTestId('Back').click();
      await expect(profileScreen(page)).toBeVisible();
      await profileScreen(page).getByTestId('profileCard_connectWithTevaro').click();
      await expect.poll(() => sent.freshchat.map((c) => c[0])).toContain('open');
      const init = sent.freshchat.find((c) => c[0] === 'init')!;
      expect(init[1]).toMatchObject({
        token: '00000000-0000-4000-8000-000000000002',
        host: 'https://freshchat.vendors.invalid',
        externalId: String(shopper.id),
        locale: lang,
      });
      expect(sent.freshchat.find((c) => c[0] === 'user.setProperties')?.[1]).toMatchObject({
        phone: expect.stringMatching(/\d{10}/),
      });
      expect(sent.freshchat.filter((c) => c[0] === 'setTags')).toEqual([['setTags', ['user_profile']]]);
      await a11y(page, 'chat opened');
    });
  });

  test.describe(`support without chat configured (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('"Connect with Tevaro" tells the shopper that chat is unavailable', async ({ page }) => {
      await openProfileTab(page);
      await a11y(page, 'profile');
      await profileScreen(page).getByTestId('profileCard_connectWithTevaro').click();
      const text =
        lang === 'ar'
          ? 'الشات مع فريق الدعم مش متاح دلوقتي. حاول تاني بعدين.'
          : 'Chat with our support team is not available right now. Please try again later.';
      await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
      await page.screenshot({ path: `test-results/vendor_sdks/chat_unavailable_${lang}.png` });
      await a11y(page, 'chat unavailable');
    });
  });
}
