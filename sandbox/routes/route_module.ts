import type { FastifyInstance } from 'fastify';
import type { SandboxConfig } from '../config';
import type { OriginName } from '../http/origin_name';
import type { SandboxState } from '../state/sandbox_state';

export interface SandboxContext {
  cfg: SandboxConfig;
  state: SandboxState;
}

/** What a module's routes are registered with: the context, and the app's browser origins. */
export interface RegisterContext extends SandboxContext {
  /** Browser origins of the app (the admin API refuses every other one). */
  appOrigins: readonly string[];
}

/**
 * One feature area's routes on one origin. Any module in `routes/` that exports one is registered by itself.
 * `endpoints` documents every route it registers ("METHOD /path" → what it does); a unit test holds the two
 * together.
 */
export interface RouteModule {
  origin: OriginName;
  name: string;
  endpoints: Readonly<Record<string, string>>;
  register(app: FastifyInstance, ctx: RegisterContext): void | Promise<void>;
}
