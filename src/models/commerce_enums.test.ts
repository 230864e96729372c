/*
 * Pins down the commerce enumerations: their members, the order of these and the JSON text of
 * each. One table drives the main test, which compares the listing and then reads the texts back
 * through readEnum. Further cases cover the printed form and texts that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readEnum, type JsonEnum } from './json';
import {
  AdjustType,
  CartItemType,
  DeliveryMode,
  DeliveryModeStatus,
  PaymentEnum,
  PurchaseMode,
  StoreState,
  UserGender,
} from './commerce_enums';

/**
 * Each string is a member name, a space and its JSON text, so "familyStock family_stock" means
 * AdjustType.familyStock is written as "family_stock".
 */
const table: [JsonEnum<string>, string[]][] = [
  [
    DeliveryMode,
    ['tevaroFast tevarofast', 'nextHour nexthour', 'flexibleHours flexiblehours', 'nextDay nextday'],
  ],
  [PurchaseMode, ['Normal Normal', 'Bulk Bulk', 'unknown unknown']],
  [DeliveryModeStatus, ['active active', 'inactive inactive', 'comingSoon comingSoon', 'disabled disabled']],
  [
    StoreState,
    [
      'open open',
      'openForNextHour openForNextHour',
      'busy busy',
      'closed closed',
      'lateDelivery lateDelivery',
      'outOfWorkingHours outOfWorkingHours',
      'browsing browsing',
      'noDelivery noDelivery',
      'comingSoon comingSoon',
    ],
  ],
  [CartItemType, ['Normal Normal', 'Family Family']],
  [
    AdjustType,
    ['stock stock', 'discount discount', 'familyStock family_stock', 'priceUpdated price_updated'],
  ],
  [
    PaymentEnum,
    [
      'cash cash',
      'card_at_door card_at_door',
      'online_payment online_payment',
      'valu valu',
      'wallet wallet',
      'vodafone_cash vodafone_cash',
      'orange_cash orange_cash',
      'etisalat_cash etisalat_cash',
      'mobile_wallet mobile_wallet',
    ],
  ],
  [UserGender, ['male male', 'female female']],
];

describe('commerce enumerations', () => {
  it.each(table.map(([e, pairs]) => [e.enumName, e, pairs] as const))(
    '%s has its values in order with their JSON texts',
    (_name, e, pairs) => {
      // Comparing whole arrays fixes order and count too, so adding, removing or moving a member
      // fails here until the table follows.
      expect(e.values.map((v) => `${v} ${e.toJson(v)}`)).toEqual(pairs);
      for (const v of e.values) expect(readEnum({ t: e.toJson(v) }, 't', e)).toBe(v);
    },
  );

  it('prints values as enumeration name and value name', () => {
    expect(AdjustType.textOf(AdjustType.stock)).toBe('AdjustType.stock');
    expect(StoreState.textOf(StoreState.open)).toBe('StoreState.open');
    expect(AdjustType.textOf(AdjustType.familyStock)).toBe('AdjustType.familyStock');
  });

  // The refused texts are near misses: "normal" and "Open" differ from the real text in case
  // alone, while "familyStock" and "tevaroFast" are member names where the JSON text is expected.
  it.each(
    (
      [
        [PurchaseMode, 'normal'],
        [StoreState, 'Open'],
        [AdjustType, 'familyStock'],
        [DeliveryMode, 'tevaroFast'],
      ] as [JsonEnum<string>, string][]
    ).map(([e, text]) => [e.enumName, text, e] as const),
  )('%s refuses the text %s (case and JSON text are exact)', (_name, text, e) => {
    // The read is wrapped in a function so that expect can run it and catch the error itself.
    expect(() => readEnum({ t: text }, 't', e)).toThrow(JsonReadError);
  });
});
