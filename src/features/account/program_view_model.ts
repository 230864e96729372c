/*
 * Hands an unsubscribe request straight to the use case, a null programme included, and returns
 * its promise untouched, so a rejection reaches the caller; the constructor accepts another use
 * case in place of the default.
 */
import type { ProgramModel } from '../../models/account_models';
import { UnsubscribeFromProgramUsecaseImpl, type UnsubscribeFromProgramUsecase } from './program_use_cases';

export interface ProgramViewModel {
  unsubscribeFromProgram(program: ProgramModel | null): Promise<unknown>;
}

export class ProgramViewModelImpl implements ProgramViewModel {
  constructor(
    private readonly _unsubscribeFromProgramUseCase: UnsubscribeFromProgramUsecase = new UnsubscribeFromProgramUsecaseImpl(),
  ) {}

  unsubscribeFromProgram(program: ProgramModel | null): Promise<unknown> {
    return this._unsubscribeFromProgramUseCase.unsubscribe(program);
  }
}
