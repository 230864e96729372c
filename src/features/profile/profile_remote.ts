import { apiPath } from '../../common/net/api_path';
import type { JsonMap } from '../../models/json';
import { profileNeighbours, type ProfileNetwork } from './profile_neighbours';

export interface ProfileRemote {
  updateUserData(userId: number | null, body: JsonMap): Promise<unknown>;
}

export class ProfileRemoteImpl implements ProfileRemote {
  constructor(private readonly client: ProfileNetwork | null = null) {}

  /** PUT of the fields in `body`; a missing id fails here, before anything is sent. */
  updateUserData(userId: number | null, body: JsonMap): Promise<unknown> {
    return (this.client ?? profileNeighbours().network()).putData(apiPath`/api/users/${userId}`, body);
  }
}
