/*
 * Builds the catalog, gateway and API servers around one shared SandboxState, starts them
 * listening and hands back a handle to all of them. Because the servers get the same state object,
 * the caller can inspect or change through the handle what they work on. The caller ends the run
 * with the handle's close().
 */
import type { FastifyInstance } from 'fastify';
import { buildApiServer } from './api_server';
import { buildCatalogServer } from './catalog_server';
import { appOrigins, type SandboxConfig } from './config';
import { buildGatewayServer } from './gateway_server';
import { SandboxState } from './state/sandbox_state';

export interface RunningSandbox {
  state: SandboxState;
  api: FastifyInstance;
  catalog: FastifyInstance;
  gateway: FastifyInstance;
  close(): Promise<void>;
}

/**
 * Starts the three back-end origins over one state. The API listens last, so its /health answering means
 * every origin is up.
 */
export async function startSandbox(cfg: SandboxConfig, servedPorts: number[] = []): Promise<RunningSandbox> {
  const state = new SandboxState(cfg);
  const ctx = { cfg, state };
  const origins = appOrigins(cfg, servedPorts);
  const catalog = await buildCatalogServer(ctx, origins);
  const gateway = await buildGatewayServer(ctx, origins);
  const api = await buildApiServer(ctx, origins);
  await catalog.listen({ host: cfg.host, port: cfg.catalogPort });
  await gateway.listen({ host: cfg.host, port: cfg.gatewayPort });
  await api.listen({ host: cfg.host, port: cfg.apiPort });
  return {
    state,
    api,
    catalog,
    gateway,
    async close() {
      // Streams end first, since a server's close can wait for connections still in use.
      state.streams.closeAll();
      // allSettled waits for all three even when one close rejects, and close() itself then still
      // resolves.
      await Promise.allSettled([api.close(), catalog.close(), gateway.close()]);
    },
  };
}
