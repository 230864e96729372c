/*
 * Passes the tip request straight to the remote, adding no caching, parsing or error handling of
 * its own.
 */
import { RiderRemoteImpl, type RiderRemote } from './rider_remote';

export interface RiderRepo {
  getRiderTips(): Promise<unknown>;
}

export class RiderRepoImpl implements RiderRepo {
  constructor(private readonly remote: RiderRemote = new RiderRemoteImpl()) {}

  getRiderTips(): Promise<unknown> {
    return this.remote.getRiderTips();
  }
}
