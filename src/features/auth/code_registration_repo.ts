/*
 * Forwards each request to the remote without changing it. The constructor takes the interface, so
 * another implementation can be handed in.
 */
import type { CodeRegistrationRemoteMixin } from './code_registration_remote';

export interface CodeRegistrationRepoMixin {
  request(path: string, headers: Record<string, string>, body: unknown): Promise<unknown>;
}

export class CodeRegistrationRepo implements CodeRegistrationRepoMixin {
  constructor(private readonly _remote: CodeRegistrationRemoteMixin) {}

  request(path: string, headers: Record<string, string>, body: unknown): Promise<unknown> {
    return this._remote.request(path, headers, body);
  }
}
