// One base port places every local origin, so parallel checkouts can run side by side (SANDBOX_PORT_BASE).
export function ports(base = Number(process.env.SANDBOX_PORT_BASE) || 18700) {
  return { app: base, testApp: base + 1, api: base + 10, catalog: base + 11, gateway: base + 12 };
}
