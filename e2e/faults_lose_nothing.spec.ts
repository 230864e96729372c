import type { Locator, Page, Request } from '@playwright/test';
import { a11y } from './support/a11y';
import { app, atHome, shown, signIn } from './support/journey_steps';
import { failOnPageProblems } from './support/page_problems';
import { liveOrders, placedOrders } from './support/placed_orders';
import { cartScreen, checkout, fillCart, openCart, toCheckout } from './support/checkout_steps';
import {
  expect,
  test,
  type FaultSpec,
  type FreshShopper,
  type SandboxAdmin,
} from './support/sandbox_fixture';

// Faults on the way to an order lose nothing: a connection dropped before the server acted and one dropped
// after it acted, a 500 and an expired token on each step (the time-out once, as it costs its full wait). After
// each, the cart on the server and on the screen agree, no loading overlay is left up, a failure shows the app's
// message, and doing it again succeeds. The browser never repeats a request the app saw fail.

const problems = failOnPageProblems();
test.use({ timezoneId: 'Africa/Cairo' });

type Fault = Omit<FaultSpec, 'userId' | 'path' | 'method'>;

const SERVER_MESSAGE = 'The kitchen is on fire.';
const FAULTS: Array<{ name: string; fault: Fault }> = [
  { name: 'a connection dropped before the server acted', fault: { kind: 'drop' } },
  { name: 'a connection dropped after the server acted', fault: { kind: 'dropAfter' } },
  { name: 'a 500', fault: { kind: 'error', status: 500, message: SERVER_MESSAGE } },
  { name: 'an expired token', fault: { kind: 'expiredToken' } },
];

const serverLines = async (sandbox: SandboxAdmin, shopper: FreshShopper) =>
  (
    await sandbox.asShopper<{ normalItems: Array<{ quantity: number }> | null }>(
      shopper.id,
      'GET',
      '/api/cart_items/v2/?purchaseMode=normal',
    )
  ).normalItems?.map((l) => l.quantity) ?? [];

/**
 * No loading overlay and no spinner left on the screen. The payment page keeps its loader behind the
 * gateway's frame, which covers it once it paints: that one is not left up.
 */
async function nothingSpinning(page: Page) {
  const spinners = page.getByRole('progressbar').and(page.locator(':not([data-testid="PaymentWebView"] *)'));
  // Up to the app's time-out and a little more.
  await expect(spinners).toHaveCount(0, { timeout: 25_000 });
}

/** The failure the shopper is shown, scanned and closed again; none when the step went through. */
async function failureShown(page: Page, message: RegExp, step: string): Promise<boolean> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  const toast = page.getByText(message);
  if (!(await dialog.or(toast).first().isVisible())) return false;
  await page.screenshot({ path: `test-results/faults_lose_nothing/${step.replace(/\W+/g, '_')}.png` });
  await a11y(page, `${step}: the failure shown`);
  if (await dialog.isVisible()) {
    await dialog.getByRole('button').last().click();
    await expect(dialog).toHaveCount(0);
  }
  return true;
}

/** Whether `target` shows up within a moment. */
const appears = (target: Locator) =>
  target.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );

// The server's message, or the app's own in English or Arabic: a failure, or a lost connection.
const FAILED = new RegExp(
  `${SERVER_MESSAGE}|Something went wrong, please try again\\.|Oops!|Oops, Network Error!|` +
    `للأسف حصل مشكلة، حاول تاني\\.|حصل مشكلة!|!في مشكلة في الإنترنت`,
);

interface Step {
  name: string;
  /** Once it has gone through, the journey is over: each fault then gets a journey of its own. */
  final?: boolean;
  /** What the server does for it shows on the screen (a cart line, an order), not only in its answer. */
  changesServer?: boolean;
  method: string;
  path: string;
  /** Opens the screen of the step; answers what `act` and `check` need. */
  open(page: Page, sandbox: SandboxAdmin, shopper: FreshShopper): Promise<Locator>;
  /** Does the step once; answers whether it visibly went through. */
  act(page: Page, screen: Locator): Promise<boolean>;
  /** The screen and the server agree; `done` says how many times the step has gone through. */
  check(
    page: Page,
    screen: Locator,
    sandbox: SandboxAdmin,
    shopper: FreshShopper,
    done: number,
  ): Promise<void>;
}

// Products of this journey only: the sandbox's stock is shared by every journey.
const QUANTITY_LINE = 10003;
const PROMO_LINE = 10009;
const ORDER_LINE = 10022;
const PAY_LINE = 10027;
const ADDED = 10025;

/** A checkout of one line with a delivery time and cash chosen. */
async function cashCheckout(page: Page, sandbox: SandboxAdmin, shopper: FreshShopper, productId: number) {
  await fillCart(sandbox, shopper, [[productId, 2]]);
  await atHome(page.context());
  await toCheckout(page, shopper, 1);
  const screen = checkout(page);
  await screen.getByTestId('nextHour').getByRole('radio').click();
  await screen.getByTestId('Cash').getByRole('radio').click();
  await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
  return screen;
}

/** The checkout still shows the cart the server holds. */
async function checkoutAgrees(screen: Locator, sandbox: SandboxAdmin, shopper: FreshShopper) {
  await expect(screen.getByTestId('checkoutItemsCount')).toHaveText('You have 2 items in your cart');
  expect(await serverLines(sandbox, shopper)).toEqual([2]);
}

const details = (page: Page) =>
  page.locator('[data-testid="product-details-navigator"] .ui-route:not([inert])');

const STEPS: Step[] = [
  {
    name: 'add to cart',
    method: 'POST',
    path: '/api/cart_items/v2/',
    final: true,
    changesServer: true,
    async open(page, _sandbox, shopper) {
      await atHome(page.context());
      await signIn(page, shopper);
      await page.goto(app(`?type=product&id=${ADDED}`));
      const sheet = details(page);
      await expect(sheet.getByTestId('product-details-container')).toBeVisible({ timeout: 10_000 });
      return sheet;
    },
    async act(page, sheet) {
      await sheet.getByTestId('productTileAddToCart').click();
      await nothingSpinning(page);
      return appears(sheet.getByTestId('zk-counter-count'));
    },
    async check(_page, sheet, sandbox, shopper, done) {
      if (done === 0) await expect(sheet.getByTestId('zk-counter')).toHaveCount(0);
      else await expect(sheet.getByTestId('zk-counter-count')).toHaveText('1');
      await expect.poll(() => serverLines(sandbox, shopper)).toEqual(done === 0 ? [] : [1]);
    },
  },
  {
    name: 'change quantity',
    method: 'PUT',
    path: '/api/cart_items/*',
    changesServer: true,
    async open(page, sandbox, shopper) {
      await fillCart(sandbox, shopper, [[QUANTITY_LINE, 1]]);
      await atHome(page.context());
      await openCart(page, shopper, 1);
      return cartScreen(page);
    },
    async act(page, cart) {
      const before = Number(await cart.getByTestId('cart-pieces').textContent());
      await cart.getByTestId('productTileAddToCart_0').click();
      await nothingSpinning(page);
      await page.waitForTimeout(300);
      return Number(await cart.getByTestId('cart-pieces').textContent()) > before;
    },
    async check(_page, cart, sandbox, shopper, done) {
      await expect(cart.getByTestId('cart-pieces')).toHaveText(String(1 + done));
      await expect.poll(() => serverLines(sandbox, shopper)).toEqual([1 + done]);
    },
  },
  {
    name: 'apply a promo code',
    method: 'POST',
    path: '/api/orders/v2/review',
    open: (page, sandbox, shopper) => cashCheckout(page, sandbox, shopper, PROMO_LINE),
    async act(page, screen) {
      await screen.getByTestId('Promo').fill('SAVE10');
      await screen.getByTestId('Apply').click();
      await nothingSpinning(page);
      return appears(screen.getByTestId('bill_promo'));
    },
    async check(_page, screen, sandbox, shopper, done) {
      await expect(screen.getByTestId('bill_promo')).toHaveCount(done > 0 ? 1 : 0);
      await checkoutAgrees(screen, sandbox, shopper);
    },
  },
  {
    name: 'place the order',
    method: 'POST',
    path: '/api/orders/',
    final: true,
    changesServer: true,
    open: (page, sandbox, shopper) => cashCheckout(page, sandbox, shopper, ORDER_LINE),
    async act(page, screen) {
      await screen.getByTestId('ConfirmOrder').click();
      await nothingSpinning(page);
      return appears(shown(page).getByTestId('orderStatusScreen'));
    },
    async check(page, screen, sandbox, shopper, done) {
      if (done === 0) return checkoutAgrees(screen, sandbox, shopper);
      // Placed: one order, and the cart is empty on the server.
      await expect(shown(page).getByTestId('orderStatusScreen')).toBeVisible();
      await expect.poll(() => serverLines(sandbox, shopper)).toEqual([]);
      expect(await placedOrders(sandbox, shopper)).toHaveLength(1);
    },
  },
  {
    name: 'pay with a saved card',
    method: 'POST',
    path: '/api/acceptance/payments/pay',
    final: true,
    async open(page, sandbox, shopper) {
      await fillCart(sandbox, shopper, [[PAY_LINE, 2]]);
      await atHome(page.context());
      await toCheckout(page, shopper, 1);
      const screen = checkout(page);
      // Online payment with the newest saved card is the default.
      await screen.getByTestId('nextHour').getByRole('radio').click();
      await expect(screen.getByTestId('ConfirmOrder')).toBeEnabled();
      return screen;
    },
    async act(page, screen) {
      await screen.getByTestId('ConfirmOrder').click();
      const cvv = shown(page).getByTestId('checkoutCVVAlert');
      await cvv.getByTestId('cvvField').fill('123');
      await cvv.getByTestId('Confirm').click();
      await nothingSpinning(page);
      return appears(shown(page).getByTestId('PaymentWebView'));
    },
    async check(page, screen, sandbox, shopper, done) {
      // The order waits for its payment either way, so the basket stays on the server and on the screen.
      // One order waits for its payment once it went through; none while it has not.
      await expect.poll(async () => (await liveOrders(sandbox, shopper)).length).toBe(done === 0 ? 0 : 1);
      if (done === 0) return checkoutAgrees(screen, sandbox, shopper);
      await expect(shown(page).getByTestId('PaymentWebView')).toBeVisible();
      expect(await serverLines(sandbox, shopper)).toEqual([2]);
    },
  },
];

/**
 * Counts the requests to the step's path that the page sends from now on; the check then finds exactly as many
 * in the sandbox's log: a browser that sent one again by itself (on a connection closed without an answer) would
 * hide the failure from the app.
 */
async function countSent(page: Page, sandbox: SandboxAdmin, shopper: FreshShopper, step: Step) {
  const re = new RegExp(
    `^${step.path
      .split('*')
      .map((p) => p.replace(/[.?+^$()[\]{}|\\]/g, '\\$&'))
      .join('.*')}$`,
  );
  const fits = (method: string, path: string) => method === step.method && re.test(path);
  let sent = 0;
  const onRequest = (r: Request) => {
    if (fits(r.method(), new URL(r.url()).pathname)) sent++;
  };
  page.on('request', onRequest);
  const seen = async () =>
    (await sandbox.requests({ userId: shopper.id })).filter((r) => fits(r.method, r.path));
  const before = Math.max(0, ...(await seen()).map((r) => r.seq));
  return async () => {
    page.off('request', onRequest);
    const logged = (await seen()).filter((r) => r.seq > before);
    expect(logged.length, `requests the sandbox saw, against the ${sent} the page sent`).toBe(sent);
  };
}

async function throughFaults(
  page: Page,
  sandbox: SandboxAdmin,
  shopper: FreshShopper,
  step: Step,
  faults: typeof FAULTS,
) {
  const screen = await step.open(page, sandbox, shopper);
  await a11y(page, step.name);
  let done = 0;
  for (const { name, fault } of faults) {
    await test.step(name, async () => {
      await sandbox.faultFor(shopper, { ...fault, method: step.method, path: step.path });
      const sentAsLogged = await countSent(page, sandbox, shopper, step);
      const through = await step.act(page, screen);
      await nothingSpinning(page);
      const failed = await failureShown(page, FAILED, `${step.name} ${name}`);
      if (fault.kind === 'dropAfter' && step.changesServer) {
        // The server did it: the screen shows that, whether the app was told of the lost connection or not.
        expect(through, `${name}: the screen shows what the server did`).toBe(true);
      } else {
        // It either went through (a repeat after a renewal or a lost connection) or the shopper was told.
        expect(through !== failed, `${name}: went through ${through}, failure shown ${failed}`).toBe(true);
      }
      if (through) done++;
      // A request the app gave up on is still served, a moment later: compare after that.
      if (fault.kind === 'delay') await page.waitForTimeout(1500);
      await sentAsLogged();
      await step.check(page, screen, sandbox, shopper, done);
      await a11y(page, `${step.name} after ${name}`);
      if (!through) {
        expect(await step.act(page, screen), `${name}: doing it again`).toBe(true);
        done++;
        await step.check(page, screen, sandbox, shopper, done);
        await a11y(page, `${step.name} done again after ${name}`);
      }
    });
  }
  problems.forgive((p) => /status of (500|401)|ERR_EMPTY_RESPONSE|net::/.test(p));
}

// Just past the app's 20 s time-out: the sandbox then serves the request after the app has given up on it.
const TIME_OUT: (typeof FAULTS)[number] = { name: 'a time-out', fault: { kind: 'delay', delayMs: 20_500 } };

// In Arabic, where the shopper reads the app's own message.
test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });
  test(`change quantity: a time-out loses nothing, and it then succeeds`, async ({
    page,
    sandbox,
    shopper,
  }) => {
    test.setTimeout(120_000);
    await throughFaults(
      page,
      sandbox,
      shopper,
      STEPS.find((s) => s.name === 'change quantity')!,
      [TIME_OUT],
    );
  });
});

for (const step of STEPS) {
  const runs = step.final ? FAULTS.map((f) => [f]) : [FAULTS];
  for (const faults of runs) {
    test(`${step.name}: ${faults.map((f) => f.name).join(', ')} lose nothing, and it then succeeds`, async ({
      page,
      sandbox,
      shopper,
    }) => {
      test.setTimeout(90_000);
      await throughFaults(page, sandbox, shopper, step, faults);
    });
  }
}
