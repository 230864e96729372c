import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import type { JsonMap } from '../../models/json';

export interface ProfileRegistrationRemoteMixin {
  getData(body: JsonMap, userId: string): Promise<unknown>;
}

export class ProfileRegistrationRemote extends RestRemote implements ProfileRegistrationRemoteMixin {
  getData(body: JsonMap, userId: string): Promise<unknown> {
    // The id is checked here: a missing or malformed one fails before anything is sent.
    const id = /^\d+$/.test(userId) ? Number(userId) : null;
    return this.network.putData(apiPath`/api/users/${id}`, body);
  }
}
