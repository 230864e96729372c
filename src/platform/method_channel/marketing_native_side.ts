import { isJsonMap, type JsonMap } from '../../models/json';
import { endpoint, type Collector } from '../outside_service/collector';
import type { NativeSide } from './method_channel';

export interface MarketingSettings {
  /** Key and ingestion host of the marketing service; either empty keeps it off. */
  apiKey: string;
  apiHost: string;
}

const METHODS = new Set([
  'iterable_track_event',
  'iterable_track_purchase_event',
  'iterable_set_user_data',
  'iterable_update_user_data',
]);

/** The browser's native side of the marketing channel: forwards each call to the service when configured. */
export class MarketingNativeSide implements NativeSide {
  constructor(
    private readonly settings: MarketingSettings,
    private readonly collector: Collector,
  ) {}

  async handle(method: string, args: unknown): Promise<unknown> {
    if (!METHODS.has(method)) return null;
    const url = endpoint(this.settings.apiHost, `/${method}`);
    if (this.settings.apiKey.trim() === '' || !url) return null;
    const body: JsonMap = isJsonMap(args) ? args : { args };
    this.collector.post(url, body, { 'Api-Key': this.settings.apiKey });
    return { sent: true };
  }
}
