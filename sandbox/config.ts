// Ports and settings of the local back end. Every value can be overridden from the environment.
const num = (v: string | undefined, d: number): number => (v && /^\d+$/.test(v) ? Number(v) : d);

const base = num(process.env.SANDBOX_PORT_BASE, 18700);

export const sandboxConfig = {
  host: '127.0.0.1',
  apiPort: base + 10,
  catalogPort: base + 11,
  gatewayPort: base + 12,
  appPort: base,
  /** The one-time code every sandbox shopper signs in with. */
  otpCode: process.env.SANDBOX_OTP_CODE ?? '123456',
};

export type SandboxConfig = typeof sandboxConfig;
