import type { FastifyInstance } from 'fastify';
import { configWith, type SandboxConfig } from './config';
import { createOrigin } from './http/origin';
import { buildOrigin } from './http/build_origin';
import type { OriginName } from './http/origin_name';
import { parseWire, type WireValue } from './json/wire_json';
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
