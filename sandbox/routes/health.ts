import { ok } from '../envelope';
import type { RouteModule } from './route_module';

/** The test runner waits on the API's health before it starts. */
export const apiHealthRoutes: RouteModule = {
  origin: 'api',
  name: 'health',
  endpoints: {
    'GET /health': 'up (the test runner waits on it)',
  },
  register(app) {
    app.get('/health', async () => ok({ status: 'up' }));
  },
};

export const catalogHealthRoutes: RouteModule = {
  origin: 'catalog',
  name: 'health',
  endpoints: {
    'GET /health': 'up',
  },
  register(app) {
    app.get('/health', async () => ({ status: 'up' }));
  },
};

export const gatewayHealthRoutes: RouteModule = {
  origin: 'gateway',
  name: 'health',
  endpoints: {
    'GET /health': 'up',
  },
  register(app) {
    app.get('/health', async () => ({ status: 'up' }));
  },
};
