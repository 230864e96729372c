/*
 * Sends the two referral requests through the inherited `network` client and returns its promises
 * as they come, without parsing the answers.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';

export interface ReferralProgramRemote {
  getReferralBalance(query: QueryParameters): Promise<unknown>;
  getReferralContent(query: QueryParameters): Promise<unknown>;
}

export class ReferralProgramRemoteImpl extends RestRemote implements ReferralProgramRemote {
  getReferralBalance(query: QueryParameters): Promise<unknown> {
    // The balance goes out as a POST, yet its query still travels as `queryParameters`, as in the
    // GET below.
    return this.network.postData('/api/users/' + 'current_balance', { queryParameters: query });
  }

  getReferralContent(query: QueryParameters): Promise<unknown> {
    return this.network.getData('/api/coupons/referral_content/', { queryParameters: query });
  }
}
