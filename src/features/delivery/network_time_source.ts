// stand-in: NetworkTime (platform). The platform adapter (one query to the configured time service, the device
// clock corrected by the measured offset) replaces this; until then nothing gives network time, so the bulk
// slots fail rather than fall back to the device clock.

export interface NetworkTimeSource {
  /** The current date-time from network time; one query per call. */
  now(): Promise<Date>;
}

export class NetworkTimeUnavailableError extends Error {
  constructor() {
    super('Network time is not available');
    this.name = 'NetworkTimeUnavailableError';
  }
}

export const networkTime: { source: NetworkTimeSource } = {
  source: {
    now: () => Promise.reject(new NetworkTimeUnavailableError()),
  },
};
