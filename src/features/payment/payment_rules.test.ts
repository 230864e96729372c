/*
 * Checks the payment method rules over short text specs: wire texts, default method, minimum
 * basket value, online payment, Valu eligibility and the rows shown. The entries helper turns
 * specs into models and vm loads them into a fresh view model, so no list passes from one case to
 * the next. For eligibility, small builders make cart lines, which reach the rule through a
 * CartProvider behind a stub context.
 */
import { describe, expect, it } from 'vitest';
import { CartItemFamilyModel, CartItemModel, CartItemStoreProductModel } from '../../models/cart_models';
import { CartItemType } from '../../models/commerce_enums';
import { ProductVariantAttributeModel } from '../../models/product_family_models';
import { ProductModel } from '../../models/product_models';
import { AvailablePaymentMethodsModel } from '../../models/purchase_mode_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { CartProvider } from '../cart';
import { AvailablePaymentMethodsViewModelImpl } from './available_payment_methods_view_model';
import { PaymentEnum, PaymentEnumExt } from './payment_enum';
import { rowsShown } from './payment_rows';

/** "valu:false:300" is an inactive valu entry with a 300 minimum; "cash" is active with none. */
function entries(...specs: string[]): AvailablePaymentMethodsModel[] {
  return specs.map((spec) => {
    // "valu::500" splits into "valu", an empty middle part and "500", so isActive is null while
    // the minimum is 500. A bare "cash" leaves the other two parts undefined and both fields null.
    const [paymentMethod, active, min] = spec.split(':');
    return new AvailablePaymentMethodsModel({
      paymentMethod,
      isActive: active === undefined || active === '' ? null : active === 'true',
      minBasketValue: min === undefined ? null : Number(min),
    });
  });
}

const vm = (list: AvailablePaymentMethodsModel[]) => {
  const m = new AvailablePaymentMethodsViewModelImpl();
  m.setAvailablePaymentMethods(list);
  return m;
};

describe('payment method rules', () => {
  it('writes a method as its wire text', () => {
    // The comparison covers order as well as text, so reordering PaymentEnum.values fails here
    // too.
    expect(PaymentEnum.values.map((v) => PaymentEnumExt.toMyString(v))).toEqual([
      'cash',
      'card_at_door',
      'online_payment',
      'valu',
      'wallet',
      'vodafone_cash',
      'orange_cash',
      'etisalat_cash',
      'mobile_wallet',
    ]);
  });

  // Together the rows fix the precedence online_payment, card_at_door, valu, wallet, cash,
  // whatever order the list has. An entry with a null active flag still counts, as "card_at_door:"
  // shows, while an inactive one is passed over. When only vodafone_cash is active, the answer
  // falls back to cash.
  it.each([
    [[], 'cash'],
    [['cash'], 'cash'],
    [['cash', 'wallet'], 'wallet'],
    [['wallet', 'valu', 'cash'], 'valu'],
    [['valu', 'card_at_door'], 'card_at_door'],
    [['cash', 'card_at_door', 'online_payment'], 'online_payment'],
    [['online_payment:false', 'card_at_door:'], 'card_at_door'],
    [['online_payment:false', 'valu:false', 'vodafone_cash'], 'cash'],
  ])('the default method of %j is %s', (list, expected) => {
    expect(vm(entries(...list)).getDefaultPaymentMethod()).toBe(expected);
  });

  // The first entry for the method decides, active or not: 300 is returned although a later entry
  // says 900. A missing entry and a null minimum both give 0.
  it.each([
    [['valu::500'], PaymentEnum.valu, 500],
    [['valu:false:500'], PaymentEnum.valu, 500],
    [['valu:true:300', 'valu:true:900'], PaymentEnum.valu, 300],
    [['valu'], PaymentEnum.valu, 0],
    [['cash'], PaymentEnum.valu, 0],
    [['wallet::50'], PaymentEnum.wallet, 50],
  ])('getMBV over %j for %s is %i', (list, method, expected) => {
    expect(vm(entries(...list)).getMBV(method)).toBe(expected);
  });

  it('counts only an active online payment entry as online payment', () => {
    expect(vm(entries('online_payment')).hasOnlinePayment()).toBe(true);
    expect(vm(entries('online_payment:false')).hasOnlinePayment()).toBe(false);
    expect(vm(entries('cash')).hasOnlinePayment()).toBe(false);
    const absent = new AvailablePaymentMethodsViewModelImpl();
    absent.setAvailablePaymentMethods(undefined);
    expect(absent.paymentMethods).toEqual([]);
  });

  const product = (price: number) => new ProductModel({ id: 1, price });
  const normal = (price: number, quantity: number) =>
    new CartItemModel({
      id: 1,
      quantity,
      type: CartItemType.Normal,
      storeProduct: new CartItemStoreProductModel({ product: product(price) }),
    });
  const combination = (prices: number[], quantity: number) =>
    new CartItemModel({
      id: 2,
      quantity,
      type: CartItemType.Family,
      family: new CartItemFamilyModel({
        id: 7,
        attributes: prices.map((p) => new ProductVariantAttributeModel({ product: product(p) })),
      }),
    });
  const contextWith = (normals: CartItemModel[], combos: CartItemModel[] = []) => {
    const cart = new CartProvider();
    // The combination lines go first, the reverse of this helper's own parameter order.
    cart.set(combos, normals);
    // Any read gives this one cart, which is enough only while the rule uses nothing else of the
    // context.
    return { read: () => cart } as unknown as BuildContext;
  };

  // The limit is inclusive and is compared at piastre level: 99.99 + 200 = 299.99 fails, while
  // 99.9 + 200.1 = 300 must pass even though binary fractions cannot hold 33.3 or 100.1 exactly.
  it.each([
    ['exactly the minimum', ['valu::300'], [normal(100, 3)], [], true],
    ['a piastre short', ['valu::300'], [normal(99.99, 1), normal(200, 1)], [], false],
    [
      '3 x 33.3 + 200.1 is 300 exactly',
      ['valu::300'],
      [normal(33.3, 3)],
      [combination([100, 100.1], 1)],
      true,
    ],
    ['combination lines count too', ['valu::300'], [], [combination([150, 150], 1)], true],
    ['the inactive entry still sets the minimum', ['valu:false:300'], [normal(400, 1)], [], true],
    ['only the first valu entry counts', ['valu::300', 'valu::0'], [normal(10, 1)], [], false],
    ['no minimum is 0', ['valu'], [], [], true],
    ['no valu entry', ['cash'], [normal(1000, 1)], [], false],
  ])('Valu eligibility: %s', (_name, list, normals, combos, expected) => {
    expect(vm(entries(...list)).isEligible(PaymentEnum.valu, contextWith(normals, combos))).toBe(expected);
  });

  // Null means there is no list and gives the fixed five rows; an empty list gives none. "Cash" is
  // dropped because the lookup is case-sensitive.
  it.each([
    [null, ['online_payment', 'card_at_door', 'cash', 'valu', 'wallet']],
    [[], []],
    [
      ['cash', 'wallet', 'online_payment'],
      ['cash', 'wallet', 'online_payment'],
    ],
    [['cash:false', 'valu:', 'vodafone_cash', 'bitcoin'], ['valu']],
    [
      ['cash', 'cash'],
      ['cash', 'cash'],
    ],
    [['Cash', 'card_at_door:true'], ['card_at_door']],
  ])('rows for %j: %j', (list, expected) => {
    expect(rowsShown(list === null ? null : entries(...list))).toEqual(expected);
  });
});
