import { Network } from './network';
import type { RestClient } from './rest_client';

/** Base of the remotes: a client handed in (tests), else the app's, looked up at each call. */
export abstract class RestRemote {
  constructor(private readonly client: RestClient | null = null) {}

  protected get network(): RestClient {
    return this.client ?? Network.instance;
  }
}
