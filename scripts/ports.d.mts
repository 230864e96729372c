/**
 * Types the helpers of `ports.mjs` for TypeScript callers: one base number yields a port per local
 * service, and the messages name a port in use.
 */
export const START_PORT_BASE: number;
export const TEST_PORT_BASE: number;
export interface Ports {
  app: number;
  testApp: number;
  // The outside services' build (`vite build --mode vendors`).
  vendorsApp: number;
  api: number;
  catalog: number;
  gateway: number;
}
export function ports(base?: number): Ports;
export function busyPortMessage(p?: Ports, which?: Array<keyof Ports>): Promise<string | null>;
export function portInUseMessage(port: number, role: string, base: number): string;
