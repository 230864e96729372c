/*
 * Draws one row of the saved cards list and reports taps through its two callbacks. It keeps no
 * state of its own: whether the row is selected, and whether cards can be chosen at all, comes
 * from the parent on each render. Sizes go through the kit's scale, and the colours follow the
 * selection.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ALERT_RED, ALERT_RED_ON_TINT } from '../../common/base/theme/readable_colors';
import { assetUrl } from '../../components/asset_url';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import type { CreditCardsModel } from '../../models/payment_models';
import { CreditCardText } from './credit_card_text';
import { cardLogoOf } from './payment_icons';

/**
 * Background of a selected row. The delete text changes to ALERT_RED_ON_TINT along with it, as the
 * plain red is meant for white.
 */
const SELECTED_TINT = new Color(0xffe6edeb);

export interface SavedCardsItemProps {
  /**
   * The masked number, the id and the other card data may be null: a missing number is drawn from
   * an empty string, and a missing id leaves the data attribute out.
   */
  card: CreditCardsModel;
  /**
   * Position in the displayed list, used only to build the test ids, so it shifts when a card
   * above is deleted.
   */
  index: number;
  /**
   * Tints the row and recolours its texts even when choosing is off; the check mark needs both
   * flags.
   */
  selected: boolean;
  /** The "Select" button and check mark (choosing a card for checkout). */
  choosing: boolean;
  /**
   * Can fire only while choosing is on and the row is not selected, because the button is not
   * rendered otherwise.
   */
  onSelect: () => void;
  /**
   * Reports the tap and removes nothing here; the saved cards screen answers it with a
   * confirmation dialog.
   */
  onDelete: () => void;
}

/** One saved card: brand mark, masked number, delete; when choosing, "Select" or the check mark. */
export function SavedCardsItem({ card, index, selected, choosing, onSelect, onDelete }: SavedCardsItemProps) {
  const s = useKitScale();
  const primary = MyThemeData._getInstance().primaryColor;
  const texts = new S();
  // The type is passed on exactly as stored, so case matters: 'Visa' gets the Visa mark, while
  // 'visa' gets the Mastercard one. The chosen path is also exposed as data-asset for tests.
  const logo = cardLogoOf(card.cardType);
  return (
    <li
      data-testid={`savedCard_${index}`}
      data-selected={selected}
      data-card-id={card.id ?? undefined}
      style={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: s.w(12),
        padding: `${s.h(12)}px ${s.w(16)}px`,
        borderRadius: s.r(8),
        border: '1px solid #dadada',
        background: (selected ? SELECTED_TINT : Colors.white).css,
      }}
    >
      <img
        alt=""
        src={assetUrl(logo)}
        data-asset={logo}
        style={{ width: s.w(40), height: s.h(26), objectFit: 'contain', flex: 'none' }}
      />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: s.h(4),
        }}
      >
        <CreditCardText
          maskedCard={card.maskedCard ?? ''}
          fontSize={s.sp(16)}
          fontWeight={600}
          color={selected ? primary : Colors.black}
        />
        <button
          type="button"
          data-testid={`deleteCard_${index}`}
          onClick={onDelete}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: s.w(4),
            border: 'none',
            background: 'transparent',
            padding: `${s.h(2)}px 0`,
            font: 'inherit',
            fontSize: s.sp(13),
            color: (selected ? ALERT_RED_ON_TINT : ALERT_RED).css,
            cursor: 'pointer',
          }}
        >
          <img
            alt=""
            src={assetUrl('res/images/trash_icon.png')}
            style={{ width: s.w(16), height: s.w(16) }}
          />
          {texts.delete}
        </button>
      </div>
      {choosing ? (
        selected ? (
          <img
            alt={texts.saved_cards_select}
            data-testid={`cardChecked_${index}`}
            src={assetUrl('res/images/ic_checked.png')}
            style={{ width: s.w(24), height: s.w(24), flex: 'none' }}
          />
        ) : (
          <button
            type="button"
            data-testid={`selectCard_${index}`}
            onClick={onSelect}
            style={{
              border: `1px solid ${primary.css}`,
              borderRadius: s.r(16),
              background: 'transparent',
              color: primary.css,
              font: 'inherit',
              fontWeight: 600,
              fontSize: s.sp(13),
              padding: `${s.h(6)}px ${s.w(14)}px`,
              cursor: 'pointer',
              flex: 'none',
            }}
          >
            {texts.saved_cards_select}
          </button>
        )
      ) : null}
    </li>
  );
}
