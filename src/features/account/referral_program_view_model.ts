/*
 * Sits over the two referral use cases: the balance becomes text or a thrown `BusinessException`,
 * and the content is passed on as its model.
 */
import { AppException } from '../../common/exceptions/app_exception';
import { S } from '../../generated/l10n';
import type { ReferralContentModel } from '../../models/account_models';
import { GetReferralBalanceUseCaseImpl, GetReferralContentUseCaseImpl } from './referral_program_use_cases';

export class ReferralProgramViewModelImpl {
  constructor(
    private readonly _balance = new GetReferralBalanceUseCaseImpl(),
    private readonly _content = new GetReferralContentUseCaseImpl(),
  ) {}

  /** The balance as text ("50"); an answer without one fails as a network error would. */
  async getBalance(): Promise<string> {
    const data = await this._balance.request();
    // Only null and undefined count as missing: a balance of 0 passes and becomes "0", which a
    // plain truthiness test would reject.
    if (data === null || data === undefined) {
      const s = new S();
      throw AppException.BusinessException(s.net_error_title, s.net_error_message, -100, null, null);
    }
    return String(data);
  }

  getContent(): Promise<ReferralContentModel> {
    return this._content.request();
  }
}
