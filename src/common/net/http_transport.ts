import axios, { type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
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

/** An axios client that speaks the app's JSON. */
export function createHttpClient(options: CreateAxiosDefaults = {}): AxiosInstance {
  const client = axios.create({
    ...options,
    responseType: 'text',
    transformRequest: [encodeBody],
    transformResponse: [decodeBody],
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    ...(adapterOverride ? { adapter: adapterOverride } : {}),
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
}
