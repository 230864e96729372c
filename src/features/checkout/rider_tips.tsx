/*
 * Draws the tip options as a row of chips and works out what a tap on one means. RiderTips holds
 * no selection itself: it reports the tapped amount through onTap and marks the chip matching the
 * selectedAmount it is given. chooseTip turns such a tap into the next selection and a message,
 * without storing either. showTipToast can then display that message; joining these steps is left
 * to the caller.
 */
import type { ReactNode } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { CustomChip } from '../../components/chips/custom_chip';
import { EdgeInsets } from '../../components/edge_insets';
import { useKitScale } from '../../components/kit_env';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { RiderTipsModel } from '../../models/rating_models';
import type { BuildContext } from '../../platform/ui/build_context';

/**
 * Background of the selected chip for purchase modes other than Bulk.
 */
const SELECTED_NORMAL = new Color(0xffdfe8e6);
const SELECTED_BULK = new Color(0xffe9e9e9);
const TOAST_SECONDS = 3;

/** A chip's text: the amount without decimals, the currency and the emoji. */
export function tipChipText(tip: RiderTipsModel): string {
  // Cuts the decimals instead of rounding, so 7.9 reads as 7. Absent parts become empty text but
  // keep their spaces: an amount of 5 alone gives "5" and two spaces.
  return `${Math.trunc(tip.amount ?? 0)} ${tip.currency ?? ''} ${tip.emoji ?? ''}`;
}

/**
 * The whole next state after a tap. A null amount means no tip, while the currency is still the
 * tapped option's, even when the tip was removed.
 */
export interface TipChoice {
  selectedTipAmount: number | null;
  selectedTipCurrency: string | null;
  toast: string;
}

/** A tap on a chip: the selected amount again removes the tip, any other amount becomes the tip. */
export function chooseTip(selected: number | null, amount: number, currency: string | null): TipChoice {
  const t = new S();
  // With 10 selected, tapping 10 gives null and tapping 20 gives 20. A null selection equals no
  // number, so a first tap selects.
  if (selected === amount)
    return { selectedTipAmount: null, selectedTipCurrency: currency, toast: t.unselected_rider_tips };
  return { selectedTipAmount: amount, selectedTipCurrency: currency, toast: t.selected_rider_tips };
}

function TipToastPlace({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', left: 16, right: 16, bottom: 130, display: 'flex' }}>{children}</div>
  );
}

/** The tip's toast over the confirm bar, replacing the one shown. */
export function showTipToast(context: BuildContext, text: string): void {
  // Dismissed first so that quick taps replace the message instead of stacking several.
  ZKToast.dismissCustom(context);
  ZKToast.showCustom(
    context,
    <div
      role="status"
      dir="auto"
      data-testid="tipToast"
      style={{
        flex: 1,
        padding: '12px 16px',
        borderRadius: 8,
        background: 'rgba(31, 31, 31, 0.94)',
        color: Colors.white.css,
        fontSize: 14,
      }}
    >
      {text}
    </div>,
    {
      duration: TOAST_SECONDS,
      // Places the toast in an absolute strip 130 px above the bottom, with 16 px free at either
      // side.
      positionedToastBuilder: (_c, child) => <TipToastPlace>{child}</TipToastPlace>,
    },
  );
}

/** The rider-tip section: its title, then one chip per option in the server's order. */
export function RiderTips({
  options,
  onTap,
  selectedAmount,
  purchaseMode,
}: {
  options: readonly RiderTipsModel[];
  /**
   * Receives the amount with its decimals, unlike the chip's text: an option of 7.5 shows 7 but
   * reports 7.5.
   */
  onTap: (amount: number, currency: string | null) => void;
  /**
   * Null marks no chip; 0 is a real selection.
   */
  selectedAmount: number | null;
  purchaseMode: PurchaseMode;
}) {
  const s = useKitScale();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <section data-testid="riderTips" style={{ background: Colors.white.css, padding: `${s.h(16)}px 0` }}>
      <h2 style={{ margin: `0 ${s.w(16)}px`, fontSize: s.sp(16), fontWeight: 700 }}>{t.support_the_rider}</h2>
      <p style={{ margin: `${s.h(4)}px ${s.w(16)}px ${s.h(12)}px`, fontSize: s.sp(12), color: '#5c5c5c' }}>
        {t.support_the_rider_desc}
      </p>
      <div
        style={{
          display: 'flex',
          gap: s.w(6),
          height: s.h(32),
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: `0 ${s.w(12)}px`,
        }}
      >
        {options.map((tip, i) => {
          // An option without an amount counts as 0 for both the tap and the selection.
          const amount = tip.amount ?? 0;
          // Matching goes by amount, so two options of the same amount are marked together.
          const selected = selectedAmount !== null && amount === selectedAmount;
          return (
            <button
              key={i}
              type="button"
              data-testid={`riderTip_${i}`}
              aria-pressed={selected}
              onClick={() => onTap(amount, tip.currency)}
              style={{
                border: 'none',
                padding: 0,
                background: 'transparent',
                cursor: 'pointer',
                flex: 'none',
              }}
            >
              <CustomChip
                text={tipChipText(tip)}
                backgroundColor={Colors.white}
                isSelected={selected}
                borderWidth={1}
                borderColor={new Color(0xffe6edeb)}
                selectedBorderColor={primary}
                selectionBackgroundColor={
                  purchaseMode === PurchaseMode.Bulk ? SELECTED_BULK : SELECTED_NORMAL
                }
                selectionTextColor={primary}
                textColor={new Color(0xff1f1f1f)}
                fontWeight={selected ? 600 : 400}
                fontSize={14}
                padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
              />
            </button>
          );
        })}
      </div>
    </section>
  );
}
