import { randomId } from '../outside_service/random_id';
import type { ProductAnalyticsClient } from './product_analytics';

/** A client that sends nothing: no token, or nowhere to send. Its identity lasts for the run only. */
export class OffProductAnalyticsClient implements ProductAnalyticsClient {
  private id = randomId();
  constructor(readonly token: string) {}
  track(): void {}
  identify(distinctId: string): void {
    this.id = distinctId;
  }
  reset(): void {
    this.id = randomId();
  }
  async getDistinctId(): Promise<string> {
    return this.id;
  }
}
