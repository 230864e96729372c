/*
 * Renders a payment method as a selectable row whose selection is held by the parent. The props go
 * through rowLookOf, which settles colours, title weight and icon, and the markup places the
 * result. Clicks and key presses share one handler that reports the opposite of the current
 * selection; the row looks different only once the parent passes new props. An optional line below
 * shows the saved card and has its own button and callback.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import type { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { assetUrl } from '../../components/asset_url';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { CreditCardsModel } from '../../models/payment_models';
import { CreditCardText } from './credit_card_text';
import { PaymentEnum } from './payment_enum';
import { cardLogoOf } from './payment_icons';
import { TEXT_GREY, rowLookOf } from './pay_method_look';

export interface PayMethodItemProps {
  /**
   * Becomes the test id of the outer element; null leaves the attribute out.
   */
  keyText?: string | null;
  selected?: boolean;
  /**
   * Also hides the radio mark and, through rowLookOf, the selected background and border.
   */
  readOnly?: boolean;
  /** Receives the negation of `selected`. */
  onTap?: ((value: boolean) => void) | null;
  title?: string;
  /**
   * Null leaves the line out, but an empty string still renders its element.
   */
  subtitle?: string | null;
  method?: PaymentEnum | null;
  card?: CreditCardsModel | null;
  /**
   * Independent of `card`: when this is on without a card, the line offers to pay with a new one.
   */
  showCardLine?: boolean;
  /**
   * Changes the look only. An inactive row still reports taps unless `readOnly` stops them.
   */
  active?: boolean;
  onChangeCard?: (() => void) | null;
  /**
   * Takes precedence over the background worked out from the row's state, even for an inactive
   * row.
   */
  backgroundColor?: Color | null;
  borderColor?: Color | null;
  purchaseMode?: PurchaseMode | null;
  /**
   * Matters only for a selected wallet row, where it picks the logo.
   */
  walletKind?: PaymentEnum | null;
  /**
   * Adds the "change" text beside the title. The text has no handler of its own, so a tap on it
   * counts as a tap on the row.
   */
  showChangeLabel?: boolean;
}

/** One payment method: icon, title (and "Change"), subtitle, radio mark; optionally the saved-card line. */
export function PayMethodItem({
  keyText = null,
  selected = false,
  readOnly = false,
  onTap = null,
  title = '',
  subtitle = null,
  method = null,
  card = null,
  showCardLine = false,
  active = true,
  onChangeCard = null,
  backgroundColor = null,
  borderColor = null,
  purchaseMode = null,
  walletKind = null,
  showChangeLabel = false,
}: PayMethodItemProps) {
  const s = useKitScale();
  const look = rowLookOf({
    method,
    selected,
    readOnly,
    active,
    purchaseMode,
    walletKind,
    backgroundColor,
    borderColor,
  });
  // A read-only row ignores taps, except the wallet row.
  const tappable = !readOnly || method === PaymentEnum.wallet;
  const tap = () => {
    if (tappable) onTap?.(!selected);
  };
  // The browser does not turn key presses on a div into clicks, so Enter and Space are handled
  // here. preventDefault keeps Space from scrolling the page.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  const primary = MyThemeData._getInstance().primaryColor;
  // Null when no method is given; the title then starts at the row's padding.
  const icon = look.icon;
  // Built once and placed in either the tappable or the inert wrapper below, so both show the same
  // content.
  const mainLine: ReactNode = (
    <>
      {icon ? (
        <span style={{ opacity: icon.opacity, display: 'flex', flex: 'none', marginInlineEnd: s.w(12) }}>
          <SvgPicture asset={icon.asset} width={s.w(28)} height={s.w(28)} color={icon.tint} />
        </span>
      ) : null}
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.h(2) }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: s.w(8), flexWrap: 'wrap' }}>
          <span
            data-part="title"
            style={{ color: look.titleColor.css, fontWeight: look.titleWeight, fontSize: s.sp(14) }}
          >
            {title}
          </span>
          {showChangeLabel ? (
            <span
              data-part="change"
              style={{ color: primary.css, fontWeight: 600, fontSize: s.sp(12), textDecoration: 'underline' }}
            >
              {new S().wallet_change}
            </span>
          ) : null}
        </span>
        {subtitle != null ? (
          <span data-part="subtitle" style={{ color: TEXT_GREY.css, fontSize: s.sp(12) }}>
            {subtitle}
          </span>
        ) : null}
      </span>
      {readOnly ? null : <RadioMark selected={selected} size={s.w(20)} color={primary} />}
    </>
  );
  const lineStyle = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    padding: `${s.h(12)}px ${s.w(12)}px`,
    textAlign: 'start',
    font: 'inherit',
    cursor: tappable && onTap ? 'pointer' : 'default',
  } as const;
  // The card line sits outside the element with the click handler; inside it, a press on its
  // button would bubble up and toggle the row as well. A read-only row that still takes taps has
  // no radio mark, so it is exposed as a button without a checked state.
  return (
    <div
      data-testid={keyText ?? undefined}
      data-kind="pay-method-item"
      data-selected={selected}
      data-active={active}
      data-readonly={readOnly}
      style={{
        background: look.background.css,
        border: `1px solid ${look.border.css}`,
        borderRadius: s.r(8),
        overflow: 'hidden',
      }}
    >
      {tappable ? (
        <div
          role={readOnly ? 'button' : 'radio'}
          aria-checked={readOnly ? undefined : selected}
          tabIndex={0}
          onClick={tap}
          onKeyDown={onKey}
          style={lineStyle}
        >
          {mainLine}
        </div>
      ) : (
        <div role="radio" aria-checked={selected} aria-disabled="true" style={lineStyle}>
          {mainLine}
        </div>
      )}
      {showCardLine ? <SavedCardLine card={card} onChangeCard={onChangeCard} /> : null}
    </div>
  );
}

/**
 * Hidden from screen readers because the row already carries the checked state. The dot is half
 * the outer size, so a 20px mark gets a 10px dot, and border-box keeps the 2px ring within the
 * 20px.
 */
function RadioMark({ selected, size, color }: { selected: boolean; size: number; color: Color }) {
  return (
    <span
      aria-hidden="true"
      data-part="radio"
      style={{
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${selected ? color.css : '#c2c2c2'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginInlineStart: 8,
      }}
    >
      {selected ? (
        <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: color.css }} />
      ) : null}
    </span>
  );
}

/**
 * A card with a masked number shows its logo and that number. A card without one keeps its logo
 * but gets the new-card text, and no card at all leaves just the text.
 */
function SavedCardLine({
  card,
  onChangeCard,
}: {
  card: CreditCardsModel | null;
  /**
   * With null the button is still drawn, but pressing it does nothing.
   */
  onChangeCard: (() => void) | null;
}) {
  const s = useKitScale();
  const primary = MyThemeData._getInstance().primaryColor;
  // A missing card and a card without a number both become null here, so one check below covers
  // them.
  const masked = card?.maskedCard ?? null;
  return (
    <div
      data-part="card-line"
      style={{ display: 'flex', alignItems: 'center', gap: s.w(8), padding: `0 ${s.w(12)}px ${s.h(12)}px` }}
    >
      {card ? (
        <img
          alt=""
          src={assetUrl(cardLogoOf(card.cardType))}
          data-asset={cardLogoOf(card.cardType)}
          style={{ width: s.w(32), height: s.h(20), objectFit: 'contain' }}
        />
      ) : null}
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        {card && masked !== null ? (
          <CreditCardText maskedCard={masked} fontSize={s.sp(14)} color={TEXT_GREY} />
        ) : (
          <span style={{ fontSize: s.sp(14), color: TEXT_GREY.css }}>{new S().pay_with_a_new_card}</span>
        )}
      </span>
      <button
        type="button"
        data-testid="AddOrChangeCard"
        onClick={() => onChangeCard?.()}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 4,
          font: 'inherit',
          fontSize: s.sp(14),
          fontWeight: 600,
          color: primary.css,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {new S().add_or_change}
      </button>
    </div>
  );
}
