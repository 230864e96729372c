/*
 * Runs two browser journeys in English and again in Arabic, with the sandbox supplying the shopper
 * and the order events. The longer journey signs in, waits for the shopper's order stream to open,
 * pushes order states into it and checks what the page shows in answer: the tracking button, then
 * the live map, and at the end the delivered sheet. Its steps build on one another, so their order
 * matters. The shorter journey reaches the same map through a link. Expected texts come from one
 * table keyed by language, and the map locator serves both journeys.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { shown, signInFromTheBar } from './support/sign_in_from_bar';
import { pushUntilSeen } from './support/order_stream';

// A copy of shopper 105 follows the rider of the active order "ORD-105-1" (confirmation 105001) on the
// tracking map, opened from the home card's "View Map" and from an "order_tracking" link.

const ORDER = 'ORD-105-1';
/**
 * The `left` patterns are anchored at both ends and need exactly one decimal: "(1.2 km left)"
 * passes, "(1 km left)" does not. Each one accepts kilometres or metres, as the distance changes
 * while the rider moves.
 */
const TEXTS = {
  en: {
    viewMap: 'View Map',
    left: /^\(\d+\.\d (km|m) left\)$/,
    delivered: 'Delivered',
    back: 'Back',
    support: 'Need Support?',
  },
  ar: {
    viewMap: 'شوف الخريطة',
    left: /^فاضل \(\d+\.\d (كم|م)\)$/,
    delivered: 'وصل',
    back: 'إرجع',
    support: 'محتاج مساعدة؟',
  },
} as const;

failOnPageProblems({ consoleErrors: false });
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });

const map = (page: Page) => shown(page).getByTestId('TrackingMap');
/**
 * The marker is found by its picture: an image inside a Leaflet marker icon whose address contains
 * "rider_location", which keeps the customer's marker out.
 */
const riderMarker = (page: Page) => map(page).locator('.leaflet-marker-icon img[src*="rider_location"]');

/**
 * Leaflet places a marker through the inline style of its icon element, so the style of the
 * image's parent works as a position that can be compared as text. A missing attribute gives an
 * empty string.
 */
async function riderPosition(page: Page): Promise<string> {
  return (await riderMarker(page).locator('..').getAttribute('style')) ?? '';
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`order tracking (${lang})`, () => {
    // The link and home journeys pass no language to the app, so the browser's locale is what
    // selects it.
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('View Map shows the grey map, the rider and the route; a delivered order ends the visit', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const t = TEXTS[lang];
      // Set before the sign-in, so the short interval is in place when the app starts tracking.
      // With 2 seconds between refreshes, the 10-second poll on the rider's position has room for
      // several of them.
      await sandbox.remoteConfig({ refresh_rider_tracking_api_every_x_seconds: '2' });
      const shopper = await sandbox.freshShopper({ from: 105 });
      await signInFromTheBar(page, shopper.localNumber);
      const card = shown(page).getByTestId('activeOrderCard');
      await expect(card).toBeVisible({ timeout: 15_000 });
      // A state pushed before the app listens could be missed, so the test first waits for exactly
      // one open stream for this shopper.
      await expect.poll(() => sandbox.openStreams('order_updates', shopper.id)).toBe(1);
      const viewMap = card.getByTestId('trackingButton').filter({ hasText: t.viewMap });
      await pushUntilSeen(
        sandbox,
        shopper.id,
        { [ORDER]: { status: 'delivering', isTrackable: true } },
        viewMap,
      );
      await viewMap.click();

      await expect(shown(page).getByTestId('riderDistance')).toHaveText(t.left, { timeout: 15_000 });
      await expect(map(page)).toHaveAttribute('data-grey-tiles', 'true');
      await expect(map(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
      // Exactly one vector path is expected on the map, the route; a second line drawn over the
      // first would fail here.
      await expect(map(page).locator('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveCount(1);
      await expect(map(page)).toHaveAttribute('data-markers', 'rider,customer');
      await expect(map(page)).toHaveAttribute('data-rotation', '-1');
      await expect(shown(page).getByTestId('needSupport')).toHaveText(t.support);
      const arrow = shown(page).getByTestId('trackingBack').locator('[data-asset]');
      await expect(arrow).toHaveAttribute(
        'data-asset',
        lang === 'ar' ? 'res/images/ic_arrow_right_card.svg' : 'res/images/ic_arrow_left_card.svg',
      );
      await a11y(page, 'tracking map');
      await page.screenshot({ path: `test-results/order-tracking-${lang}-1.png` });

      // The rider comes closer on each tick.
      const before = await riderPosition(page);
      // The position was read once just before this, and the poll ends as soon as the style text
      // differs from that reading.
      await expect.poll(() => riderPosition(page), { timeout: 10_000 }).not.toBe(before);

      // A drag moves the camera: the recenter button comes up, on the left in Arabic.
      const box = (await map(page).boundingBox())!;
      // The drag starts at the map's centre and ends 80 pixels to the right and 60 down, in six
      // moves, so that Leaflet receives a real drag and not a single jump.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 + 60, { steps: 6 });
      await page.mouse.up();
      const recenter = shown(page).getByTestId('recenterButton');
      await expect(recenter).toBeVisible();
      const r = (await recenter.boundingBox())!;
      if (lang === 'ar') expect(r.x).toBeLessThan(box.width / 2);
      else expect(r.x).toBeGreaterThan(box.width / 2);
      await a11y(page, 'tracking map moved');
      await page.screenshot({ path: `test-results/order-tracking-${lang}-2.png` });
      await recenter.click();
      // A count of zero means the button has left the page, which is stricter than being hidden.
      await expect(recenter).toHaveCount(0);

      // The order arrives: one delivered sheet, whose Back closes the screen.
      await sandbox.push('order_updates', shopper.id, {
        [ORDER]: { status: 'delivered', isTrackable: true },
      });
      const title = page.locator('[data-dialog-title]');
      await expect(title).toHaveText(t.delivered);
      await expect(title).toHaveCount(1);
      // Delivery takes the rider's marker off and leaves the customer's, where the list read
      // "rider,customer" before.
      await expect(page.getByTestId('TrackingMap')).toHaveAttribute('data-markers', 'customer');
      await a11y(page, 'delivered sheet');
      await page.screenshot({ path: `test-results/order-tracking-${lang}-3.png` });
      await page.getByTestId('trackingSheetBack').click();
      await expect(page.getByTestId('orderTrackingScreen')).toHaveCount(0);
    });

    test('an order_tracking link opens the map for the order', async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const t = TEXTS[lang];
      const shopper = await sandbox.freshShopper({ from: 105 });
      await signInFromTheBar(page, shopper.localNumber);
      // This is a full page load after the sign-in, so the session has to survive it before the
      // link can open the order's map.
      await page.goto(`/?type=order_tracking&id=${ORDER}`);
      await expect(shown(page).getByTestId('riderDistance')).toHaveText(t.left, { timeout: 20_000 });
      await expect(map(page)).toHaveAttribute('data-markers', 'rider,customer');
      await a11y(page, 'tracking from a link');
      await shown(page).getByTestId('trackingBack').click();
      await expect(page.getByTestId('orderTrackingScreen')).toHaveCount(0);
    });
  });
}
