/*
 * Runs the two referral requests with an empty query. The balance is handed on as it came, while
 * the content is awaited and built into a `ReferralContentModel`, so a failure while building it
 * rejects the promise too.
 */
import { ReferralContentModel } from '../../models/account_models';
import { asJsonMap } from '../../models/json';
import { ReferralProgramRepoImpl, type ReferralProgramRepo } from './referral_program_repo';

export class GetReferralBalanceUseCaseImpl {
  constructor(private readonly _repo: ReferralProgramRepo = new ReferralProgramRepoImpl()) {}

  /** The answer's data: the balance, a number, or none. */
  request(): Promise<unknown> {
    return this._repo.getReferralBalance({});
  }
}

export class GetReferralContentUseCaseImpl {
  constructor(private readonly _repo: ReferralProgramRepo = new ReferralProgramRepoImpl()) {}

  async request(): Promise<ReferralContentModel> {
    return ReferralContentModel.fromJson(
      asJsonMap(await this._repo.getReferralContent({}), 'ReferralContentModel'),
    );
  }
}
