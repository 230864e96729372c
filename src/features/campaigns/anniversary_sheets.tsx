/*
 * Builds the bottom sheets of the anniversary game: the won gifts, the note for a physical prize
 * and the terms. The sheet classes only open a sheet; the content sits in a shared frame whose
 * close button ends the enclosing route. In the gifts sheet each gift becomes a card, which either
 * offers its promo code for copying or, when the gift has no expiry date, a redeem button.
 * Redeeming closes the gifts sheet and opens the prize note in its place. Expiry is judged against
 * the device clock at the time a card renders.
 */
import type { ReactNode } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { debugPrint } from '../../common/utils/debug_print';
import { assetUrl } from '../../components/asset_url';
import {
  showBuilderZKBottomSheet,
  showWidgetZKBottomSheet,
} from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import type { CampaignGiftModel } from '../../models/campaign_models';
import { UtcDate } from '../../models/iso_date_time';
import type { BuildContext } from '../../platform/ui/build_context';
import { clipboard } from '../../platform/clipboard/clipboard';
import { useBuildContext } from '../../platform/ui/route_scope';
import './anniversary.css';

const CARD_HEIGHT = 110;

/** Closes the sheet that encloses `context`, and only that one. */
function closeOwnSheet(context: BuildContext): void {
  // The route is taken from the given context, not from the top of the navigator, so another sheet
  // lying above stays open. A missing or inactive route makes this a no-op, which covers a second
  // tap on the button.
  const route = context.route;
  if (route?.isActive) context.navigator.closeRoute(route, null);
}

/** The common frame: a white panel, the title at the start and the "Close" button at the end. */
function SheetFrame({
  title,
  children,
  shrinkTitle = false,
}: {
  title: string;
  children: ReactNode;
  shrinkTitle?: boolean;
}) {
  // Read inside the frame, so the context belongs to the sheet that shows it and the close button
  // acts on that sheet.
  const context = useBuildContext();
  const s = new S();
  return (
    <div className="zk-anniv-sheet">
      <div className="zk-anniv-sheet-title-row">
        <h2
          data-dialog-title
          className={shrinkTitle ? 'zk-anniv-sheet-title zk-anniv-shrink' : 'zk-anniv-sheet-title'}
          style={{ color: MyThemeData._getInstance().primaryColor.css }}
        >
          {title}
        </h2>
        <button
          type="button"
          data-testid="Close"
          className="zk-anniv-sheet-close"
          aria-label={s.a11y_close}
          onClick={() => closeOwnSheet(context)}
        >
          <img src={assetUrl('res/images/ic_close_gray.png')} alt="" width={24} height={24} />
        </button>
      </div>
      {children}
    </div>
  );
}

/** Used, or past its expiry date (a gift without one never expires). */
export function isExpired(gift: CampaignGiftModel, now: Date = new Date()): boolean {
  // Only an explicit true counts as used; a null flag falls through to the date test. A used gift
  // is expired even when its date lies ahead.
  if (gift.isPromoUsed === true) return true;
  // The comparison is strict: a gift whose expiry equals now is still valid, and one millisecond
  // later it is not.
  return gift.expiryDate !== null && gift.expiryDate.getTime() < now.getTime();
}

/** "dd/MM/yyyy" of the date as received: UTC parts of a UTC value, else its own. */
export function expiryText(date: Date): string {
  // Day, month and year must come from the same zone. Local parts of a UTC midnight would print
  // the previous day on a device whose zone is behind UTC.
  const utc = date instanceof UtcDate;
  const d = utc ? date.getUTCDate() : date.getDate();
  // Months count from 0, so index 2 becomes 3 and is printed as 03.
  const m = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const y = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${String(y).padStart(4, '0')}`;
}

async function copyCode(code: string): Promise<void> {
  // The toast waits for the clipboard, so it never confirms a copy that failed. The rejection goes
  // on to the caller; the card's click handler logs it.
  await clipboard().setText(code);
  await ZKToast.show(new S().code_copied);
}

/** One won gift: its name, description, code and validity, or "Redeem gift" for a prize without expiry. */
export function AnniversaryEarningCard({
  gift,
  onRedeem,
}: {
  gift: CampaignGiftModel;
  onRedeem: () => void;
}) {
  const s = new S();
  // Worked out once per render, so the card's style, the text colour, the copy icon and the
  // validity text agree with each other. It is not refreshed by a timer: a card left open past the
  // expiry changes only when it renders again.
  const expired = isExpired(gift);
  const primary = MyThemeData._getInstance().primaryColor.css;
  // Colours the description and the code; the redeem button uses the primary colour directly.
  const accent = expired ? '#5c5c5c' : primary;
  return (
    <div
      className={expired ? 'zk-anniv-card zk-anniv-card-expired' : 'zk-anniv-card'}
      data-testid="anniversaryEarningCard"
    >
      <div className="zk-anniv-card-start">
        <span className="zk-anniv-card-name" dir="auto">
          {gift.name ?? ''}
        </span>
        {gift.description != null && (
          <span className="zk-anniv-card-desc" dir="auto" style={{ color: accent }}>
            {gift.description}
          </span>
        )}
      </div>
      {gift.expiryDate !== null ? (
        <div className="zk-anniv-card-end">
          {gift.promoCode != null && (
            <button
              type="button"
              className="zk-anniv-code"
              data-testid="giftCode"
              style={{ color: accent }}
              onClick={() =>
                void copyCode(gift.promoCode!).catch((e: unknown) => debugPrint('Copy failed: ' + String(e)))
              }
            >
              <span dir="ltr">{gift.promoCode}</span>
              {!expired && (
                <SvgPicture
                  asset="res/images/ic_copy_order_id.svg"
                  width={16}
                  height={16}
                  color={MyThemeData._getInstance().primaryColor}
                />
              )}
            </button>
          )}
          <span className="zk-anniv-card-validity" data-testid="giftValidity">
            {expired ? s.gift_expired : s.expires_at(expiryText(gift.expiryDate))}
          </span>
        </div>
      ) : (
        <button
          type="button"
          className="zk-anniv-redeem"
          data-testid="redeemGift"
          style={{ color: primary }}
          onClick={onRedeem}
        >
          {s.redeem_gift}
        </button>
      )}
    </div>
  );
}

/**
 * Lists the cards in the order received. A card's key is the gift's id, with the list index
 * standing in for a gift without one.
 */
function EarningsBody({ gifts }: { gifts: readonly CampaignGiftModel[] }) {
  const context = useBuildContext();
  // Up to four gifts get 110 each, so two make 220 and nothing scrolls. From five on the height is
  // fixed at 270 and the list scrolls inside it.
  const height = gifts.length > 4 ? 270 : gifts.length * CARD_HEIGHT;
  const redeem = () => {
    // The gifts sheet is closed before the prize sheet opens, so the two do not stack. Both steps
    // use the context of the gifts sheet.
    closeOwnSheet(context);
    void new AnniversaryCongratulationsBottomSheet().show(context);
  };
  return (
    <SheetFrame title={new S().your_earnings}>
      <div
        className="zk-anniv-earnings"
        data-testid="anniversaryEarnings"
        style={{ height, overflowY: gifts.length > 4 ? 'auto' : 'hidden' }}
      >
        {gifts.map((g, i) => (
          <AnniversaryEarningCard key={g.id ?? i} gift={g} onRedeem={redeem} />
        ))}
      </div>
    </SheetFrame>
  );
}

/** "My Rewards": one card per gift, in the given order. */
export class AnniversaryEarningsBottomSheet {
  constructor(
    private readonly context: BuildContext,
    private readonly gifts: readonly CampaignGiftModel[],
  ) {}

  show(): Promise<unknown> {
    // The sheet is handed the caller's list itself, not a copy.
    return showWidgetZKBottomSheet(this.context, <EarningsBody gifts={this.gifts} />);
  }
}

/** The sheet of a physical prize. */
export class AnniversaryCongratulationsBottomSheet {
  show(context: BuildContext): Promise<unknown> {
    // Here the texts are looked up when the builder runs, whereas the terms sheet looks up its own
    // before it opens.
    return showBuilderZKBottomSheet(() => {
      const s = new S();
      return (
        <SheetFrame title={s.tangible_gift_congrats_title} shrinkTitle>
          <p className="zk-anniv-sheet-text">{s.tangible_gift_desc}</p>
          <p className="zk-anniv-sheet-text" style={{ color: MyThemeData._getInstance().primaryColor.css }}>
            {s.reorder_more_gifts}
          </p>
        </SheetFrame>
      );
    }, context);
  }
}

/** The game's terms. */
export class AnniversaryTermsAndConditionsBottomSheet {
  show(context: BuildContext): Promise<unknown> {
    const s = new S();
    return showWidgetZKBottomSheet(
      context,
      <SheetFrame title={s.termsAndConditions}>
        <p className="zk-anniv-sheet-text" style={{ whiteSpace: 'pre-line' }} data-testid="anniversaryTerms">
          {s.gift_claim_steps}
        </p>
      </SheetFrame>,
    );
  }
}
