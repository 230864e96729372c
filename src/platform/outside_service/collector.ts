import { loadAxios } from '../http/axios_loader';
import { jsonEncode, type JsonMap } from '../../models/json';

/**
 * Sends one report of an outside service to its ingestion address. Never fails for the caller and is not
 * waited for: a lost report costs nothing but the report.
 */
export interface Collector {
  post(url: string, body: JsonMap, headers?: Record<string, string>): void;
}

export const axiosCollector: Collector = {
  post(url, body, headers = {}) {
    void loadAxios()
      .then(({ default: axios }) =>
        axios.post(url, jsonEncode(body), {
        headers: { 'Content-Type': 'application/json', ...headers },
        withCredentials: false,
        timeout: 10_000,
        transformRequest: [(d: unknown) => d],
        }),
      )
      .catch(() => {});
  },
};

/** Records what would have been sent. */
export class MemoryCollector implements Collector {
  readonly sent: { url: string; body: JsonMap; headers: Record<string, string> }[] = [];

  post(url: string, body: JsonMap, headers: Record<string, string> = {}): void {
    this.sent.push({ url, body, headers });
  }
}

/** Joins an ingestion host and a path; an empty host means the service has nowhere to send. */
export function endpoint(host: string, path: string): string | null {
  const h = host.trim().replace(/\/+$/, '');
  return h === '' ? null : `${h}${path}`;
}

export function randomId(): string {
  return globalThis.crypto.randomUUID();
}
