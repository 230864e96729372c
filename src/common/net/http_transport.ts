import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosInterceptorManager,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';
import { loadAxios, loadedAxios } from '../../platform/http/axios_loader';
import { jsonDecode, jsonEncode } from '../../models/json';
import type { QueryParameters } from './url_builder';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The path the caller asked for, kept so a renewed request can be sent again to the API host. */
    apiPath?: string;
    /** The caller's query parameters, for the repeat and the request log. */
    queryParameters?: QueryParameters | null;
    /** Whether any of the answer had arrived, which tells a receive time-out from a connect time-out. */
    transfer?: { answerStarted: boolean };
  }
}

/** Connect and receive time-out of the app's clients. */
export const HTTP_TIMEOUT_MS = 20_000;

let adapterOverride: AxiosAdapter | null = null;

/** Tests: every client made from now on sends through `adapter` (null: the browser's own transport). */
export function setHttpAdapter(adapter: AxiosAdapter | null): void {
  adapterOverride = adapter;
}

/**
 * Bodies are written with the app's JSON writer, so floating-point fields keep their decimal point; a body that
 * is already text (a request sent again) goes as it is.
 */
export function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  return jsonEncode(data);
}

/**
 * Answers are read with the app's JSON reader, which keeps 5 and 5.0 apart. Text that is not JSON stays text,
 * for the envelope check to refuse; an empty body is none.
 */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return jsonDecode(data);
  } catch {
    return data;
  }
}

/** What the app uses of an HTTP client: requests, and interceptors on the way out and back. */
export interface HttpClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  interceptors: {
    request: Pick<AxiosInterceptorManager<InternalAxiosRequestConfig>, 'use'>;
    response: Pick<AxiosInterceptorManager<AxiosResponse>, 'use'>;
  };
}

/**
 * An axios client that speaks the app's JSON. Made at once when the HTTP library has loaded; before that, a
 * stand-in keeps the interceptors in their order and makes the client at its first request.
 */
export function createHttpClient(options: CreateAxiosDefaults = {}): HttpClient {
  const adapter = adapterOverride;
  const make = (create: AxiosInstance['create']): AxiosInstance => {
    const client = create({
      ...options,
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      ...(adapter ? { adapter } : {}),
    });
    // Added first, so it runs last on the way out, on the request as it leaves.
    client.interceptors.request.use((config) => {
      const transfer = { answerStarted: false };
      const own = config.onDownloadProgress;
      config.transfer = transfer;
      config.onDownloadProgress = (event) => {
        transfer.answerStarted = true;
        own?.(event);
      };
      return config;
    });
    return client;
  };
  const now = loadedAxios();
  if (now) return make(now.default.create);
  return new LazyHttpClient(() => loadAxios().then((m) => make(m.default.create)));
}

export class LazyHttpClient implements HttpClient {
  private real: AxiosInstance | null = null;
  private pending: Promise<AxiosInstance> | null = null;
  private readonly uses: ((client: AxiosInstance) => void)[] = [];
  private nextId = 0;

  constructor(private readonly load: () => Promise<AxiosInstance>) {}

  readonly interceptors: HttpClient['interceptors'] = {
    request: { use: (...a) => this.add((c) => c.interceptors.request.use(...a)) },
    response: { use: (...a) => this.add((c) => c.interceptors.response.use(...a)) },
  };

  private add(attach: (client: AxiosInstance) => number): number {
    if (this.real) return attach(this.real);
    this.uses.push((c) => void attach(c));
    return this.nextId++;
  }

  private instance(): Promise<AxiosInstance> {
    if (this.real) return Promise.resolve(this.real);
    this.pending ??= this.load().then(
      (client) => {
        for (const attach of this.uses) attach(client);
        this.uses.length = 0;
        this.real = client;
        return client;
      },
      (e: unknown) => {
        this.pending = null; // the library's chunk could not be fetched: a later request tries again
        throw e;
      },
    );
    return this.pending;
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.instance().then((c) => c.request<T>(config));
  }

  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.instance().then((c) => c.post<T>(url, data, config));
  }
}
