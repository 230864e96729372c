import { apiPath } from '../../common/net/api_path';
import { profileNeighbours, type ProfileNetwork } from './profile_neighbours';

export interface AuthenticationRemote {
  deleteAccount(userId: number | null): Promise<unknown>;
}

export class AuthenticationRemoteImpl implements AuthenticationRemote {
  constructor(private readonly client: ProfileNetwork | null = null) {}

  /** DELETE of the user record, without a body; a missing id fails here, before anything is sent. */
  deleteAccount(userId: number | null): Promise<unknown> {
    return (this.client ?? profileNeighbours().network()).deleteData(apiPath`/api/users/${userId}`);
  }
}
