/*
 * Posts the given body and headers to the verification path, the same one the resend request uses,
 * and returns the client's promise.
 */
import { RestRemote } from '../../common/net/rest_remote';

export interface LoginWithMobileNumberRemote {
  getData(headers: Record<string, string>, body: Record<string, unknown>): Promise<unknown>;
}

export class LoginWithMobileNumberRemoteImpl extends RestRemote implements LoginWithMobileNumberRemote {
  getData(headers: Record<string, string>, body: Record<string, unknown>): Promise<unknown> {
    return this.network.postData('/api/users/verify_code', { data: body, headers });
  }
}
