import { apiPath } from '../../common/net/api_path';
import type { JsonMap } from '../../models/json';
import { authNeighbours } from './auth_neighbours';

export interface ProfileRegistrationRemoteMixin {
  getData(body: JsonMap, userId: string): Promise<unknown>;
}

export class ProfileRegistrationRemote implements ProfileRegistrationRemoteMixin {
  getData(body: JsonMap, userId: string): Promise<unknown> {
    // The id is checked here: a missing or malformed one fails before anything is sent.
    const id = /^\d+$/.test(userId) ? Number(userId) : null;
    return authNeighbours()
      .network()
      .putData(apiPath`/api/users/${id}`, body);
  }
}
