import { expect, type BrowserContext, type Page } from '@playwright/test';
import { app, atHome, shown, signIn } from './journey_steps';
import type { FreshShopper, SandboxAdmin } from './sandbox_fixture';

/** The cart opened over the tab bar (the tab's own hidden root page is built too). */
export const cartScreen = (page: Page) => page.locator('[data-testid="CartScreen"]:visible');

/** The checkout on top. */
export const checkout = (page: Page) => shown(page).getByTestId('CheckoutScreen');

/** Puts lines into the shopper's server cart: [productId, quantity] in one store and purchase mode. */
export async function fillCart(
  sandbox: SandboxAdmin,
  shopper: FreshShopper,
  lines: ReadonlyArray<readonly [number, number]>,
  { storeId = 1, purchaseMode = 'normal' }: { storeId?: number; purchaseMode?: 'normal' | 'bulk' } = {},
) {
  for (const [productId, quantity] of lines)
    await sandbox.asShopper(shopper.id, 'POST', '/api/cart_items/v2/', {
      productId,
      quantity,
      storeId,
      purchaseMode,
    });
}

/** The lines of the shopper's Normal server cart. */
export async function serverCartLines(sandbox: SandboxAdmin, shopper: FreshShopper): Promise<number> {
  const cart = await sandbox.asShopper<{ normalItems: unknown[] | null }>(
    shopper.id,
    'GET',
    '/api/cart_items/v2/?purchaseMode=normal',
  );
  return cart.normalItems?.length ?? 0;
}

/** The bodies the app sends to a path, as it sends them, from now on. */
export function bodiesTo(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** The `data` of the app's successful answers from a POST path, from now on. */
export function repliesFrom(page: Page, path: string): Array<Record<string, unknown>> {
  const replies: Array<Record<string, unknown>> = [];
  page.on('response', async (r) => {
    if (r.request().method() !== 'POST' || new URL(r.url()).pathname !== path || !r.ok()) return;
    const body = (await r.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
    if (body?.data) replies.push(body.data);
  });
  return replies;
}

/** Opens the cart over the tab bar, tapping the Cart tab again while the tab bar settles. */
async function showCart(page: Page, lines: number) {
  await expect(async () => {
    if (!(await cartScreen(page).isVisible())) await page.getByTestId('MyCart').click({ timeout: 2000 });
    await expect(cartScreen(page).getByTestId(/^cartItem_/)).toHaveCount(lines, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

/** Signs in from the Cart tab, then opens the cart, which loads the server cart of `lines` lines. */
export async function openCart(page: Page, shopper: FreshShopper, lines: number) {
  await signIn(page, shopper);
  await showCart(page, lines);
  await expect(shown(page).getByTestId('Checkout')).toBeVisible();
}

/** In Normal mode the Checkout button may first offer the recommendations sheet: go on from its own bar. */
export async function passRecommendations(page: Page) {
  const sheetBar = page.getByTestId('cartRecommendationsBar');
  await expect(checkout(page).or(sheetBar)).toBeVisible({ timeout: 10_000 });
  if (await checkout(page).isVisible()) return;
  await expect(sheetBar).toHaveAttribute('data-revealed', 'true', { timeout: 4000 });
  await sheetBar.getByTestId('Checkout').click();
}

/** From the cart's Checkout button to the checkout with its delivery section shown. */
export async function toCheckout(page: Page, shopper: FreshShopper, lines: number) {
  await openCart(page, shopper, lines);
  await shown(page).getByTestId('Checkout').click();
  await passRecommendations(page);
  await expect(checkout(page)).toBeVisible();
  await expect(
    checkout(page).getByText('Choose the delivery time').or(checkout(page).getByText('اختار ميعاد التوصيل')),
  ).toBeVisible({ timeout: 10_000 });
}

/**
 * Signs in, switches to Bulk through a "dimra" link (the restart empties the carts), fills the Bulk cart and
 * opens the checkout.
 */
export async function toBulkCheckout(
  page: Page,
  sandbox: SandboxAdmin,
  shopper: FreshShopper,
  lines: ReadonlyArray<readonly [number, number]>,
) {
  await signIn(page, shopper);
  await page.goto(app('?type=dimra'));
  await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('Profile')).toBeVisible();
  await fillCart(sandbox, shopper, lines, { purchaseMode: 'bulk' });
  await showCart(page, lines.length);
  await shown(page).getByTestId('Checkout').click();
  await expect(checkout(page)).toBeVisible();
}

/** A signed-in shopper back at the checkout from wherever they are, through the Cart tab. */
export async function checkoutAgain(page: Page, lines: number) {
  await showCart(page, lines);
  await shown(page).getByTestId('Checkout').click();
  await passRecommendations(page);
  await expect(checkout(page)).toBeVisible();
}

/** What a checkout journey starts from. */
export interface CheckoutFixtures {
  page: Page;
  context: BrowserContext;
  sandbox: SandboxAdmin;
  shopper: FreshShopper;
}

/**
 * A fresh Normal checkout of `cart` at the seeded address, with the reviews, placements and gateway calls the
 * app sends (and the placements' answers) watched from the start.
 */
export async function checkoutOpened(
  { page, context, sandbox, shopper }: CheckoutFixtures,
  cart: ReadonlyArray<readonly [number, number]>,
) {
  await fillCart(sandbox, shopper, cart);
  await atHome(context);
  const sent = {
    reviews: bodiesTo(page, '/api/orders/v2/review'),
    placements: bodiesTo(page, '/api/orders/'),
    payCalls: bodiesTo(page, '/api/acceptance/payments/pay'),
    placed: repliesFrom(page, '/api/orders/'),
  };
  await toCheckout(page, shopper, cart.length);
  return { screen: checkout(page), ...sent };
}

/** `checkoutOpened`, then the "Now" delivery mode chosen. */
export async function nowChosen(fixtures: CheckoutFixtures, cart: ReadonlyArray<readonly [number, number]>) {
  const opened = await checkoutOpened(fixtures, cart);
  await opened.screen.getByTestId('tevaroFast').getByRole('radio').click();
  return opened;
}
