/*
 * Draws a promo code in a dashed box whose tap copies it, with an optional Share button beside it.
 * The tap goes through copyPromoCode, which is exported on its own so that the same sequence of
 * event, clipboard and toast can be run without the box. The component keeps no state, and both
 * analytics events are optional.
 */
import { useRef } from 'react';
import type { Color } from '../../common/base/theme/color';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import { clipboard } from '../../platform/clipboard/clipboard';
import { shareSheet } from '../../platform/share/share_sheet';
import { DashedBox } from './dashed_box';

export interface CopyPromoCodeProps {
  promoCodeText?: string | null;
  /**
   * Null or an empty string means no event is logged; shareEventName follows the same rule.
   */
  copyEventName?: string | null;
  shareEventName?: string | null;
  /**
   * The text the Share button passes on. It is separate from promoCodeText, so a caller that wants
   * the code shared must include it here.
   */
  shareText?: string;
  boxColor: Color;
  borderColor: Color;
  codeColor: Color;
  /**
   * Colours the copy icon only; the Share button keeps its own accent style.
   */
  iconColor: Color;
  /**
   * Besides adding the button, this narrows the space between the code and the copy icon from 48
   * to 16, before scaling.
   */
  withShare?: boolean;
}

/** Copies the code ("" without one) and says so. */
export async function copyPromoCode(code: string | null, copyEventName: string | null): Promise<void> {
  if (copyEventName) AnalyticsManager.shared.logEvent(copyEventName);
  // Awaited so that the toast speaks only after the write is done; if the write is rejected, no
  // toast appears and the caller gets the rejection.
  await clipboard().setText(code ?? '');
  // Not awaited, so the returned promise settles without waiting for the toast.
  void ZKToast.show(new S().code_copied);
}

/** A promo code in a dashed box: a tap copies it; with `withShare`, a Share button hands a text on. */
export function CopyPromoCode({
  promoCodeText = null,
  copyEventName = null,
  shareEventName = null,
  shareText = '',
  boxColor,
  borderColor,
  codeColor,
  iconColor,
  withShare = false,
}: CopyPromoCodeProps) {
  const s = useKitScale();
  const t = new S();
  const box = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={box} style={{ display: 'inline-block' }}>
      <DashedBox
        color={borderColor}
        strokeWidth={1}
        gap={7}
        style={{ background: boxColor.css, borderRadius: s.r(8) }}
      >
        <div style={{ display: 'inline-flex', alignItems: 'center', padding: `${s.h(8)}px ${s.w(16)}px` }}>
          <button
            type="button"
            data-testid="copyPromoCode"
            aria-label={`${promoCodeText ?? ''} ${t.code_copied}`}
            onClick={() => void copyPromoCode(promoCodeText, copyEventName)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              border: 0,
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <span dir="ltr" style={{ fontSize: s.spFixed(24), fontWeight: 900, color: codeColor.css }}>
              {promoCodeText ?? ''}
            </span>
            <span style={{ width: s.w(withShare ? 16 : 48) }} />
            <SvgPicture
              asset="res/images/ic_copy_order_id.svg"
              width={s.w(20)}
              height={s.w(20)}
              color={iconColor}
            />
          </button>
          {withShare ? (
            <>
              <span style={{ width: s.w(24) }} />
              <ZKDefaultButton
                automationId="share"
                text={t.share}
                type="accent"
                trailingIcon="res/images/share_icon.svg"
                onPressed={() => {
                  // Logged before the share sheet is asked for, so the event counts taps on Share
                  // and not completed shares.
                  if (shareEventName) AnalyticsManager.shared.logEvent(shareEventName);
                  // The same text fills both arguments of the share call.
                  void shareSheet().share(shareText, shareText);
                }}
              />
            </>
          ) : null}
        </div>
      </DashedBox>
    </div>
  );
}
