// Ports and settings of the local back end. Every value can be overridden from the environment.
const num = (v: string | undefined, d: number): number => (v && /^\d+$/.test(v) ? Number(v) : d);

const base = num(process.env.SANDBOX_PORT_BASE, 18700);

export const sandboxConfig = {
  host: '127.0.0.1',
  apiPort: base + 10,
  catalogPort: base + 11,
  gatewayPort: base + 12,
  appPort: base,
  /** The test build is served beside the production build. */
  testAppPort: base + 1,
  /** The one-time code every sandbox shopper signs in with. */
  otpCode: process.env.SANDBOX_OTP_CODE ?? '123456',
  /**
   * The benchmark's long grid: when above 0, a store's discounted products are repeated (with ids of their
   * own) up to this many. 0 answers the seed as it is.
   */
  offerGridSize: num(process.env.SANDBOX_OFFER_GRID_SIZE, 0),
  /** Lifetime of an access token; refresh tokens live until used once. */
  accessTokenTtlMs: num(process.env.SANDBOX_ACCESS_TOKEN_TTL_S, 900) * 1000,
  /** Further app origins allowed to call the back ends (comma-separated), e.g. a dev server elsewhere. */
  extraAppOrigins: (process.env.SANDBOX_APP_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** Further host names the sandbox answers to (comma-separated), beside 127.0.0.1 and localhost. */
  extraHostNames: (process.env.SANDBOX_HOST_NAMES ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
};

export type SandboxConfig = typeof sandboxConfig;

/** A copy of the settings placed on other ports, for tests that start servers of their own. */
export function configWith(overrides: Partial<SandboxConfig>): SandboxConfig {
  return { ...sandboxConfig, ...overrides };
}

export const apiOrigin = (cfg: SandboxConfig) => `http://${cfg.host}:${cfg.apiPort}`;
export const catalogOrigin = (cfg: SandboxConfig) => `http://${cfg.host}:${cfg.catalogPort}`;
export const gatewayOrigin = (cfg: SandboxConfig) => `http://${cfg.host}:${cfg.gatewayPort}`;

/** Where the app may be served from: the built app, the test build and the Vite dev server. */
export function appOrigins(cfg: SandboxConfig, servedPorts: number[] = []): string[] {
  const ports = [...new Set([cfg.appPort, cfg.testAppPort, 5173, ...servedPorts])];
  return [
    ...ports.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]),
    ...cfg.extraAppOrigins,
  ];
}
