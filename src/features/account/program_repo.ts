/*
 * Forwards the request to leave a programme to a remote, null programme included, and returns its
 * answer or failure unchanged.
 */
import type { ProgramModel } from '../../models/account_models';
import { ProgramRemoteImpl, type ProgramRemote } from './program_remote';

export interface ProgramRepo {
  unsubscribe(program: ProgramModel | null): Promise<unknown>;
}

export class ProgramRepoImpl implements ProgramRepo {
  constructor(private readonly _remote: ProgramRemote = new ProgramRemoteImpl()) {}

  unsubscribe(program: ProgramModel | null): Promise<unknown> {
    return this._remote.unsubscribe(program);
  }
}
