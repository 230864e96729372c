/*
 * Forwards both referral queries unchanged to the remote it was given, or to a
 * `ReferralProgramRemoteImpl` by default; nothing is cached, parsed or caught here, so each call
 * makes one remote call and failures pass through.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import { ReferralProgramRemoteImpl, type ReferralProgramRemote } from './referral_program_remote';

export interface ReferralProgramRepo {
  getReferralBalance(query: QueryParameters): Promise<unknown>;
  getReferralContent(query: QueryParameters): Promise<unknown>;
}

export class ReferralProgramRepoImpl implements ReferralProgramRepo {
  constructor(private readonly _remote: ReferralProgramRemote = new ReferralProgramRemoteImpl()) {}

  getReferralBalance(query: QueryParameters): Promise<unknown> {
    return this._remote.getReferralBalance(query);
  }

  getReferralContent(query: QueryParameters): Promise<unknown> {
    return this._remote.getReferralContent(query);
  }
}
