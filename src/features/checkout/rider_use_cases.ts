/*
 * Turns the untyped tip answer into RiderTipsModel objects, one per element and in the same order.
 */
import { asJsonMap } from '../../models/json';
import { RiderTipsModel } from '../../models/rating_models';
import { RiderRepoImpl, type RiderRepo } from './rider_repo';

export interface GetRiderUseCase {
  request(): Promise<RiderTipsModel[]>;
}

/** The tip options, in the server's order. */
export class GetRiderUseCaseImpl implements GetRiderUseCase {
  constructor(private readonly repo: RiderRepo = new RiderRepoImpl()) {}

  async request(): Promise<RiderTipsModel[]> {
    const data = await this.repo.getRiderTips();
    // An object or null rejects the promise here, before map is reached; an empty list passes and
    // yields no options.
    if (!Array.isArray(data)) throw new TypeError('The tip options are not a list');
    return data.map((e) => RiderTipsModel.fromJson(asJsonMap(e, 'RiderTipsModel')));
  }
}
