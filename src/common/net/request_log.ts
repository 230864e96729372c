import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpClient } from './http_transport';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { maskSecrets, maskUrl } from '../utils/mask_secrets';
import { joinUrl } from './url_builder';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request log's entry of this request. */
    requestLogId?: number;
  }
}

/** One request with its answer or failure, masked before it is kept. */
export interface RequestLogEntry {
  readonly id: number;
  readonly startedAt: Date;
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: Readonly<Record<string, unknown>>;
  readonly queryParameters: unknown;
  readonly requestBody: unknown;
  status: number | null;
  statusText: string | null;
  responseBody: unknown;
  /** The transport failure, when there was one ("ERR_NETWORK: Network Error"). */
  error: string | null;
  durationMs: number | null;
}

/** The most entries the debug log viewer shows. */
const CAPACITY = 300;

/**
 * Only development and the test build carry the log viewer. Elsewhere nothing reads the log unless the test
 * runner's recording asks, so it keeps nothing: no masked copies of answers held for the whole session.
 */
const viewerBuilt = (): boolean => import.meta.env.DEV || Boolean(import.meta.env.VITE_TEST_BUILD);

/** The in-memory pool of recent requests that the debug log viewer shows. Nothing in it is in the clear. */
export class RequestLog extends ChangeNotifier {
  private static _instance: RequestLog | null = null;

  static get instance(): RequestLog {
    return (RequestLog._instance ??= new RequestLog(viewerBuilt() ? CAPACITY : 0));
  }

  static resetForTests(): void {
    RequestLog._instance = null;
  }

  private list: RequestLogEntry[] = [];
  private nextId = 1;

  /** At most `capacity` entries are kept, the newest; none at 0. */
  constructor(private capacity: number = CAPACITY) {
    super();
  }

  /** Keeps up to `capacity` entries from now on, for a reader that comes later than the build decides. */
  keepUpTo(capacity: number): void {
    this.capacity = Math.max(this.capacity, capacity);
  }

  /** Oldest first. */
  get entries(): readonly RequestLogEntry[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  /** The new entry, or null (nothing masked or kept) when the log keeps none. */
  request(config: InternalAxiosRequestConfig): RequestLogEntry | null {
    if (this.capacity <= 0) return null;
    const entry: RequestLogEntry = {
      id: this.nextId++,
      startedAt: new Date(),
      method: (config.method ?? 'get').toUpperCase(),
      url: maskUrl(fullUrl(config)),
      requestHeaders: maskSecrets(config.headers ?? {}) as Record<string, unknown>,
      queryParameters: maskSecrets(config.queryParameters ?? null),
      requestBody: maskSecrets(config.data ?? null),
      status: null,
      statusText: null,
      responseBody: null,
      error: null,
      durationMs: null,
    };
    this.list.push(entry);
    if (this.list.length > this.capacity) this.list.splice(0, this.list.length - this.capacity);
    this.notifyListeners();
    return entry;
  }

  response(
    config: InternalAxiosRequestConfig | undefined,
    response: AxiosResponse | undefined,
    error?: AxiosError,
  ): void {
    const entry = this.list.find((e) => e.id === config?.requestLogId);
    if (!entry) return;
    entry.status = response?.status ?? null;
    entry.statusText = response?.statusText || null;
    entry.responseBody = maskSecrets(response?.data ?? null);
    entry.error = error ? `${error.code ?? 'ERROR'}: ${error.message}` : null;
    entry.durationMs = Date.now() - entry.startedAt.getTime();
    this.notifyListeners();
  }
}

/** The full address a request goes to. */
export function fullUrl(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'>): string {
  const url = config.url ?? '';
  return config.baseURL ? joinUrl(config.baseURL, url) : url;
}

/**
 * Adds the request logger. Install it before the app interceptor: axios runs request interceptors last-added
 * first, so the logger sees the request as it leaves, and answers in order, so it sees them first.
 */
export function installRequestLogger(client: HttpClient, log: RequestLog = RequestLog.instance): void {
  client.interceptors.request.use((config) => {
    const entry = log.request(config);
    if (entry) config.requestLogId = entry.id;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      log.response(response.config, response);
      return response;
    },
    (error: unknown) => {
      const e = error as AxiosError;
      log.response(e?.config, e?.response, e);
      throw error;
    },
  );
}

/**
 * Hands every entry to `record` as text: once when it is made, and once more with its answer. The test build
 * uses it so journeys can check the log holds no secret.
 */
export function forwardRequestLog(
  record: (text: string) => void,
  log: RequestLog = RequestLog.instance,
): void {
  log.keepUpTo(CAPACITY);
  let lastId = 0;
  const open = new Set<RequestLogEntry>();
  const text = (e: RequestLogEntry) => {
    try {
      return JSON.stringify(e);
    } catch {
      return `${e.method} ${e.url}`;
    }
  };
  log.addListener(() => {
    for (const e of log.entries) {
      if (e.id > lastId) {
        lastId = e.id;
        record(text(e));
        if (e.durationMs === null) open.add(e);
      }
    }
    for (const e of open) {
      if (e.durationMs === null) continue;
      open.delete(e);
      record(text(e));
    }
  });
}
