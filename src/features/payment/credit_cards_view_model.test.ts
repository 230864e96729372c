/*
 * Runs the view model over a fake REST client, so each test passes through the real use cases,
 * repository and remote. The fake is given a reply for a method and path and records its calls,
 * which lets the tests check both the results and what was sent.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { LocalRequestError } from '../../common/net/api_path';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { jsonDecode } from '../../models/json';
import { CreditCardsViewModelImpl } from './credit_cards_view_model';

describe('CreditCardsViewModelImpl', () => {
  it('lists the saved cards in the server order from GET /api/payment/cards, with no query', async () => {
    // The second card has no masked number, to show that such a card stays in the list with its
    // null kept.
    const net = new FakeRestClient().on(
      'GET',
      '/api/payment/cards',
      jsonDecode(
        '[{"id":7,"cardType":"Visa","maskedCard":"4242"},{"id":9,"cardType":"MasterCard","maskedCard":null}]',
      ),
    );
    const cards = await new CreditCardsViewModelImpl(net).getSavedCards();
    expect(cards.map((c) => [c.id, c.cardType, c.maskedCard])).toEqual([
      [7, 'Visa', '4242'],
      [9, 'MasterCard', null],
    ]);
    expect(net.calls.map((c) => [c.method, c.path, c.query])).toEqual([['GET', '/api/payment/cards', {}]]);
  });

  it('passes the failure on as it came', async () => {
    const refused = AppException.BusinessException('Oops', 'No', 500, null, null);
    const net = new FakeRestClient()
      .on('GET', '/api/payment/cards', refused)
      .on('DELETE', '/api/payment/cards/7', refused);
    const vm = new CreditCardsViewModelImpl(net);
    // toBe compares identity, so wrapping or copying the exception on its way up would break this
    // test.
    await expect(vm.getSavedCards()).rejects.toBe(refused);
    await expect(vm.deleteCreditCard(7)).rejects.toBe(refused);
  });

  it('deletes by a checked id in the path; a card without one is never sent', async () => {
    const net = new FakeRestClient().on('DELETE', '/api/payment/cards/7', true);
    const vm = new CreditCardsViewModelImpl(net);
    await vm.deleteCreditCard(7);
    await expect(vm.deleteCreditCard(null)).rejects.toBeInstanceOf(LocalRequestError);
    await expect(vm.deleteCreditCard(1.5)).rejects.toBeInstanceOf(LocalRequestError);
    // Three deletions were asked for, but only the one for id 7 was recorded, so null and 1.5
    // failed before reaching the client.
    expect(net.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['DELETE /api/payment/cards/7']);
  });
});
