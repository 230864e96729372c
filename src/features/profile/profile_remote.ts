import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import type { JsonMap } from '../../models/json';

export interface ProfileRemote {
  updateUserData(userId: number | null, body: JsonMap): Promise<unknown>;
}

export class ProfileRemoteImpl extends RestRemote implements ProfileRemote {
  /** PUT of the fields in `body`; a missing id fails here, before anything is sent. */
  async updateUserData(userId: number | null, body: JsonMap): Promise<unknown> {
    return this.network.putData(apiPath`/api/users/${userId}`, body);
  }
}
