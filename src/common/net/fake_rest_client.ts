// Test support: a REST client that records every request and answers from a table.
import { onTestFinished, vi } from 'vitest';
import { GATEWAY_PAY_PATH } from './http_service';
import { Network } from './network';
import type {
  RestBaseUrlGetOptions,
  RestClient,
  RestDeleteOptions,
  RestGetOptions,
  RestPostOptions,
  RestResponse,
} from './rest_client';
import type { QueryParameters } from './url_builder';

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** A request as a remote made it. Fields the caller did not give are null (headers and options: absent). */
export interface RestCall {
  method: RestMethod;
  path: string;
  query: QueryParameters | null;
  body: unknown;
  headers?: Record<string, string>;
  /** The remaining per-call options (`options`, `showConnectionError`), when any were given. */
  options?: Omit<RestGetOptions, 'queryParameters'>;
  /** Set for the calls to another back end: its base, or "gateway" for the card gateway's pay call. */
  baseUrl?: string;
}

/**
 * What a request is answered with: an `Error` (an `AppException` most often) fails it, a function is called with
 * the request (it may throw or wait), anything else is the answer. Calls below the API base answer the envelope's
 * `data`; `getDataWithBaseUrl` answers a `RestResponse` or null; the gateway call's answer goes through `read`.
 */
export type RestAnswer = unknown;

interface Entry {
  method: RestMethod;
  path: string | RegExp;
  answer: RestAnswer;
}

const UNSET = Symbol('unset');

/**
 * Answers a request from, in order: its `once` entries (first set, first used), its lasting `on` entry (the last
 * one set wins), the `next` queue (whatever the request), `otherwise`. A request nothing answers fails, and fails
 * the running test at its end even when the code under test swallowed the error.
 */
export class FakeRestClient implements RestClient {
  readonly calls: RestCall[] = [];
  /** Requests nothing answered. */
  readonly unanswered: RestCall[] = [];
  private readonly lasting: Entry[] = [];
  private readonly onceEntries: Entry[] = [];
  private readonly queue: RestAnswer[] = [];
  private fallback: RestAnswer = UNSET;

  constructor() {
    try {
      onTestFinished(() => {
        if (this.unanswered.length > 0) throw new Error(unansweredMessage(this.unanswered));
      });
    } catch {
      // Made outside a running test (a file-level fake): the failing request still rejects.
    }
  }

  /** Answers every `method` request to `path` (a RegExp tests the path). */
  on(method: RestMethod, path: string | RegExp, answer: RestAnswer): this {
    this.lasting.push({ method, path, answer });
    return this;
  }

  /** Answers the next `method` request to `path` only. */
  once(method: RestMethod, path: string | RegExp, answer: RestAnswer): this {
    this.onceEntries.push({ method, path, answer });
    return this;
  }

  /** Answers the next request the table does not, whatever it is. */
  next(answer: RestAnswer): this {
    this.queue.push(answer);
    return this;
  }

  /** Answers every request nothing else answers; by default they fail the test. */
  otherwise(answer: RestAnswer): this {
    this.fallback = answer;
    return this;
  }

  /** The requests to `path` (of `method` when given). */
  to(path: string, method?: RestMethod): RestCall[] {
    return this.calls.filter((c) => c.path === path && (!method || c.method === method));
  }

  /**
   * Makes this the app's client (`Network.instance`) until the test's mocks are restored, for code that builds
   * its remotes itself. Only the REST calls exist on it: set-up such as `initAppInterceptors` is not faked.
   */
  installAsApp(): this {
    vi.spyOn(Network, 'instance', 'get').mockReturnValue(this as unknown as Network);
    return this;
  }

  getData(path: string, { queryParameters, ...options }: RestGetOptions = {}): Promise<unknown> {
    return this.send({
      method: 'GET',
      path,
      query: queryParameters ?? null,
      body: null,
      ...(Object.keys(options).length > 0 ? { options } : {}),
    });
  }

  postData(
    path: string,
    { data, headers, queryParameters, ...options }: RestPostOptions = {},
  ): Promise<unknown> {
    return this.send({
      method: 'POST',
      path,
      query: queryParameters ?? null,
      body: data ?? null,
      ...(headers === undefined ? {} : { headers }),
      ...(Object.keys(options).length > 0 ? { options } : {}),
    });
  }

  putData(path: string, data: unknown): Promise<unknown> {
    return this.send({ method: 'PUT', path, query: null, body: data ?? null });
  }

  deleteData(path: string, { data }: RestDeleteOptions = {}): Promise<unknown> {
    return this.send({ method: 'DELETE', path, query: null, body: data ?? null });
  }

  patchData(path: string): Promise<unknown> {
    return this.send({ method: 'PATCH', path, query: null, body: null });
  }

  async getDataWithBaseUrl(
    baseUrl: string,
    path: string,
    { queryParameters }: RestBaseUrlGetOptions = {},
  ): Promise<RestResponse | null> {
    return (await this.send({
      method: 'GET',
      path,
      query: queryParameters ?? null,
      body: null,
      baseUrl,
    })) as RestResponse | null;
  }

  async postDataWithBaseUrl<T>(data: unknown, read: (body: unknown) => T): Promise<T> {
    const body = await this.send({
      method: 'POST',
      path: GATEWAY_PAY_PATH,
      query: null,
      body: data ?? null,
      baseUrl: 'gateway',
    });
    return read(body);
  }

  private async send(call: RestCall): Promise<unknown> {
    this.calls.push(call);
    const answer = this.pick(call);
    if (answer === UNSET) {
      this.unanswered.push(call);
      throw new Error(unansweredMessage([call]));
    }
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (await (answer as (c: RestCall) => unknown)(call)) as unknown;
    return answer;
  }

  private pick(call: RestCall): RestAnswer {
    const matches = (e: Entry) =>
      e.method === call.method &&
      (typeof e.path === 'string' ? e.path === call.path : e.path.test(call.path));
    const once = this.onceEntries.findIndex(matches);
    if (once >= 0) return this.onceEntries.splice(once, 1)[0].answer;
    const lasting = [...this.lasting].reverse().find(matches);
    if (lasting) return lasting.answer;
    if (this.queue.length > 0) return this.queue.shift();
    return this.fallback;
  }
}

function unansweredMessage(calls: RestCall[]): string {
  const list = calls.map((c) => `${c.method} ${c.baseUrl ? `${c.baseUrl} ` : ''}${c.path}`).join(', ');
  return `FakeRestClient: no answer for ${list}; give one with on(), once(), next() or otherwise()`;
}
