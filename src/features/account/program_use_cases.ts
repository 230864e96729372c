/*
 * Hands an unsubscribe request to the repo as it is; a null programme is not checked here but
 * passed on down to the remote.
 */
import type { ProgramModel } from '../../models/account_models';
import { ProgramRepoImpl, type ProgramRepo } from './program_repo';

export interface UnsubscribeFromProgramUsecase {
  unsubscribe(program: ProgramModel | null): Promise<unknown>;
}

export class UnsubscribeFromProgramUsecaseImpl implements UnsubscribeFromProgramUsecase {
  constructor(private readonly _repo: ProgramRepo = new ProgramRepoImpl()) {}

  unsubscribe(program: ProgramModel | null): Promise<unknown> {
    return this._repo.unsubscribe(program);
  }
}
