import { authNeighbours } from './auth_neighbours';

export interface LoginWithMobileNumberRemote {
  getData(headers: Record<string, string>, body: Record<string, unknown>): Promise<unknown>;
}

export class LoginWithMobileNumberRemoteImpl implements LoginWithMobileNumberRemote {
  getData(headers: Record<string, string>, body: Record<string, unknown>): Promise<unknown> {
    return authNeighbours().network().postData('/api/users/verify_code', { data: body, headers });
  }
}
