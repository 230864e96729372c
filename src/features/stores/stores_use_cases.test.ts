/*
 * Checks that the family read turns an optional purchase-mode record and a store id into one
 * recorded request, and that an answer which is not a JSON object is rejected while being read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/json';
import { fakeNetwork, modeRecord } from './stores_test_support';
import { GetStoreFamilyByIDUseCaseImpl } from './stores_use_cases';

describe('store family read', () => {
  const family = { name: 'Iced latte', status: 'active', supplierFrom: '08:00:00', variants: [] };

  // Pairs are compared in order: purchaseModeQuery is spread before storeId, so purchaseMode comes
  // first, and a null record adds no key at all.
  it.each([
    [
      'a bulk record',
      modeRecord({ name: 'Bulk', id: 'bulk' }),
      '7',
      [
        ['purchaseMode', 'bulk'],
        ['storeId', '7'],
      ],
    ],
    ['no record', null, '0', [['storeId', '0']]],
  ] as const)('with %s', async (_what, record, storeId, query) => {
    const { sent } = fakeNetwork(() => family);
    const answer = await new GetStoreFamilyByIDUseCaseImpl().request(12, record, storeId);
    expect(answer.name).toBe('Iced latte');
    expect(sent).toEqual([{ path: '/api/family/12', query, showConnectionError: false }]);
  });

  it('fails with the reading error when the answer is not a family', async () => {
    fakeNetwork(() => [family]);
    await expect(new GetStoreFamilyByIDUseCaseImpl().request(12, null, '1')).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });
});
