/*
 * Fetches the tip options with a GET through the inherited network client and passes the answer on
 * unparsed, typed as unknown.
 */
import type { RestClient } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';

export interface RiderRemote {
  getRiderTips(): Promise<unknown>;
}

export class RiderRemoteImpl extends RestRemote implements RiderRemote {
  constructor(client: RestClient | null = null) {
    super(client);
  }

  getRiderTips(): Promise<unknown> {
    return this.network.getData('/api/tips');
  }
}
