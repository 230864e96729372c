/*
 * Builds the parts of an order summary: the bill breakdown, the delivery address, the strip of
 * item pictures and the payment box. For the bill, orderBillLines turns fees and settings into
 * plain text lines and OrderBill draws them, so the choice of lines can be checked without
 * rendering. The address works alike: addressParts yields ordered parts, which getAddressDetails
 * joins into a string and AddressLine wraps one by one. Item lists pass through itemBoxes for the
 * strip and through checkLinesOf for the read-only cart page. Texts and separators are read from
 * the current language on each call.
 */
import { Fragment, type CSSProperties } from 'react';
import { GREY_TEXT_ON_TINT } from '../../common/base/theme/readable_colors';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { MyImageView } from '../../components/images/my_image_view';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import { CartItemModel, type CartItemFamilyModel } from '../../models/cart_item_models';
import type { OrderReviewBillModel } from '../../models/order_bill_model';
import type { ProductModel } from '../../models/product_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import type { BuildContext } from '../../platform/ui/build_context';
import { PageRoute } from '../../platform/ui/page_route';
import { CartScreen, CartType } from '../cart';
import { PayMethodItem, type PaymentEnum } from '../payment';
import {
  OrderBillType,
  getFinalDeliveryFee,
  getOriginalDeliveryFee,
  getServiceFee,
  minBasketValue,
  serviceFeesEnabled,
} from './order_bill_rules';
import { showServiceFeesBottomSheet, showSmallOrderFeeBottomSheet } from './order_fee_sheets';
import { amountText, moneyText, piastres, plainAmountText } from './order_money';

export { OrderBillType } from './order_bill_rules';

const GREEN = '#00734f';

/**
 * Prices arrive as finished texts with their unit. A null or empty oldPrice, priceHint or icon
 * leaves its element out. The testId also serves as the prefix for the old price and price
 * elements, which get 'Old' and 'Price' appended.
 */
export interface OrderBillTextProps {
  title: string;
  price: string;
  oldPrice?: string | null;
  priceHint?: string | null;
  style?: CSSProperties;
  icon?: string | null;
  onIconTap?: (() => void) | null;
  testId?: string;
}

/** One bill line: title (and info icon), a gap, the struck-through old price, the price and its hint. */
export function OrderBillText({
  title,
  price,
  oldPrice,
  priceHint,
  style,
  icon,
  onIconTap,
  testId,
}: OrderBillTextProps) {
  const s = useKitScale();
  // The empty stretching span takes up the free width and so pushes the prices to the far edge.
  // The style prop is spread last, so a caller's value wins over the defaults here. An icon
  // without a handler is still drawn, and tapping it does nothing.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: s.w(6), ...style }}>
      <span>{title}</span>
      {icon && (
        <button
          type="button"
          className={TAP_TARGET}
          aria-label={title}
          onClick={() => onIconTap?.()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <SvgPicture asset={icon} width={s.w(14)} height={s.w(14)} />
        </button>
      )}
      <span style={{ flex: 1 }} />
      {oldPrice && (
        <s data-testid={testId && testId + 'Old'} style={{ color: '#9e9e9e' }}>
          {oldPrice}
        </s>
      )}
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span data-testid={testId && testId + 'Price'}>{price}</span>
        {priceHint && <span style={{ color: GREY_TEXT_ON_TINT.css, fontSize: s.sp(11) }}>{priceHint}</span>}
      </span>
    </div>
  );
}

/**
 * One line of the bill before it is drawn. The key must be unique within a bill, as it becomes
 * both the React key and the 'bill_' test id. The icon value names which explanation belongs to
 * the line rather than an image path, and a line without a kind is drawn in the plain style.
 */
export interface OrderBillLine {
  key: string;
  title: string;
  price: string;
  oldPrice?: string | null;
  priceHint?: string | null;
  icon?: 'serviceFees' | 'smallOrderFee';
  kind?: 'promo' | 'grand' | 'heading' | 'divider';
}

/** The bill's lines, top to bottom, as texts. */
export function orderBillLines(
  bill: OrderReviewBillModel | null,
  deliveryMode: string | null,
  priceHint: string | null,
  type: OrderBillType,
): OrderBillLine[] {
  const t = new S();
  const review = type === OrderBillType.review;
  // Null means there is nothing to strike through, and it must stay null: passing it to moneyText
  // would produce a text and so an old price on the line.
  const old = getOriginalDeliveryFee(bill, deliveryMode, type);
  const lines: OrderBillLine[] = [
    { key: 'heading', title: t.billBreakdown, price: '', kind: 'heading' },
    { key: 'total', title: t.total, price: moneyText(amountText(bill?.grandTotalWithTaxes)) },
    {
      key: 'delivery',
      title: t.delivery_free,
      price: moneyText(getFinalDeliveryFee(bill, deliveryMode, type)),
      oldPrice: old == null ? null : moneyText(old),
    },
  ];
  // This line depends on the configured switch and not on the amount, unlike the promo and small
  // order lines below.
  if (serviceFeesEnabled())
    lines.push({
      key: 'service',
      title: t.service_fees,
      price: moneyText(getServiceFee(bill)),
      icon: review ? 'serviceFees' : undefined,
    });
  // Compared in piastres, so a zero promo adds no line. The minus is put before the finished money
  // text, which gives '- EGP 12.5' in English and '- 12.5' followed by the unit in Arabic. The
  // plain amount text is used here, so the number is not rounded as the other amounts are.
  if (piastres(bill?.promoPrice) > 0)
    lines.push({
      key: 'promo',
      title: t.promoCodeDisCount,
      price: '- ' + moneyText(plainAmountText(bill?.promoPrice)),
      kind: 'promo',
    });
  // In the review the title names the minimum basket with its fraction cut off, so 150.75 would
  // read as 150, and the icon is offered. Order details use the general title without an icon.
  if (piastres(bill?.smallOrderFee) > 0)
    lines.push({
      key: 'smallOrder',
      title: review ? t.small_order_fee(Math.trunc(minBasketValue())) : t.small_order_fee_general,
      price: moneyText(amountText(bill?.smallOrderFee)),
      icon: review ? 'smallOrderFee' : undefined,
    });
  // The divider and the grand total close the list whichever optional lines came before them.
  lines.push({ key: 'divider', title: '', price: '', kind: 'divider' });
  lines.push({
    key: 'grand',
    title: t.grand_total,
    price: moneyText(amountText(bill?.grandTotal)),
    priceHint,
    kind: 'grand',
  });
  return lines;
}

/**
 * The context is needed just for opening the fee sheets; without it the info icons are drawn but
 * have no action. A null bill still yields the fixed lines. The type decides which delivery fee
 * rule, titles and icons apply.
 */
export interface OrderBillProps {
  bill: OrderReviewBillModel | null;
  deliveryMode?: string | null;
  priceHint?: string | null;
  type: OrderBillType;
  context?: BuildContext;
}

/** The bill breakdown of a placed order or of the checkout review. */
export function OrderBill({ bill, deliveryMode = null, priceHint = null, type, context }: OrderBillProps) {
  const s = useKitScale();
  const lines = orderBillLines(bill, deliveryMode, priceHint, type);
  return (
    <div
      data-testid="orderBill"
      style={{
        background: '#f7f7f7',
        borderRadius: s.r(8),
        padding: s.w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: s.h(8),
        fontSize: s.sp(13),
      }}
    >
      {lines.map((line) => {
        // The heading and the divider return early, so they carry no 'bill_' test id and do not
        // pass through OrderBillText.
        if (line.kind === 'heading')
          return (
            <strong key={line.key} style={{ fontSize: s.sp(15) }}>
              {line.title}
            </strong>
          );
        if (line.kind === 'divider')
          return (
            <hr
              key={line.key}
              style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: 0, width: '100%' }}
            />
          );
        // Both kinds of icon share one image; the kind matters again below, where it picks the
        // sheet to open.
        const icon = line.icon ? 'res/images/ic_info.svg' : null;
        const onIconTap =
          line.icon && context
            ? () =>
                line.icon === 'serviceFees'
                  ? showServiceFeesBottomSheet(context)
                  : showSmallOrderFeeBottomSheet(context)
            : null;
        // The promo line is green and the grand total is bold and larger; other lines inherit the
        // font size of the surrounding box.
        return (
          <OrderBillText
            key={line.key}
            testId={'bill_' + line.key}
            title={line.title}
            price={line.price}
            oldPrice={line.oldPrice}
            priceHint={line.priceHint}
            icon={icon}
            onIconTap={onIconTap}
            style={
              line.kind === 'promo'
                ? { color: GREEN }
                : line.kind === 'grand'
                  ? { fontWeight: 700, fontSize: s.sp(15) }
                  : undefined
            }
          />
        );
      })}
    </div>
  );
}

// The address line.

export function getSeparatorText(): string {
  // Returns the bare comma without a space; callers add the space themselves.
  return LocalizationSettings.isArabic() ? '،' : ',';
}

/** Joins the parts with the separator, leaving out the absent ones. */
function joinParts(parts: (string | null | undefined)[]): string {
  // Blank strings count as absent, so no doubled comma appears. Parts that are kept are not
  // trimmed.
  return parts.filter((p): p is string => !!p && p.trim() !== '').join(getSeparatorText() + ' ');
}

/** The floor and the apartment (or office) of an address that is not a villa, each a part of its own. */
function buildingTypeParts(address: MyAddressModel | null): string[] {
  // Only the exact value 'Villa' drops these parts. An unknown or missing type is treated as an
  // apartment.
  if (!address || address.addressType === 'Villa') return [];
  const t = new S();
  const unit = address.addressType === 'Office' ? t.office : t.apartment;
  // The label is added only when there is a number, so a missing floor does not leave a lone word
  // in the line.
  const floor = address.floorNo ? t.floorNumber + ' ' + address.floorNo : null;
  const apt = address.aptNo ? unit + ' ' + address.aptNo : null;
  return [floor, apt].filter((p): p is string => !!p && p.trim() !== '');
}

/**
 * The text starts with a separator so that it can be appended to a street line: floor 3 and
 * apartment 7 give ', Floor 3, Apartment 7' in English. With no parts it is empty, which avoids a
 * trailing comma.
 */
export function getBuildingTypeText(address: MyAddressModel | null): string {
  const part = joinParts(buildingTypeParts(address));
  return part ? getSeparatorText() + ' ' + part : '';
}

/** The address line's parts in reading order: building and street, district, governorate, floor, apartment. */
export function addressParts(address: MyAddressModel | null): string[] {
  if (!address) return [];
  // Number and street are joined with a space into a single part, so '12' and 'Nile St' become '12
  // Nile St' with no comma between them. If one is missing the other stands alone, and if both
  // are, the empty result is filtered out below.
  const first = [address.buildingNo, address.street].filter((p) => !!p).join(' ');
  const place = [first, address.district, address.governorate].filter(
    (p): p is string => !!p && p.trim() !== '',
  );
  return [...place, ...buildingTypeParts(address)];
}

/**
 * A null address gives an empty string.
 */
export function getAddressDetails(address: MyAddressModel | null): string {
  return joinParts(addressParts(address));
}

/**
 * The address line. Each part keeps its own direction (an English street in an Arabic line), while the line
 * and its commas follow the page's, so the parts stay in reading order.
 */
function AddressLine({ address }: { address: MyAddressModel | null }) {
  // This must match the separator and space used in joinParts, so that the line on screen reads
  // the same as getAddressDetails.
  const separator = getSeparatorText() + ' ';
  // The separator goes before every part but the first and stays outside the bdi element. Inside
  // it, a comma would take the direction of the neighbouring part. The index can serve as key
  // because the parts hold no state.
  return addressParts(address).map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? separator : null}
      <bdi>{part}</bdi>
    </Fragment>
  ));
}

/**
 * The name takes its direction from its own letters, and the arrow is mirrored in Arabic to point
 * along the reading direction. A null address still shows the heading, with an empty name and
 * line.
 */
export function OrderAddress({ address }: { address: MyAddressModel | null }) {
  const s = useKitScale();
  const t = new S();
  return (
    <section
      data-testid="orderAddress"
      style={{ background: '#fff', width: '100%', display: 'flex', flexDirection: 'column', gap: s.h(8) }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: s.w(6), fontWeight: 700, fontSize: s.sp(14) }}
      >
        <span>{t.delivery_address}</span>
        <SvgPicture
          asset="res/images/small_arrow_icon.svg"
          width={s.w(12)}
          height={s.w(12)}
          color={MyThemeData._getInstance().primaryColor}
          mirrored={LocalizationSettings.isArabic()}
        />
        <span dir="auto">{address?.name ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: s.w(6), fontSize: s.sp(13) }}>
        <SvgPicture asset="res/images/ic_location.svg" width={s.w(16)} height={s.w(16)} />
        <span data-testid="orderAddressLine" style={{ overflowWrap: 'anywhere' }}>
          <AddressLine address={address} />
        </span>
      </div>
    </section>
  );
}
// Makes the separator reachable through the component as well, for code that holds OrderAddress
// alone.
OrderAddress.getSeparatorText = getSeparatorText;

// The ordered items.

export function orderItemsCount(
  normal: readonly CartItemModel[] | null,
  combinations: readonly CartItemModel[] | null,
): number {
  // Counts units rather than lines: quantities 2, 3, 1 and null add up to 6. A null list counts as
  // empty.
  return [...(normal ?? []), ...(combinations ?? [])].reduce((n, l) => n + (l.quantity ?? 0), 0);
}

/** What the strip's boxes show: pictures, then "+n" in the last allowed box when there are more. */
export function itemBoxes(
  pictures: readonly (string | null)[],
  max: number,
): ({ image: string | null } | { more: number })[] {
  // The box at position max becomes the counter, and it also stands for the picture it displaces,
  // hence the + 1. With 7 pictures and max 5, the fifth box shows 7 - 5 + 1 = 3. With exactly 5
  // pictures it shows 1, and with 3 the limit is not reached, so all three are pictures.
  const n = Math.min(pictures.length, max);
  return Array.from({ length: n }, (_, i) =>
    i + 1 === max ? { more: pictures.length - max + 1 } : { image: pictures[i] ?? null },
  );
}

/** The order's lines as the cart screen's read-only lines: single products first, then combinations. */
export function checkLinesOf(
  normal: readonly CartItemModel[] | null,
  combinations: readonly CartItemModel[] | null,
): CartItemModel[] {
  const lines: CartItemModel[] = [];
  // Single lines without a store product are skipped, so the result can be shorter than the
  // order's own lists. Combinations are all converted.
  for (const l of normal ?? []) {
    if (l.storeProduct) lines.push(CartItemModel.fromOrderDetailModelAsNormal(l));
  }
  for (const l of combinations ?? []) lines.push(CartItemModel.fromCartItemAsCombination(l));
  return lines;
}

/** Opens the cart screen in check mode with the order's lines, as a plain page on this navigator. */
export function openCheckCart(
  context: BuildContext,
  normal: readonly CartItemModel[] | null,
  combinations: readonly CartItemModel[] | null,
): void {
  // Converted once, outside the builder, so a rebuild of the page gets the same array instead of
  // fresh line objects.
  const lines = checkLinesOf(normal, combinations);
  unawaited(
    context.navigator.push(
      new PageRoute({ builder: () => <CartScreen cartType={CartType.check} cartItems={lines} /> }),
    ),
  );
}

/**
 * Products are shown before families. The size is in unscaled design units and is scaled inside
 * the component; max is the number of boxes, counter included. Without onTap the strip is a plain
 * picture row that cannot be focused.
 */
export interface OrderItemListProps {
  products: readonly (ProductModel | null)[];
  families: readonly (CartItemFamilyModel | null)[];
  size: number;
  onTap?: (() => void) | null;
  max: number;
}

export function OrderItemList({ products, families, size, onTap = null, max }: OrderItemListProps) {
  const s = useKitScale();
  // An entry without a picture stays in the list as null, so it still takes a box and is included
  // in the '+n' count.
  const pictures = [...products.map((p) => p?.imageUrl ?? null), ...families.map((f) => f?.imageUrl ?? null)];
  const box = s.w(size);
  return (
    <div
      data-testid="orderItemList"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? new S().you_ordered_x_items(pictures.length) : undefined}
      onClick={(e) => {
        // Without a handler the click is left to bubble, so a surrounding element can still react
        // to it.
        if (!onTap) return;
        // OrderItems wraps this strip in a box with the same handler; if the click bubbled on, one
        // tap would run it twice.
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        // The strip is a div with a button role, which the browser does not activate from the
        // keyboard by itself, so Enter and Space are handled here.
        if (onTap && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{ display: 'inline-flex', gap: s.w(6), height: box, cursor: onTap ? 'pointer' : undefined }}
    >
      {itemBoxes(pictures, max).map((b, i) => (
        <div
          key={i}
          data-testid="orderItemBox"
          style={{
            width: box,
            height: box,
            borderRadius: s.r(6),
            background: '#fff',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: s.sp(Math.max(9, size / 3)),
            fontWeight: 700,
            flex: 'none',
          }}
        >
          {'more' in b ? (
            <span dir="ltr">{'+' + b.more}</span>
          ) : (
            <MyImageView imageUrl={b.image} fit="contain" width={box} height={box} />
          )}
        </div>
      ))}
    </div>
  );
}

export interface OrderItemsProps {
  onTap: () => void;
  normalItems: readonly CartItemModel[] | null;
  combinationItems: readonly CartItemModel[] | null;
  background: Color;
}

/**
 * The heading gives the total of the quantities, while the strip has one entry per line: a single
 * line with quantity 3 counts as three items but shows one picture. The padded box around the
 * strip takes taps too, so the area beside the pictures also works.
 */
export function OrderItems({ onTap, normalItems, combinationItems, background }: OrderItemsProps) {
  const s = useKitScale();
  const t = new S();
  return (
    <section data-testid="orderItems">
      <div style={{ fontWeight: 700, fontSize: s.sp(14) }}>
        {t.you_ordered_x_items(orderItemsCount(normalItems, combinationItems))}
      </div>
      {normalItems && (
        <div
          onClick={onTap}
          style={{
            marginTop: s.h(8),
            padding: `${s.h(12)}px ${s.w(16)}px`,
            borderRadius: s.r(8),
            background: background.css,
            cursor: 'pointer',
          }}
        >
          <OrderItemList
            products={normalItems.map((l) => l.storeProduct?.product ?? null)}
            families={(combinationItems ?? []).map((l) => l.family)}
            size={30}
            max={5}
            onTap={onTap}
          />
        </div>
      )}
    </section>
  );
}

/** The purchase-mode colour of the details' items and payment boxes: grey in Bulk, pale green otherwise. */
export function modeBoxColor(bulk: boolean): Color {
  return new Color(bulk ? 0xffececec : 0xffdfe8e6);
}

/**
 * Shows the chosen method as a fixed, selected entry with no tap action. Border and background
 * share one colour, so the entry looks like a flat box with no visible outline.
 */
export function OrderPayment({ text, method, bulk }: { text: string; method: PaymentEnum; bulk: boolean }) {
  const s = useKitScale();
  const color = modeBoxColor(bulk);
  return (
    <section data-testid="orderPayment" style={{ display: 'flex', flexDirection: 'column', gap: s.h(8) }}>
      <div style={{ fontWeight: 700, fontSize: s.sp(14) }}>{new S().paymentMethod}</div>
      <PayMethodItem
        title={text}
        method={method}
        selected
        readOnly
        active
        onTap={null}
        backgroundColor={color}
        borderColor={color}
      />
    </section>
  );
}
