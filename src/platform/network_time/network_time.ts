/** The current date-time from a network-time service, not from the device clock alone. */
export interface NetworkTime {
  /** The device clock corrected by the offset measured with one query; each call queries again. */
  now(): Promise<Date>;
}

export class NetworkTimeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkTimeError';
  }
}

/**
 * The device clock's offset from the server's, taking the server's time as of the middle of the round trip:
 * sent at `sentMs`, answered with `serverMs`, received at `receivedMs` (all device or server epoch ms).
 */
export function clockOffsetMs(sentMs: number, serverMs: number, receivedMs: number): number {
  return serverMs + (receivedMs - sentMs) / 2 - receivedMs;
}

/** For tests: "now" is whatever the test set; `fail` makes the next queries fail. */
export class MemoryNetworkTime implements NetworkTime {
  queries = 0;
  failure: Error | null = null;

  constructor(public current: Date = new Date(0)) {}

  async now(): Promise<Date> {
    this.queries++;
    if (this.failure) throw this.failure;
    return new Date(this.current.getTime());
  }
}
