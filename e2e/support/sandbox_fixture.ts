import { expect, test as base, type APIRequestContext } from '@playwright/test';
import { ports } from '../../scripts/ports.mjs';
import type { FaultSpec } from '../../sandbox/state/fault_script';
import type { LoggedRequest } from '../../sandbox/state/request_log';
import { watchLeaks, watchOutsideRecords, watchSecurityPolicy } from './page_problems';

// The sandbox's admin API, for journeys. Journeys run side by side on one sandbox, so each takes a shopper of
// its own and scopes its faults and log reads to that shopper; `reset` is for a worker that runs alone.

export const sandboxApi = `http://127.0.0.1:${ports().api}`;

/** A fresh copy of a seeded shopper, its own until the next reset. */
export interface FreshShopper {
  id: number;
  /** "+201090000001" */
  phone: string;
  /** The number as a shopper types it: "01090000001". */
  localNumber: string;
  user: Record<string, unknown>;
}

export type { FaultSpec, LoggedRequest };

export interface Counters {
  requests: Record<string, number>;
  counters: Record<string, number>;
}

export class SandboxAdmin {
  constructor(private readonly request: APIRequestContext) {}

  /** Calls the admin API and answers the envelope's data; fails the test on an error answer. */
  async call<T>(
    method: string,
    path: string,
    data?: unknown,
    query?: Record<string, string | number | undefined>,
  ): Promise<T> {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(query ?? {})) if (v !== undefined) q.set(k, String(v));
    const url = `${sandboxApi}/__admin${path}${q.size ? `?${q}` : ''}`;
    const res = await this.request.fetch(url, { method, data });
    const body = await res.json();
    expect(res.ok(), `${method} ${url}: ${JSON.stringify(body)}`).toBe(true);
    return body.data as T;
  }

  /** Back to the seed for everyone: only where no other journey runs at the same time. */
  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }

  /** A new shopper copied from a seeded one (101 by default: full profile, Zamalek and Maadi addresses;
   * 105: orders of every status, one of them active; 106: six addresses whose stores are open, busy, in rush
   * hour, napping, coming soon and not delivering). */
  async freshShopper(
    opts: { from?: 101 | 102 | 103 | 104 | 105 | 106; addresses?: boolean } = {},
  ): Promise<FreshShopper> {
    const s = await this.call<{ id: number; phone: string; user: Record<string, unknown> }>(
      'POST',
      '/shoppers',
      opts,
    );
    return { ...s, localNumber: `0${s.phone.slice(3)}` };
  }

  /** A session without the sign-in flow: the user record with its tokens. */
  session(userId: number): Promise<Record<string, unknown> & { authToken: string; refreshToken: string }> {
    return this.call('POST', `/users/${userId}/session`);
  }

  /** Lets the shopper's access tokens run out now. */
  expireTokens(userId: number): Promise<unknown> {
    return this.call('POST', `/users/${userId}/expire`);
  }

  /** Scripts a fault for one shopper's matching requests only. */
  faultFor(shopper: { id: number }, spec: Omit<FaultSpec, 'userId'>): Promise<{ id: number }> {
    return this.call('POST', '/faults', { ...spec, userId: shopper.id });
  }

  /** Scripts a fault as given: unscoped, it meets every journey's requests, so scope it by path or headers. */
  fault(spec: FaultSpec): Promise<{ id: number }> {
    return this.call('POST', '/faults', spec);
  }

  clearFaults(userId?: number): Promise<unknown> {
    return this.call('DELETE', '/faults', undefined, { userId });
  }

  requests(filter: { path?: string; method?: string; userId?: number } = {}): Promise<LoggedRequest[]> {
    return this.call('GET', '/requests', undefined, filter);
  }

  counters(userId?: number): Promise<Counters> {
    return this.call('GET', '/counters', undefined, { userId });
  }

  /** How many streams of that name (and key) are open. */
  async openStreams(stream: string, key: string | number): Promise<number> {
    const open = await this.call<Array<{ stream: string; key: string }>>('GET', '/streams');
    return open.filter((s) => s.stream === stream && s.key === String(key)).length;
  }

  /** Pushes an event to the open streams of that name and key; answers how many got it. */
  async push(stream: string, key: string | number, data: unknown): Promise<number> {
    return (
      await this.call<{ delivered: number }>('POST', `/streams/${encodeURIComponent(stream)}/events`, {
        key,
        data,
      })
    ).delivered;
  }

  /** What the store lookup answers for a store; `notify` pushes the change to the store's streams. */
  storeState(
    storeId: number,
    body: {
      finalState?: string;
      delayedWith?: number;
      openTime?: string;
      closingTime?: string;
      dimraOpenTime?: string;
      dimraClosingTime?: string;
      mode?: string;
      notify?: boolean;
    },
  ): Promise<{ delivered: number }> {
    return this.call('POST', `/stores/${storeId}/state`, body);
  }

  remoteConfig(entries: Record<string, string | null>): Promise<unknown> {
    return this.call('PUT', '/remote-config', { entries });
  }

  cartStock(productId: number, quantity: number): Promise<unknown> {
    return this.call('POST', '/cart/stock', { productId, quantity });
  }

  cartPrice(productId: number, price: number): Promise<unknown> {
    return this.call('POST', '/cart/price', { productId, price });
  }

  /** Moves one of a shopper's orders to a status, as the store or the rider would. */
  orderStatus(
    userId: number,
    orderId: string,
    body: { status: string; isTrackable?: boolean },
  ): Promise<unknown> {
    return this.call('POST', `/orders/${userId}/${encodeURIComponent(orderId)}/status`, body);
  }

  /** Calls the app's API as a shopper, through a session of the test's own; answers the envelope's data. */
  async asShopper<T>(userId: number, method: string, path: string, data?: unknown): Promise<T> {
    const { authToken } = await this.session(userId);
    const res = await this.request.fetch(`${sandboxApi}${path}`, {
      method,
      data,
      headers: { authorization: `Bearer ${authToken}` },
    });
    const body = await res.json();
    expect(res.ok(), `${method} ${path}: ${JSON.stringify(body)}`).toBe(true);
    return body.data as T;
  }
}

/**
 * `test` with `sandbox` (the admin API) and `shopper` (a fresh copy of seeded shopper 101, made on first use),
 * whose pages fail the test on any content security policy violation. Import `test` and `expect` from here instead of '@playwright/test'.
 */
export const test = base.extend<{
  sandbox: SandboxAdmin;
  shopper: FreshShopper;
  /** 'close': the Bulk home's once-per-installation introduction is closed whenever it stands in the way. */
  bulkIntroduction: 'close' | 'keep';
}>({
  bulkIntroduction: ['close', { option: true }],
  // Every fresh browser is a new installation, so every journey into Bulk meets the introduction; only the
  // journey about it keeps it.
  page: async ({ page, bulkIntroduction }, provide) => {
    if (bulkIntroduction === 'close') {
      const sheet = page.getByTestId('bulkTutorialSheet');
      const close = sheet.getByTestId('bulkTutorialClose');
      await page.addLocatorHandler(
        sheet,
        async () => {
          // Opened behind a page pushed over the home, it is in nobody's way: leave it.
          if (
            !(await close.click({ trial: true, timeout: 500 }).then(
              () => true,
              () => false,
            ))
          )
            return;
          await close.click();
        },
        { noWaitAfter: true },
      );
    }
    await provide(page);
  },
  // Every journey fails on a breach of the app's content security policy, in any of its pages, and when a
  // token, one-time code, card security code or wallet number shows in an address, a console line, a body
  // sent to another host, an analytics event, a crash report or the request log.
  context: async ({ context }, provide) => {
    const violations = await watchSecurityPolicy(context);
    const backEnds = [ports().api, ports().catalog, ports().gateway].flatMap((p) => [
      `http://127.0.0.1:${p}`,
      `http://localhost:${p}`,
    ]);
    const leaks = watchLeaks(context, backEnds);
    await watchOutsideRecords(context, leaks);
    await provide(context);
    expect(violations, 'content security policy violations').toEqual([]);
    expect(leaks.leaks(), 'secrets outside the traffic that needs them').toEqual([]);
  },
  sandbox: async ({ request }, provide) => {
    await provide(new SandboxAdmin(request));
  },
  shopper: async ({ sandbox }, provide) => {
    await provide(await sandbox.freshShopper());
  },
});

export { expect };
