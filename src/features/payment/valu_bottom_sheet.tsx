/*
 * Builds and pushes a bottom sheet that names an amount from the order review and offers two ways
 * on: shopping for more, or choosing another payment method. The content is put together first and
 * the sheet pushed last. The route that the push returns stays in a local variable, and both
 * buttons close the sheet through it. Nothing about an open sheet is kept on the shared instance.
 */
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { assetUrl } from '../../components/asset_url';
import { BottomSheetView } from '../../components/bottom_sheet/bottom_sheet_view';
import { pushSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { S } from '../../generated/l10n';
import { CategoryModel } from '../../models/category_models';
import type { ReviewOrderInfoModel } from '../../models/order_review_models';
import type { BuildContext } from '../../platform/ui/build_context';
import type { Route } from '../../platform/ui/route';
import { w } from '../../platform/ui/screen_util';

/** The sheet that says the basket is too small for instalments. One shared instance. */
export class ValuBottomSheet {
  private static _instance: ValuBottomSheet | null = null;

  /**
   * Created on the first read by `??=`; later reads return the same object.
   */
  static get instance(): ValuBottomSheet {
    return (ValuBottomSheet._instance ??= new ValuBottomSheet());
  }

  /** Neither a drag nor a tap outside closes it; returns once it is pushed. */
  showValuBottomSheetBottomSheet(
    context: BuildContext,
    review: ReviewOrderInfoModel | null,
    onReturn: () => void,
  ): Promise<void> {
    const texts = new S();
    // The fraction is dropped, not rounded, so 499.9 is shown as 499. A missing review or a
    // missing value counts as 0.
    const amount = Math.trunc(review?.paymentMethodMBV ?? 0);
    // Declared before `close` because the buttons need `close` while the route does not exist yet.
    // `close` reads the variable at tap time, after the push has filled it in.
    let route: Route<unknown> | null = null;
    const close = () => {
      // Once the route is no longer active, a further tap does nothing.
      if (route?.isActive) route.navigator?.closeRoute(route);
    };
    const settings = new ZKBottomSheetSettings({
      icon: <img alt="" src={assetUrl('res/images/ic_valu.svg')} style={{ width: w(96), height: w(40) }} />,
      title: texts.valu_disclaimer_title,
      description: texts.valu_disclaimer_desc(amount),
      actions: [
        <ZKDefaultButton
          key="shop"
          automationId="valuContinueShopping"
          text={texts.continue_shopping}
          onPressed={() => {
            // The sheet is closed before the category page is pushed. `onReturn` runs when that
            // push's promise resolves; the other button only closes the sheet and never calls it.
            close();
            void ZKNavigator.pushNamed('/categoryDetail', {
              context,
              withTabBar: true,
              arguments: {
                category: new CategoryModel({ position: 0, isShowSub: true }),
                withBackBtn: true,
              },
            }).then(() => onReturn());
          }}
        />,
        <div key="gap" style={{ height: 12 }} />,
        <ZKSecondaryButton
          key="change"
          automationId="valuChangePaymentMethod"
          text={texts.change_payment_method}
          onPressed={close}
        />,
      ],
    });
    route = pushSheet(context, () => <BottomSheetView settings={settings} />, {
      enableDrag: false,
      isDismissible: false,
    });
    // Already resolved at this point, so awaiting this method says nothing about which button was
    // tapped.
    return Promise.resolve();
  }
}
