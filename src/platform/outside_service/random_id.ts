/**
 * Draws a random version 4 UUID from Web Crypto, which browsers expose only in secure contexts.
 */
export function randomId(): string {
  return globalThis.crypto.randomUUID();
}
