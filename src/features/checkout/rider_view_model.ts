/*
 * Hands the screen the parsed tip options; a failed request reaches the caller as a rejected
 * promise.
 */
import type { RiderTipsModel } from '../../models/rating_models';
import { GetRiderUseCaseImpl, type GetRiderUseCase } from './rider_use_cases';

export class RiderViewModelImpl {
  constructor(private readonly useCase: GetRiderUseCase = new GetRiderUseCaseImpl()) {}

  getRiderTipsModel(): Promise<RiderTipsModel[]> {
    return this.useCase.request();
  }
}
