import type { AxiosInstance } from 'axios';
import { plainClient } from '../http/axios_loader';
import { jsonDecode } from '../../models/json';
import type { CallLog } from '../call_log';

export interface PlaceWebServiceAnswer {
  status: number;
  data: unknown;
}

/** GETs on the place web service: a path and a flat query. Error statuses reject. */
export interface PlaceWebService {
  get(path: string, query: Readonly<Record<string, string>>): Promise<PlaceWebServiceAnswer>;
}

export class PlaceServiceOffError extends Error {
  constructor() {
    super('place search is not configured');
  }
}

/**
 * Its own plain client: no base address, none of the app's headers or interceptors, the client's default
 * time-outs. A host or key left empty keeps the service off, so nothing is sent.
 */
export class BrowserPlaceWebService implements PlaceWebService {
  constructor(
    private readonly host: string,
    private http: AxiosInstance | null = null,
  ) {}

  async get(path: string, query: Readonly<Record<string, string>>): Promise<PlaceWebServiceAnswer> {
    if (this.host === '' || !query['key']) throw new PlaceServiceOffError();
    const params = new URLSearchParams(query);
    const res = await (this.http ??= await plainClient()).get<string>(
      `${this.host}${path}?${params.toString()}`,
      {
        responseType: 'text',
        transformResponse: (t: unknown) => t,
      },
    );
    return { status: res.status, data: typeof res.data === 'string' ? jsonDecode(res.data) : null };
  }
}

/** The in-memory service: answers by path (a value or a function of the query), records every request. */
export class MemoryPlaceWebService implements PlaceWebService {
  readonly requests: Array<{ path: string; query: Record<string, string> }> = [];
  answers: Record<
    string,
    PlaceWebServiceAnswer | Error | ((query: Record<string, string>) => Promise<PlaceWebServiceAnswer>)
  > = {};

  constructor(private readonly log?: CallLog) {}

  async get(path: string, query: Readonly<Record<string, string>>): Promise<PlaceWebServiceAnswer> {
    this.log?.add(`places.get ${path}`);
    this.requests.push({ path, query: { ...query } });
    const a = this.answers[path];
    if (a === undefined) throw new Error(`no answer for ${path}`);
    if (a instanceof Error) throw a;
    return typeof a === 'function' ? a({ ...query }) : a;
  }
}
