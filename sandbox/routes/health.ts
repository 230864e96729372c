import { ok } from '../envelope';
import type { RouteModule } from './route_module';

/** The test runner waits on the API's health before it starts. */
export const apiHealthRoutes: RouteModule = {
  origin: 'api',
  name: 'health',
  register(app) {
    app.get('/health', async () => ok({ status: 'up' }));
  },
};

export const catalogHealthRoutes: RouteModule = {
  origin: 'catalog',
  name: 'health',
  register(app) {
    app.get('/health', async () => ({ status: 'up' }));
  },
};

export const gatewayHealthRoutes: RouteModule = {
  origin: 'gateway',
  name: 'health',
  register(app) {
    app.get('/health', async () => ({ status: 'up' }));
  },
};
