import type { FastifyInstance } from 'fastify';
import type { SandboxConfig } from '../config';
import type { OriginName } from '../http/origin_name';
import type { SandboxState } from '../state/sandbox_state';

export interface SandboxContext {
  cfg: SandboxConfig;
  state: SandboxState;
}

/** One feature area's routes on one origin. */
export interface RouteModule {
  origin: OriginName;
  name: string;
  register(app: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
}
