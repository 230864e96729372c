/*
 * Runs the FAQ and terms view models through their real use cases, repos and remotes, with only
 * the REST client and the cache write replaced. Each test scripts the client's answers, then
 * checks both what the view model returns and what reached the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import type { ConfigsModel } from '../../models/configs_model';
import { accountNeighbours } from './account_neighbours';
import { FaqViewModel, TermsAndConditionViewModel } from './cms_view_models';

function setUp() {
  const client = new FakeRestClient().installAsApp();
  const cached: [string, ConfigsModel][] = [];
  // Records each write as a type and model pair in call order, so the tests can also prove that no
  // write took place.
  vi.spyOn(accountNeighbours, 'saveConfigs').mockImplementation(async (type, model) => {
    cached.push([type, model]);
  });
  return { client, cached };
}

describe('the questions and the legal texts', () => {
  it('reads the questions in the order given and caches them under "faq"', async () => {
    const { client, cached } = setUp();
    client.on('GET', '/api/cms/faq', [
      { question: 'Q1', answer: 'A1', position: 1, id: 1 },
      { question: 'Q2', position: 2, id: 2 },
    ]);
    const faqs = await new FaqViewModel().getConfigsList();
    // The second question has no answer field, which the model gives as null; this view model does
    // not turn it into an empty text.
    expect(faqs.map((f) => [f.question, f.answer])).toEqual([
      ['Q1', 'A1'],
      ['Q2', null],
    ]);
    expect(cached.map(([t, m]) => [t, m.faqs?.length, m.terms])).toEqual([['faq', 2, null]]);
  });

  it('keeps the sections, with empty texts for missing fields, and caches them under "terms"', async () => {
    const { client, cached } = setUp();
    client.on('GET', '/api/cms/terms', [{ title: 'Use', content: '<p>x</p>', id: 1 }, { id: 2 }]);
    const vm = new TermsAndConditionViewModel();
    await vm.getConfigsList();
    expect([vm.getConfigsListCount(), vm.getConfigsTitle(0), vm.getConfigsContent(0)]).toEqual([
      2,
      'Use',
      '<p>x</p>',
    ]);
    // Index 1 exists but lacks both texts, and index 5 lies past the end of the two sections; both
    // cases read as ''.
    expect([vm.getConfigsTitle(1), vm.getConfigsContent(1), vm.getConfigsTitle(5)]).toEqual(['', '', '']);
    expect(cached.map(([t]) => t)).toEqual(['terms']);
  });

  it('a failed fetch passes on, caches nothing and keeps the sections it had', async () => {
    const { client, cached } = setUp();
    // The two answers are used up in order: the first load succeeds and the second one fails.
    client.once('GET', '/api/cms/terms', [{ title: 'Use', content: 'c' }]);
    client.once('GET', '/api/cms/terms', AppException.BusinessException('Oops', 'down', 500, null, null));
    const vm = new TermsAndConditionViewModel();
    await vm.getConfigsList();
    await expect(vm.getConfigsList()).rejects.toThrow('down');
    // The list is replaced only after a successful fetch, so the one section of the first load
    // remains.
    expect(vm.getConfigsListCount()).toBe(1);
    expect(cached).toHaveLength(1);
    client.once('GET', '/api/cms/faq', { not: 'a list' });
    await expect(new FaqViewModel().getConfigsList()).rejects.toThrow();
  });
});
