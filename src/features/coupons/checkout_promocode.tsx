/*
 * Draws the promo-code field, its Apply button and the line that tells the outcome. The work sits
 * in one CheckoutPromocodeState per mounted section: each render hands it the current props and
 * context, and its change count and text bring the component back to draw again. Typing,
 * submitting, applying and clearing all go through that state, while its controller decides
 * whether Apply is on and which status line shows.
 */
import { useEffect, useState } from 'react';
import { ALERT_RED, SUCCESS_GREEN_TEXT } from '../../common/base/theme/readable_colors';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { S } from '../../generated/l10n';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CheckoutPromocodeState, type CheckoutPromocodeProps } from './checkout_promocode_state';
import type { CouponViewModel } from './coupon_view_model';
import { promoSeams } from './promo_seams';

const SUCCESS = SUCCESS_GREEN_TEXT;
const FAILURE = ALERT_RED;

/** "Have a promo code?": the checkout's promo-code section. */
export function CheckoutPromocode(props: CheckoutPromocodeProps & { viewModel?: () => CouponViewModel }) {
  // The initializer runs on the first render, so the viewModel factory given then stays in use; a
  // different one in later props is not picked up here.
  const [state] = useState(() => new CheckoutPromocodeState(props, props.viewModel));
  // The state outlives a single render, so props and context are refreshed each time; otherwise
  // its later callbacks would work with those of the first render.
  state.widget = props;
  state.context = useBuildContext();
  // The state object stays the same between renders, so a redraw does not trigger this cleanup.
  // Disposing ends its reaction to the checkout's ApplyPromocodeEvent.
  useEffect(() => () => state.dispose(), [state]);
  // Every build first applies an automatic code, once per section.
  useEffect(() => state.setAutomaticallyAppliedPromo());
  useListenable(state, (st) => st.changeCount);
  // Subscribed apart from the change count, so that the clear icon and the Apply button follow
  // each edit of the text.
  const text = useListenable(state.textController, (c) => c.text);
  const s = useKitScale();
  const t = new S();
  const theme = MyThemeData._getInstance();
  const c = state.controller;
  // Whitespace does not count towards the four characters: "AB C" has three and shows no icon, "AB
  // CD" has four and shows it.
  const clearIcon =
    text.replace(/\s+/gu, '').length >= 4 ? (
      <button
        type="button"
        className={TAP_TARGET}
        data-testid="clearPromoCode"
        aria-label={t.delete}
        onClick={() => state.onClearPressed()}
        style={{
          border: 0,
          background: 'none',
          padding: 0,
          width: 28,
          height: 28,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden
          style={{
            width: s.w(20),
            height: s.w(20),
            borderRadius: '50%',
            background: '#8b8b8b',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: s.sp(12),
            lineHeight: 1,
          }}
        >
          ✕
        </span>
      </button>
    ) : null;
  // The keyboard's done key and Apply start the same validation. Apply gets no handler while the
  // text is empty or a validation runs. An answer with business view 2 and no coupon draws no
  // status line, since a sheet deals with it instead.
  return (
    <section
      data-testid="CheckoutPromocode"
      // The checkout's other sections keep 16 points from the screen's edges.
      style={{ display: 'flex', flexDirection: 'column', gap: s.h(8), padding: `0 ${s.w(16)}px` }}
    >
      <h2 style={{ margin: 0, fontSize: s.sp(16), fontWeight: 900, color: theme.primaryColor.css }}>
        {t.reorder_promo_code}
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ZKTextField
            controller={state.textController}
            focusNode={state.focusNode}
            automationId="Promo"
            textInputAction="done"
            textCapitalization="none"
            hintText={t.promo_code_placeholder}
            fillColor={new Color(0xffffffff)}
            borderColor={new Color(0xffdadada)}
            focusedBorderColor={theme.primaryColor}
            borderWidth={1}
            suffixIcon={clearIcon}
            onSubmitted={(v) => void state.checkPromoCodeValidation(v)}
          />
        </div>
        <div style={{ flex: 'none' }}>
          <ZKDefaultButton
            automationId="Apply"
            text={t.apply}
            type="primary"
            height={40}
            onPressed={c.canValidatePromoCode(text) ? () => void state.checkPromoCodeValidation(text) : null}
          />
        </div>
      </div>
      {c.showsStatusLine ? (
        <p
          dir="auto"
          data-testid={c.isSuccessLine ? 'successPromoCodeText' : 'failedPromoCodeText'}
          style={{
            margin: 0,
            fontSize: s.sp(14),
            whiteSpace: 'pre-line',
            color: (c.isSuccessLine ? SUCCESS : FAILURE).css,
            textAlign: 'start',
          }}
        >
          {c.getPromoCodeStatusText(promoSeams.isArabic())}
        </p>
      ) : null}
    </section>
  );
}
