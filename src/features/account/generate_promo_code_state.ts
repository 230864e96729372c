import { AppException } from '../../common/exceptions/app_exception';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { ReferralContentModel } from '../../models/account_models';
import type { UserModel } from '../../models/user_model';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { referralSeams } from './referral_seams';
import { ReferralProgramViewModelImpl } from './referral_program_view_model';

/** The referral page's data: the balance, the programme's texts and the amount the invitation offers. */
export class GeneratePromoCodeState extends ChangeNotifier {
  balance = '';
  content: ReferralContentModel | null = null;
  readonly user: UserModel | null = referralSeams.user();
  promoValue: string;

  constructor(
    promoValue: string,
    readonly viewModel = new ReferralProgramViewModelImpl(),
  ) {
    super();
    this.promoValue = promoValue;
  }

  /** Under the overlay: the balance, then the texts. The overlay goes on every path. */
  async load(): Promise<void> {
    referralSeams.showLoading();
    try {
      this.balance = await this.viewModel.getBalance();
      this.content = await this.viewModel.getContent();
      if (this.promoValue === '' || this.promoValue === 'null') {
        this.promoValue = String(Math.trunc(this.content.amount ?? 0));
      }
    } catch (e) {
      referralSeams.dismissLoading();
      debugPrint('referral page load failed:', e);
      // A lost connection has shown its own sheet; a server's refusal is shown here, and the page can be left.
      if (AppException.isExactly(e)) await referralSeams.showError(e);
      return;
    }
    referralSeams.dismissLoading();
    this.notifyListeners();
  }

  get remainingInvitations(): number {
    return this.content?.remainingInvitations ?? 0;
  }

  get isActive(): boolean {
    return this.content?.isReferalProgramActive === true;
  }

  /** The share-code row shows only while invitations are left in an active programme. */
  get showsShareCode(): boolean {
    return this.remainingInvitations > 0 && this.isActive;
  }

  shareText(): string {
    return new S().share_referral(this.promoValue, this.user?.shareCode ?? '');
  }

  async share(): Promise<void> {
    referralSeams.logEvent('share_joy_button');
    const outcome = await referralSeams.share(this.shareText(), 'subject');
    if (outcome === 'copied') referralSeams.toast(new S().share_copied);
  }
}
