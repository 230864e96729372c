/*
 * Checks the order summary's money texts, delivery fee rules, bill lines, address line and picture
 * boxes. Most cases call the plain functions and compare strings, while OrderAddress and OrderBill
 * are rendered where the markup itself matters. The tests share two pieces of global state, the
 * stored configs and the current language, and the hook after each test resets both so that cases
 * do not depend on their order.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { setLanguage } from '../../components/kit_test_harness';
import { MyAddressModel } from '../../models/address_models';
import { ConfigsModel } from '../../models/configs_model';
import { ServiceFees } from '../../models/configs_part_models';
import { OrderReviewBillModel } from '../../models/order_bill_model';
import { getOriginalDeliveryFee, getFinalDeliveryFee } from './order_bill_rules';
import { amountText, plainAmountText } from './order_money';
import { S } from '../../generated/l10n';
import { Locale } from '../../common/base/locale';
import {
  OrderAddress,
  OrderBill,
  OrderBillType,
  getAddressDetails,
  itemBoxes,
  orderBillLines,
  orderItemsCount,
} from './order_summary_views';
import { CartItemModel } from '../../models/cart_item_models';

/**
 * Switches both the harness language and the loaded S texts. A test calls this before it builds
 * lines or renders, since texts and separators are read at that moment.
 */
async function arabic(): Promise<void> {
  await setLanguage('ar');
  await S.load(new Locale('ar'));
}
// ConfigsSettings is one shared instance, so a service fee or minimum basket set by one test would
// otherwise add or rename lines in the next.
afterEach(async () => {
  ConfigsSettings._getInstance().configs = null;
  await setLanguage('en');
  await S.load(new Locale('en'));
});

const bill = (f: Partial<OrderReviewBillModel>) => new OrderReviewBillModel(f);

describe('money texts', () => {
  // Zero and null both read '0' in the display text but '0.0' in the plain one. The last row shows
  // the other difference: the display text rounds 0.1 + 0.2 to 0.3, while the plain text keeps the
  // full floating-point value.
  it.each([
    [0, '0', '0.0'],
    [null, '0', '0.0'],
    [10, '10.0', '10.0'],
    [12.5, '12.5', '12.5'],
    [0.1 + 0.2, '0.3', '0.30000000000000004'],
  ])('%s reads %s (plain %s)', (amount, text, plain) => {
    expect(amountText(amount)).toBe(text);
    expect(plainAmountText(amount)).toBe(plain);
  });
});

describe('delivery fee lines', () => {
  const { review, orderDetails } = OrderBillType;
  // Order details strike nothing even when an express fee of 25 exceeds the delivery fee of 15. In
  // the review, nextHour with fees 10 and 25 charges 10 and strikes 25, while tevaroFast charges
  // the express fee itself. A discounted fee of 5 replaces the 10, which is then struck. The last
  // row compares 0.3 with 0.1 + 0.2: they count as equal, so no old price appears.
  it.each([
    [orderDetails, 'nextHour', { deliveryFee: 15, expressDeliveryFee: 25 }, '15.0', null],
    [orderDetails, 'nextHour', { deliveryFee: 0 }, '0', null],
    [review, 'nextHour', { deliveryFee: 10, expressDeliveryFee: 25 }, '10.0', '25.0'],
    [review, 'tevaroFast', { deliveryFee: 10, expressDeliveryFee: 25 }, '25.0', null],
    [review, 'nextHour', { deliveryFee: 10, discountDeliveryFee: 5 }, '5.0', '10.0'],
    [
      review,
      'flexibleHours',
      { deliveryFee: 10, expressDeliveryFee: 25, discountDeliveryFee: 5 },
      '5.0',
      '25.0',
    ],
    [review, 'tevaroFast', { expressDeliveryFee: 25, discountDeliveryFee: 25 }, '25.0', null],
    [review, 'nextHour', { deliveryFee: 0.3, expressDeliveryFee: 0.1 + 0.2 }, '0.3', null],
  ] as const)('%s %s %j: %s, struck %s', (type, mode, fields, final, old) => {
    expect(getFinalDeliveryFee(bill(fields), mode, type)).toBe(final);
    expect(getOriginalDeliveryFee(bill(fields), mode, type)).toBe(old);
  });
});

describe('bill lines', () => {
  // Reduces the lines to title and price pairs, with the mode fixed to nextHour and no price hint,
  // so a whole bill can be compared in one assertion.
  const titles = (b: OrderReviewBillModel, type: OrderBillType = OrderBillType.orderDetails) =>
    orderBillLines(b, 'nextHour', null, type).map((l) => [l.title, l.price]);

  it('lists total, delivery, promo, min-order fee, then the grand total; in Arabic the unit follows', async () => {
    const b = bill({
      grandTotalWithTaxes: 120,
      deliveryFee: 15,
      promoPrice: 12.5,
      smallOrderFee: 5,
      grandTotal: 127.5,
    });
    // The two pairs with empty strings come from the heading's price and from the divider. No
    // service row is expected, as this test sets no configs.
    expect(titles(b)).toEqual([
      ['Bill breakdown', ''],
      ['Total', 'EGP 120.0'],
      ['Delivery Fees', 'EGP 15.0'],
      ['Promo code discount', '- EGP 12.5'],
      ['Min order fee', 'EGP 5.0'],
      ['', ''],
      ['Grand total', 'EGP 127.5'],
    ]);
    await arabic();
    const ar = orderBillLines(b, 'nextHour', null, OrderBillType.orderDetails);
    const unit = new S().unit;
    // Guards the next assertion: if the Arabic texts had not loaded, the unit would still be EGP.
    expect(unit).not.toBe('EGP');
    // Indexes 2 and 3 are the delivery and promo lines. The minus sign stays in front of the
    // amount even though the unit moves behind it.
    expect([ar[2].price, ar[3].price]).toEqual(['15.0 ' + unit, '- 12.5 ' + unit]);
  });

  // The switch is a string compared exactly, so 'TRUE' leaves the line out just as null does.
  it.each([
    ['true', true],
    ['TRUE', false],
    [null, false],
  ])('shows the service line only for enable %j', (enable, shown) => {
    ConfigsSettings._getInstance().configs = new ConfigsModel({ serviceFees: new ServiceFees({ enable }) });
    expect(titles(bill({ serviceFees: 4 })).some(([t]) => t === 'Service Fees')).toBe(shown);
  });

  it('names the minimum basket in the review, with the info icon', () => {
    ConfigsSettings._getInstance().configs = new ConfigsModel({ minBasketValue: 150 });
    const lines = orderBillLines(
      bill({ smallOrderFee: 5, promoPrice: 0 }),
      'nextHour',
      'tip',
      OrderBillType.review,
    );
    const small = lines.find((l) => l.key === 'smallOrder')!;
    expect([small.title, small.icon]).toEqual(['Orders under 150 EGP fee', 'smallOrderFee']);
    // A promo of 0 adds no line at all, rather than a line with a zero amount.
    expect(lines.some((l) => l.key === 'promo')).toBe(false);
    // The hint belongs to the grand total, which must stay the last line.
    expect(lines.at(-1)!.priceHint).toBe('tip');
  });
});

describe('address line and picture boxes', () => {
  // A complete address by default; a case overrides just the fields it is about, and passing null
  // makes a part absent.
  const address = (f: Partial<MyAddressModel>) =>
    new MyAddressModel({
      buildingNo: '12',
      street: 'Nile St',
      district: 'Zamalek',
      governorate: 'Cairo',
      floorNo: '3',
      aptNo: '7',
      ...f,
    });

  // The fixture has a floor and an apartment number in each row, so the villa row shows that the
  // address type, not missing data, drops them.
  it.each([
    ['Villa', 'en', '12 Nile St, Zamalek, Cairo'],
    ['Office', 'en', '12 Nile St, Zamalek, Cairo, Floor 3, Office 7'],
    ['Apartment', 'en', '12 Nile St, Zamalek, Cairo, Floor 3, Apartment 7'],
  ] as const)('%s (%s)', (addressType, _lang, line) => {
    expect(getAddressDetails(address({ addressType }))).toBe(line);
  });

  it('uses the Arabic comma in Arabic and leaves absent parts out', async () => {
    await arabic();
    expect(getAddressDetails(address({ addressType: 'Villa' }))).toBe('12 Nile St، Zamalek، Cairo');
    expect(getAddressDetails(address({ addressType: 'Villa', district: null }))).toBe('12 Nile St، Cairo');
  });

  it('in Arabic, isolates each part of the line, with the commas between them in the line', async () => {
    await arabic();
    render(<OrderAddress address={address({ addressType: 'Apartment', street: 'Nile St.' })} />);
    const line = screen.getByTestId('orderAddressLine');
    expect(line.getAttribute('dir')).toBeNull();
    // Building number and street form one part, so five bdi elements are expected rather than six.
    expect([...line.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual([
      '12 Nile St.',
      'Zamalek',
      'Cairo',
      `${new S().floorNumber} 3`,
      `${new S().apartment} 7`,
    ]);
    // The rendered line and the plain string must read the same, although they are put together by
    // separate code.
    expect(line.textContent).toBe(
      getAddressDetails(address({ addressType: 'Apartment', street: 'Nile St.' })),
    );
    // Looks at the direct text nodes of the line: five parts leave four separators, and these must
    // sit outside the bdi elements to follow the page's direction.
    expect(
      [...line.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent),
    ).toEqual(Array(4).fill('، '));
  });

  // With 7 pictures and 5 boxes, four pictures show and the last box stands for the other three.
  // Exactly 5 pictures also end in a counter, '+1', because the box at the limit is given to the
  // counter. With 3 the limit is not reached.
  it.each([
    [7, 5, ['p', 'p', 'p', 'p', '+3']],
    [5, 5, ['p', 'p', 'p', 'p', '+1']],
    [3, 5, ['p', 'p', 'p']],
  ])('%i pictures with at most %i boxes', (n, max, shown) => {
    const boxes = itemBoxes(Array(n).fill('u'), max);
    expect(boxes.map((b) => ('more' in b ? '+' + b.more : 'p'))).toEqual(shown);
  });

  // The null quantity adds nothing: 2 + 3 + 1 + 0 gives 6.
  it('counts the quantities of all lines', () => {
    const line = (quantity: number | null) => new CartItemModel({ quantity });
    expect(orderItemsCount([line(2), line(3)], [line(1), line(null)])).toBe(6);
  });

  it('renders the bill with the struck-through fee in the review', () => {
    render(<OrderBillHost />);
    expect(screen.getByTestId('bill_deliveryOld').textContent).toBe('EGP 25.0');
    expect(screen.getByTestId('bill_deliveryPrice').textContent).toBe('EGP 10.0');
  });
});

/**
 * Fees of 10 and 25 in the review are a pair that yields a struck price, so both price elements
 * are present to be read.
 */
function OrderBillHost() {
  return (
    <OrderBill
      bill={bill({ deliveryFee: 10, expressDeliveryFee: 25 })}
      deliveryMode="nextHour"
      type={OrderBillType.review}
    />
  );
}
