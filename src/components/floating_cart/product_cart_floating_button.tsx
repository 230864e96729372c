/*
 * Draws the floating cart pill and animates it whenever the cart changes. The cart holder supplies
 * the piece count and a change counter, and an effect keyed on both starts two animation
 * controllers: one widens the pill, the other swings the icon out and back. Their values are read
 * on render and become CSS transforms. The purchase mode picks the colours and the picture. The
 * controllers belong to the component, not the drawn pill, so they outlive the moments when an
 * empty cart draws nothing.
 */
import { cartCountHolder, purchaseModeHolder } from '../../common/base/wiring/shell_holders';
import { useEffect, useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { PurchaseMode } from '../../models/commerce_enums';
import { hapticFeedback } from '../../platform/haptics/haptic_feedback';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { useKitScale } from '../kit_env';
import { SvgPicture } from '../svg_picture';

export const PILL_GROW_MS = 200;
export const ICON_TURN_MS = 300;
/** How far the icon turns, in full turns. */
export const ICON_TURN = 0.12;

// The file with "bulk" in its name is the normal mode's picture.
export const NORMAL_CART_ICON = 'res/images/bottom_bar_cart_bulk.svg';
export const BULK_CART_ICON = 'res/images/bottom_bar_cart.svg';
const LIME = new Color(0xffe0ff16);

/**
 * The lazy state initialiser builds one pair of controllers per mount, so renders caused by
 * animation ticks keep using the same two.
 */
function usePillAnimations() {
  const [controllers] = useState(() => ({
    button: new AnimationController(PILL_GROW_MS),
    icon: new AnimationController(ICON_TURN_MS),
  }));
  // Mounting does nothing here; only the returned cleanup matters. It stops both controllers
  // before disposing of either.
  useEffect(
    () => () => {
      controllers.button.stop();
      controllers.icon.stop();
      controllers.button.dispose();
      controllers.icon.dispose();
    },
    [controllers],
  );
  return controllers;
}

/** The cart pill at the bottom centre: the cart icon and the number of pieces; hidden for an empty cart. */
export function ProductCartFloatingButton({ onTap }: { onTap: () => void }) {
  const s = useKitScale();
  const [purchaseModeProvider] = useState(() => readHolder(purchaseModeHolder()));
  const cart = useHolder(cartCountHolder());
  // Being an effect dependency, this replays the icon turn even when a cart change leaves the
  // total the same.
  const changes = cart.changeCount;
  const { button, icon } = usePillAnimations();
  const grow = useListenable(button, (c) => c.value);
  const turn = useListenable(icon, (c) => c.value);

  const count = cart.getQuantity();
  // Each cart change: the pill grows in the first time it shows; the icon turns and comes back.
  useEffect(() => {
    // The button controller is never reversed, so a pill that has fully grown comes back at full
    // width after the cart is emptied and refilled.
    if (count > 0 && button.status !== 'completed') void button.forward();
    if (icon.status !== 'completed') {
      // Starting from 0 makes a change that arrives in mid-turn begin a fresh swing. At the far
      // end the icon stands at 0.12 of a turn, about 43 degrees, before reversing.
      icon.value = 0;
      void icon.forward().then(() => icon.reverse());
    }
  }, [changes, count, button, icon]);

  // This return has to stay below the hooks, because React needs the same hooks called on each
  // render.
  if (count === 0) return null;
  // Any mode other than Normal gets the bulk colours and picture.
  const normal = purchaseModeProvider.purchaseMode === PurchaseMode.Normal;

  // The tap is passed on only after the haptic call has resolved.
  const onClick = async () => {
    await hapticFeedback().lightImpact();
    onTap();
  };

  // The outer strip spans the full width but ignores pointers, so touches beside the pill reach
  // the content below; the pill box turns pointer events back on for itself.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-part="pill-box"
        style={{
          height: s.h(56),
          marginBottom: s.h(40),
          borderRadius: s.r(100),
          boxShadow: '0 -2px 20px rgba(0, 0, 0, 0.2)',
          transform: `scaleX(${Curves.easeInOut(grow)})`,
          pointerEvents: 'auto',
        }}
      >
        <button
          type="button"
          data-testid="cart-floating-button"
          onClick={() => void onClick()}
          style={{
            height: '100%',
            display: 'flex',
            padding: 0,
            border: 'none',
            borderRadius: s.r(100),
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          <span
            data-part="icon"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              paddingInlineStart: s.w(24),
              paddingInlineEnd: s.w(16),
              background: new Color(normal ? 0xff00573f : 0xff232323).css,
            }}
          >
            <SvgPicture
              asset={normal ? NORMAL_CART_ICON : BULK_CART_ICON}
              width={s.sp(22)}
              height={s.sp(22)}
              color={normal ? LIME : Colors.white}
              style={{ transform: `rotate(${Curves.easeOut(turn) * ICON_TURN}turn)` }}
            />
          </span>
          <span
            data-part="count"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              paddingInlineStart: s.w(20),
              paddingInlineEnd: s.w(24),
              background: new Color(normal ? 0xff024331 : 0xff000000).css,
              color: LIME.css,
              fontSize: s.sp(20),
              fontWeight: 700,
            }}
          >
            {count}
          </span>
        </button>
      </div>
    </div>
  );
}
