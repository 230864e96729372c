/*
 * Draws the checkout from a state object that the parent owns: values are read from it on each
 * render, and taps, scrolls and choices go back through its callbacks. While it is loading only
 * the shimmer shows; after that the controller's rule picks either the empty state or the
 * scrolling content. Payment, tips, promo code and bill join the content once a delivery mode is
 * selected. The confirm bar is laid over whichever body was picked as soon as an order review
 * exists.
 */
import { useEffect, useRef } from 'react';
import { Colors } from '../../common/base/theme/color';
import { useKitScale } from '../../components/kit_env';
import { CheckoutDeliveryMode } from '../delivery';
import { OrderAddress, OrderBill, OrderBillType } from '../orders';
import { CheckoutPaymentMethods } from '../payment';
import type { _CheckoutBodyState } from './checkout_body_state';
import { CheckoutConfirmButton } from './checkout_confirm_button';
import { CheckoutOrderItem } from './checkout_order_item';
import { CheckoutEmptyState, CheckoutShimmer } from './checkout_placeholders';
import { CheckoutPromocode } from './checkout_stand_ins';
import { RiderTips } from './rider_tips';

const HEADER_MS = 500;

/** The checkout's body: the shimmer, the `Bulk` empty state, or the content under the confirm bar. */
export function CheckoutBodyView({ state }: { state: _CheckoutBodyState }) {
  const s = useKitScale();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Lends the state a way to scroll this view, and takes it back on unmount or when another state
  // object arrives. The ref is read at call time, so a call made while the shimmer or the empty
  // state is up finds no element and does nothing.
  useEffect(() => {
    state.scrollTo = (offset) => scroller.current?.scrollTo({ top: offset, behavior: 'smooth' });
    return () => {
      state.scrollTo = null;
    };
  }, [state]);

  // Must stay below the hooks: returning before them would change the hook count between the
  // loading and loaded renders, which React rejects.
  if (state.loading) return <CheckoutShimmer />;
  const controller = state.checkoutController;
  const stores = state._storesViewModel;
  const body = controller.showBulkModeEmptyState(stores) ? (
    <CheckoutEmptyState controller={controller} stores={stores} />
  ) : (
    <div
      ref={scroller}
      data-testid="scrollview"
      onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      <div
        data-testid="checkoutHeader"
        data-expanded={state.headerValue === 1}
        style={{
          display: 'grid',
          gridTemplateRows: state.headerValue === 1 ? '1fr' : '0fr',
          transition: `grid-template-rows ${HEADER_MS}ms linear`,
        }}
      >
        <div style={{ overflow: 'hidden' }}>
          <CheckoutOrderItem onClosed={state.onItemsClosed} cartViewModel={state._cartViewModel} />
          <div style={{ height: s.h(12) }} />
          <div style={{ background: Colors.white.css, padding: `${s.h(12)}px ${s.w(16)}px` }}>
            <OrderAddress address={state.deliveryAddress} />
          </div>
        </div>
      </div>
      <div style={{ background: Colors.white.css, padding: `${s.h(16)}px ${s.w(16)}px` }}>
        <CheckoutDeliveryMode
          purchaseMode={state.purchaseMode}
          selectedMode={state.selectedDeliveryMode}
          selectedSlot={state.selectedTimeslot}
          onDeliveryModeChanged={state.onDeliveryModeChanged}
        />
      </div>
      {state.selectedDeliveryMode !== null ? <ChosenModeSections state={state} /> : null}
      <div style={{ height: s.h(150), background: Colors.white.css }} />
    </div>
  );
  // The bar is absolutely positioned in this box, so it stays put while the content scrolls
  // beneath it. The 150 spacer that ends the content lets the bill scroll clear of it: the tallest
  // bar is 149 before scaling. While an order is being placed the bar gets a null callback, so a
  // second tap cannot start another order.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {body}
      {state.orderReview ? (
        <CheckoutConfirmButton
          review={state.orderReview}
          controller={controller}
          onConfirm={state.isPlacingOrder ? null : () => void state.onConfirm()}
        />
      ) : null}
    </div>
  );
}

function ChosenModeSections({ state }: { state: _CheckoutBodyState }) {
  const s = useKitScale();
  // Runs during render, so it repeats on each render of this section and not just the first.
  state.promoSectionBuilt();
  // Null when there is no purchase model or it carries no payment methods; an empty list is passed
  // on as an empty list.
  const methods = state._storesViewModel.getPurchaseModel()?.paymentMethods ?? null;
  return (
    <>
      <CheckoutPaymentMethods
        viewModel={state._paymentViewModel}
        methods={methods}
        selectedMethod={state.selectedPaymentMethod}
        selectedCard={state.selectedCard}
        walletKind={state.selectedWalletKind}
        hasSavedCards={state.savedCards.length > 0}
        purchaseMode={state.purchaseMode}
        onChanged={state.onPaymentMethodChanged}
        onChangeCard={() => void state.onChangeCard()}
      />
      {state.showsTips() ? (
        <RiderTips
          options={state.riderTipOptions}
          onTap={state.onTipTapped}
          selectedAmount={state.selectedTipAmount}
          purchaseMode={state.purchaseMode}
        />
      ) : null}
      <CheckoutPromocode
        automaticPromoCode={state.automaticPromoCode()}
        onPromoCodeChanged={state.onPromoCodeChanged}
      />
      <div style={{ background: Colors.white.css, padding: `${s.h(16)}px ${s.w(16)}px` }}>
        <OrderBill
          bill={state.orderReview?.bill ?? null}
          deliveryMode={state.orderInfo.deliveryMode}
          priceHint={state.tipLine()}
          type={OrderBillType.review}
          context={state.context}
        />
      </div>
    </>
  );
}
