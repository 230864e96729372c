// One base port places every local origin, so parallel checkouts can run side by side (SANDBOX_PORT_BASE).
import { createServer } from 'node:net';

/** `npm start` and the sandbox run here unless SANDBOX_PORT_BASE says otherwise. */
export const START_PORT_BASE = 18700;
/** `npm test` runs here unless SANDBOX_PORT_BASE says otherwise, so it can run beside `npm start`. */
export const TEST_PORT_BASE = 18800;

export function ports(base = Number(process.env.SANDBOX_PORT_BASE) || START_PORT_BASE) {
  return {
    app: base,
    testApp: base + 1,
    vendorsApp: base + 2,
    api: base + 10,
    catalog: base + 11,
    gateway: base + 12,
  };
}

const ROLES = {
  app: 'the app',
  testApp: 'the test build',
  vendorsApp: 'the vendors build',
  api: 'the sandbox API',
  catalog: 'the sandbox catalogue',
  gateway: 'the sandbox card gateway',
};

/** Resolves true when nothing listens on 127.0.0.1:port. */
function free(port) {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen({ host: '127.0.0.1', port, exclusive: true }, () => s.close(() => resolve(true)));
  });
}

/**
 * The message for the first port of `p` already in use (naming the port, what it is for and how to move it),
 * or null when all are free.
 */
export async function busyPortMessage(p = ports(), which = Object.keys(ROLES)) {
  for (const key of which) {
    if (!(await free(p[key]))) return portInUseMessage(p[key], ROLES[key], p.app);
  }
  return null;
}

export function portInUseMessage(port, role, base) {
  return (
    `Port ${port} (${role}) is already in use on 127.0.0.1. Stop what listens there, or move every port ` +
    `with SANDBOX_PORT_BASE (now ${base}; the app takes the base, the sandbox base + 10 to + 12), ` +
    `e.g. SANDBOX_PORT_BASE=${base + 1000}.`
  );
}
