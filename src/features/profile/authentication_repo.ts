/*
 * Passes account deletion straight on to the remote it holds, returning the same promise, so a
 * failed request rejects for the caller.
 */
import { AuthenticationRemoteImpl, type AuthenticationRemote } from './authentication_remote';

export interface AuthenticationRepo {
  deleteAccount(userId: number | null): Promise<unknown>;
}

export class AuthenticationRepoImpl implements AuthenticationRepo {
  constructor(private readonly _remote: AuthenticationRemote = new AuthenticationRemoteImpl()) {}

  deleteAccount(userId: number | null): Promise<unknown> {
    return this._remote.deleteAccount(userId);
  }
}
