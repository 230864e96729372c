/*
 * Hands headers and body to the remote as they are and returns its promise, so a failure passes
 * through to the caller.
 */
import type { LoginWithMobileNumberRemote } from './login_with_mobile_number_remote';

export interface LoginWithMobileNumberRepo {
  getData(headers: Record<string, string>, body: Record<string, unknown>): Promise<unknown>;
}

export class LoginWithMobileNumberRepoImpl implements LoginWithMobileNumberRepo {
  constructor(private readonly _remote: LoginWithMobileNumberRemote) {}

  getData(headers: Record<string, string>, body: Record<string, unknown>): Promise<unknown> {
    return this._remote.getData(headers, body);
  }
}
