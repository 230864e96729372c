import type { FastifyInstance } from 'fastify';
import { expect, vi } from 'vitest';
import { apiOrigin, configWith, type SandboxConfig } from './config';
import { createOrigin } from './http/origin';
import { buildOrigin } from './http/build_origin';
import type { OriginName } from './http/origin_name';
import { parseWire, type WireValue } from './json/wire_json';
import { cartBook } from './routes/cart_state';
import type { SandboxContext } from './routes/route_module';
import { SandboxState } from './state/sandbox_state';

export const TEST_APP_ORIGIN = 'http://127.0.0.1:18700';

let sharedSeedState: SandboxState | undefined;

/** A context over a fresh state (the seed is read once per test file). */
export function testContext(overrides: Partial<SandboxConfig> = {}, now?: () => number): SandboxContext {
  const cfg = configWith(overrides);
  sharedSeedState ??= new SandboxState(cfg);
  return { cfg, state: new SandboxState(cfg, sharedSeedState.seed, now) };
}

/** An origin with all its route modules, plus optional routes of the test itself. */
export async function testOrigin(
  name: OriginName,
  ctx: SandboxContext,
  extra?: (app: FastifyInstance) => void,
): Promise<FastifyInstance> {
  if (!extra) return buildOrigin(name, ctx, [TEST_APP_ORIGIN]);
  const app = await createOrigin(name, { state: ctx.state, appOrigins: [TEST_APP_ORIGIN] });
  extra(app);
  return app;
}

/** Reads an answer body as wire JSON, so floating-point numbers stay visible. */
export const wire = (body: string): WireValue => parseWire(body);

/** Puts a Normal line in a shopper's cart of `mode`, as the cart routes would store it. */
export function addCartLine(
  ctx: SandboxContext,
  userId: number,
  productId: number,
  quantity: number,
  mode: 'normal' | 'bulk' = 'normal',
): void {
  const book = cartBook(ctx.state);
  book.cart(userId, mode).normal.push({
    kind: 'Normal',
    id: book.newLineId(),
    storeId: mode === 'bulk' ? 2 : 1,
    productId,
    discountId: null,
    quantity,
    unitPrice: book.priceOf(productId),
  });
}

/** The gateway reports to the API server to server: routes that call (a `fetch`) into the API app. */
export function routeGatewayReports(api: FastifyInstance, ctx: SandboxContext): void {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    expect(url.origin).toBe(apiOrigin(ctx.cfg));
    const res = await api.inject({
      method: 'POST',
      url: url.pathname,
      headers: init?.headers as Record<string, string>,
      payload: init?.body as string,
    });
    return new Response(res.body, { status: res.statusCode });
  });
}
