import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { ZKToast } from '../../components/toast/zk_toast';
import type { UserModel } from '../../models/user_model';
import { shareSheet, type ShareOutcome } from '../../platform/share/share_sheet';
import { CouponViewModel } from '../coupons';

// What the referral card and page use of their neighbours; tests replace an entry with `vi.spyOn`.
export const referralSeams = {
  /** Firebase Analytics and attribution only. */
  logEvent: (name: string): void =>
    AnalyticsManager.shared.logEvent(name, { mixpanel: false, iterable: false }),
  tagScreenName: (name: string): void => AnalyticsManager.shared.tagScreenName(name, { mixpanel: false }),
  user: (): UserModel | null => UserSettings._getInstance().user,
  showLoading: (): void => void ZKLoadingIndicator.instance.show(),
  dismissLoading: (): void => ZKLoadingIndicator.instance.dismiss(),
  showError: (e: unknown): Promise<void> => ZKBottomSheet.instance.showError(e),
  share: (text: string, subject: string): Promise<ShareOutcome> => shareSheet().share(text, subject),
  toast: (text: string): void => void ZKToast.show(text),
  pushNamed: (route: string, args: unknown): Promise<unknown> =>
    ZKNavigator.pushNamed(route, { arguments: args }),
  /**
   * Loads the referral coupon and calls back with its amount. Imported statically: this file loads with the
   * referral views, and a dynamic import of another feature's entry would split the first-load bundle.
   */
  getReferralPromo: async (callback: (amount: number | null) => void): Promise<void> => {
    await new CouponViewModel().getReferralPromo(callback);
  },
};
