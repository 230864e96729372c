import { useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { StoresProvider } from '../stores';
import { CartButtonController } from './cart_button_controller';
import { CartProvider } from './cart_provider';
import { PurchaseModeProvider } from './purchase_mode_provider';

const LIME = new Color(0xffe0ff16);
const SECTION_GREY = '#3A3A3A';
const DARK_GREY = new Color(0xff3a3a3a);
const ARROW_KEYFRAMES = `@keyframes cart-checkout-arrow { from { transform: translateX(0) } to { transform: translateX(calc(var(--cart-arrow-dir) * 30%)) } }`;

function showStoreStatus(context: BuildContext, c: CartButtonController): void {
  let sheetContext: BuildContext | null = null;
  void showZKBottomSheet(
    context,
    new ZKBottomSheetSettings({
      title: c.storeStatusTitle(),
      titleColor: MyThemeData._getInstance().primaryColor,
      description: c.storeStatusDescription(readHolder(PurchaseModeProvider).purchaseMode),
      descriptionColor: DARK_GREY,
      actions: [
        <ZKDefaultButton
          key="home"
          text={new S().go_to_home}
          automationId="StoreStatusContinue"
          onPressed={() => {
            const route = sheetContext?.route;
            if (route?.isActive) route.navigator?.closeRoute(route);
          }}
        />,
      ],
    }),
    { onBuilderContextCreate: (c2) => (sheetContext = c2) },
  );
}

/**
 * The checkout bar at the foot of the cart: the total on the Checkout button and, in `Bulk` mode, what is
 * missing to the store's minimum basket.
 */
export function CartButton({
  isScreenVisible,
  onCheckoutPressed = null,
}: {
  isScreenVisible: boolean;
  onCheckoutPressed?: (() => void) | null;
}) {
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  const [controller] = useState(() => new CartButtonController(readHolder(StoresProvider)));
  // The stored user as it was when the bar opened.
  const [user] = useState(() => UserSettings._getInstance().user);
  const cart = useHolder(CartProvider);
  const mode = readHolder(PurchaseModeProvider).purchaseMode;

  controller.setMyCartItems(cart);
  const total = controller.total();
  controller.build(total, mode);
  const section = controller.showProgressBar(total, mode);
  const enabled = controller.isEnabled(total, mode);

  const tap = () => {
    if (!controller.storeStatusIsAvailable()) {
      showStoreStatus(context, controller);
      return;
    }
    if (user !== null && user.completedProfile === false) {
      void context.navigator.pushNamed('/profileInformation', { arguments: 'partiallyRegistered' });
      return;
    }
    onCheckoutPressed?.();
    AnalyticsManager.shared.logInitiateCheckoutEvent(total);
    void context.navigator.pushNamed('/checkout');
  };

  const arabic = isArabic();
  return (
    <div
      data-testid="cart-checkout"
      data-visible={isScreenVisible}
      style={{
        flex: 'none',
        background: 'white',
        padding: `${s.h(12)}px ${s.w(12)}px ${s.h(24)}px`,
        boxShadow: '0 -4px 12px rgba(0,0,0,0.08)',
      }}
    >
      <style>{ARROW_KEYFRAMES}</style>
      {section ? (
        <div data-testid="min-basket-section">
          <div
            style={{
              background: SECTION_GREY,
              borderRadius: '12px 12px 0 0',
              padding: `${s.h(8)}px ${s.w(12)}px`,
              textAlign: 'center',
            }}
          >
            <div style={{ color: LIME.css, fontWeight: 700, fontSize: s.spFixed(14) }}>
              {t.x_egp_minimum_order_value(controller.getMinBasketValue())}
            </div>
            <div style={{ color: 'white', fontSize: s.spFixed(12) }}>
              {t.you_re_only_x_egp_away_to_continue_checkout(controller.missingText(total))}
            </div>
          </div>
          <div
            data-testid="min-basket-progress"
            role="progressbar"
            aria-valuenow={Math.round(controller.progressBarValue(total) * 100)}
            style={{ height: s.h(12), background: 'white', border: `1px solid ${SECTION_GREY}` }}
          >
            <div
              style={{
                height: '100%',
                width: `${Math.min(1, controller.progressBarValue(total)) * 100}%`,
                background: controller.progressBarColor(total).css,
              }}
            />
          </div>
        </div>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ZKDefaultButton
          text=""
          automationId="Checkout"
          onPressed={enabled ? tap : null}
          child={
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
                gap: s.w(8),
                color: LIME.css,
                fontWeight: 700,
              }}
            >
              <span>{t.checkOut}</span>
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: s.w(6) }}>
                <span dir="ltr">{`${total.toFixed(2)} ${t.unit}`}</span>
                <span
                  data-testid="checkout-arrow"
                  style={
                    {
                      display: 'inline-flex',
                      '--cart-arrow-dir': arabic ? -1 : 1,
                      animation: 'cart-checkout-arrow 800ms ease-in-out infinite alternate',
                    } as React.CSSProperties
                  }
                >
                  <SvgPicture
                    asset="res/images/small_arrow_icon.svg"
                    width={16}
                    height={16}
                    color={LIME}
                    mirrored={arabic}
                  />
                </span>
              </span>
            </span>
          }
        />
      </div>
    </div>
  );
}
