import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';

export interface AuthenticationRemote {
  deleteAccount(userId: number | null): Promise<unknown>;
}

export class AuthenticationRemoteImpl extends RestRemote implements AuthenticationRemote {
  /** DELETE of the user record, without a body; a missing id fails here, before anything is sent. */
  async deleteAccount(userId: number | null): Promise<unknown> {
    return this.network.deleteData(apiPath`/api/users/${userId}`);
  }
}
