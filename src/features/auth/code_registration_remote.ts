/*
 * Posts a body with its headers to whichever path the caller names, and returns the client's
 * promise, so a rejection reaches the caller.
 */
import { RestRemote } from '../../common/net/rest_remote';

export interface CodeRegistrationRemoteMixin {
  request(path: string, headers: Record<string, string>, body: unknown): Promise<unknown>;
}

export class CodeRegistrationRemote extends RestRemote implements CodeRegistrationRemoteMixin {
  request(path: string, headers: Record<string, string>, body: unknown): Promise<unknown> {
    return this.network.postData(path, { data: body, headers });
  }
}
