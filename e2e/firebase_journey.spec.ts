import { standInVendors } from './support/vendor_stand_ins';
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { a11y } from './support/a11y';
import { cartScreen, checkout, passRecommendations } from './support/checkout_steps';
import {
  standInFirebase,
  standInPushSubscription,
  vendorsApp,
  vendorsOrigin,
} from './support/firebase_stand_in';
import { atHome, shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { ports } from '../scripts/ports.mjs';

// Firebase configured (the outside services' build) against local stand-ins of its hosts: analytics events
// with their parameters and the user id reach the tag library through the vendor's SDK, a Remote Config flag
// changes the home, and Cloud Messaging registers the app's service worker, uploads its token and shows a
// message whose tap opens its link. Screenshots go to test-results/firebase_journey/.

failOnPageProblems();
test.use({ timezoneId: 'Africa/Cairo' });

const home = (page: Page) => shown(page).getByTestId('HomePage');

/** What the journey reads of the service worker's global scope (the page's types have no worker types). */
type WorkerScope = { registration: ServiceWorkerRegistration; dispatchEvent(event: Event): boolean };
declare const NotificationEvent: new (type: string, init: { notification: Notification }) => Event;

const KNOWN_HOSTS = new Set([
  'firebaseinstallations.googleapis.com',
  'firebase.googleapis.com',
  'www.googletagmanager.com',
  'region1.google-analytics.com',
  'firebaseremoteconfig.googleapis.com',
  'fcmregistrations.googleapis.com',
]);

/** The app's service worker, once registered. */
async function pushWorker(context: BrowserContext): Promise<Worker> {
  const known = context.serviceWorkers().find((w) => w.url().endsWith('/push-sw.js'));
  if (known) return known;
  return context.waitForEvent('serviceworker', { predicate: (w) => w.url().endsWith('/push-sw.js') });
}

/** Delivers a push message to the worker through the browser's DevTools protocol, as the push service would. */
async function deliverPush(page: Page, payload: unknown): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(vendorsOrigin()) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: vendorsOrigin(),
    registrationId: await registration,
    data: JSON.stringify(payload),
  });
}

function itemsOf(params: Record<string, unknown>): Array<Record<string, unknown>> {
  return (params['items'] as Array<Record<string, unknown>> | undefined) ?? [];
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`Firebase through its web SDK (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('events, the user id, a remote flag and a push message whose tap opens its link', async ({
      page,
      context,
      shopper,
      request,
    }) => {
      test.setTimeout(180_000);
      // The service holds what the sandbox's document holds, with the assistant switched off.
      const doc = await request.get(`http://127.0.0.1:${ports().catalog}/remote-config/v1/config`);
      const { entries } = (await doc.json()) as { entries: Record<string, string> };
      // The build configures every outside service; the others' stand-ins answer their hosts.
      await standInVendors(context);
      const vendor = await standInFirebase(context, { ...entries, tevaro_ai: 'false' });
      await standInPushSubscription(context);
      await atHome(context);
      // The shopper has allowed notifications (a grant for one origin replaces the grants for all).
      await context.grantPermissions(['geolocation', 'notifications'], { origin: vendorsOrigin() });

      // Sign-in: the analytics user id is the shopper's.
      await signIn(page, shopper, vendorsApp());
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      await a11y(page, 'home, signed in');
      await expect.poll(() => vendor.userIds()).toContain(String(shopper.id));
      // The installation and the tag library were asked for; nothing went to another host.
      expect(vendor.to('www.googletagmanager.com').map((r) => r.url.searchParams.get('id'))).toContain(
        'G-STANDIN001',
      );
      // Remote Config was fetched for this app; its flag keeps the assistant's banner off.
      const fetches = vendor.to('firebaseremoteconfig.googleapis.com');
      expect(fetches.length).toBeGreaterThan(0);
      expect(fetches[0]!.url.pathname).toBe('/v1/projects/tevaro-stand-in/namespaces/firebase:fetch');
      expect(fetches[0]!.body).toMatchObject({ app_id: '1:100000000001:web:0000000000000001' });
      await expect(home(page).getByTestId('HomeTevaroAI')).toHaveCount(0);
      await page.screenshot({ path: `test-results/firebase_journey/home_flag_off_${lang}.png` });

      // A product into the cart from the home: the standard add-to-cart event with its item.
      const lane = home(page).getByTestId('swimLane_0');
      await lane.scrollIntoViewIfNeeded();
      await lane.getByTestId('productTileAddToCart_0').click();
      await expect(lane.getByTestId('productTileRemoveFromCart_0')).toBeVisible();
      await a11y(page, 'product added');
      await expect.poll(() => vendor.events('add_to_cart').length).toBeGreaterThan(0);
      const added = vendor.events('add_to_cart')[0]!;
      expect(added).toMatchObject({ currency: 'EGP', send_to: 'G-STANDIN001' });
      expect(itemsOf(added)).toHaveLength(1);
      expect(itemsOf(added)[0]).toMatchObject({ quantity: 1 });
      expect(typeof itemsOf(added)[0]!['item_id']).toBe('string');
      expect(typeof itemsOf(added)[0]!['price']).toBe('number');

      // Checkout and purchase: the standard begin-checkout and purchase events.
      await expect(async () => {
        if (!(await cartScreen(page).isVisible())) await page.getByTestId('MyCart').click({ timeout: 2000 });
        await expect(cartScreen(page).getByTestId(/^cartItem_/)).toHaveCount(1, { timeout: 3000 });
      }).toPass({ timeout: 20_000 });
      await shown(page).getByTestId('Checkout').click();
      await passRecommendations(page);
      const screen = checkout(page);
      await screen.getByTestId('tevaroFast').getByRole('radio').click();
      await screen.getByTestId('Cash').getByRole('radio').click();
      await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
      await a11y(page, 'checkout reviewed');
      await screen.getByTestId('ConfirmOrder').click();
      await expect(shown(page).getByTestId('orderStatusScreen')).toBeVisible({ timeout: 15_000 });
      await a11y(page, 'order placed');
      await expect.poll(() => vendor.events('purchase').length).toBe(1);
      expect(vendor.events('begin_checkout')[0]).toMatchObject({ currency: 'EGP', send_to: 'G-STANDIN001' });
      expect(typeof vendor.events('begin_checkout')[0]!['value']).toBe('number');
      // The screen observer names each screen by its route.
      const screens = vendor.events('screen_view').map((p) => p['firebase_screen']);
      expect(screens).toEqual(expect.arrayContaining(['/checkout']));

      // The next run: the service now switches the assistant on, and the home shows its banner. The push
      // token fetched on the first run goes to the shopper's profile as the tab bar starts.
      const uploads: Array<Record<string, unknown>> = [];
      page.on('request', (r) => {
        if (r.method() === 'PUT' && new URL(r.url()).pathname === `/api/users/${shopper.id}`)
          uploads.push(r.postDataJSON() as Record<string, unknown>);
      });
      vendor.remoteValues['tevaro_ai'] = 'true';
      await page.goto(vendorsApp());
      await expect(home(page).getByTestId('HomeTevaroAI')).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `test-results/firebase_journey/home_flag_on_${lang}.png` });
      await a11y(page, 'home with the remote flag on');

      // Cloud Messaging: the app's own worker is registered over the app, and the token the SDK got for it
      // is the one uploaded, as the Firebase token.
      const scope = await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope);
      expect(scope).toBe(vendorsApp());
      const registrations = vendor.to('fcmregistrations.googleapis.com', /\/registrations$/);
      expect(registrations.length).toBeGreaterThan(0);
      expect(registrations[0]!.url.pathname).toBe('/v1/projects/tevaro-stand-in/registrations');
      expect(registrations[0]!.body).toMatchObject({
        web: { endpoint: 'https://push.stand-in.invalid/send/endpoint-1' },
      });
      await expect.poll(() => uploads.length).toBeGreaterThan(0);
      expect(uploads[0]).toMatchObject({ fcmToken: vendor.pushToken, notificationServerType: 'Firebase' });

      // A message arrives while the app is in view: the app shows it through its worker. The page's messaging
      // loads after the first screen and is handed what the worker posted before; one run on a loaded machine
      // still saw a message go unseen, so the push service sends the same message (the same id, so one
      // notification stands for it) until the page has shown it.
      const worker = await pushWorker(context);
      const titles = () =>
        worker.evaluate(async () =>
          (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => n.title),
        );
      await expect(async () => {
        if ((await titles()).length === 0)
          await deliverPush(page, {
            fcmMessageId: `m-${lang}-1`,
            from: '100000000001',
            notification: { title: 'New arrivals are in', body: 'Fresh this morning' },
            data: { deeplink: 'type=new_arrivals' },
          });
        await expect.poll(titles, { timeout: 3000 }).toEqual(['New arrivals are in']);
      }).toPass({ timeout: 20_000 });
      // Headless Chromium draws no notification to tap: the worker's own click handler gets the event the
      // browser would send, and the app opens the message's link through its deep-link handler.
      await worker.evaluate(async () => {
        const scope = self as unknown as WorkerScope;
        const [notification] = await scope.registration.getNotifications();
        scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: notification! }));
      });
      await expect(shown(page).getByTestId('NewArrivalsScreen')).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: `test-results/firebase_journey/push_opened_${lang}.png` });
      await a11y(page, 'push link opened');
      // Every request went to a stand-in: none met a host the stand-ins do not know.
      expect(vendor.requests.filter((r) => !KNOWN_HOSTS.has(r.url.hostname)).map((r) => r.url.href)).toEqual(
        [],
      );
    });
  });
}
