import { authNeighbours } from './auth_neighbours';

export interface CodeRegistrationRemoteMixin {
  request(path: string, headers: Record<string, string>, body: unknown): Promise<unknown>;
}

export class CodeRegistrationRemote implements CodeRegistrationRemoteMixin {
  request(path: string, headers: Record<string, string>, body: unknown): Promise<unknown> {
    return authNeighbours().network().postData(path, { data: body, headers });
  }
}
