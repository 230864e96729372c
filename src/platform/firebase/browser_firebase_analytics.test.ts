import { describe, expect, it } from 'vitest';
import { MemoryCollector } from '../outside_service/collector';
import { BrowserFirebaseAnalytics } from './browser_firebase_analytics';
import { BrowserFirebaseCore } from './firebase_core';

const project = { apiKey: 'k', projectId: 'p', appId: 'app-1' };
const noProject = { apiKey: '', projectId: '', appId: '' };

async function useAll(a: BrowserFirebaseAnalytics): Promise<void> {
  await a.setUserId('101');
  await a.logEvent('get_started', { store_id: 1 });
  await a.logAddToCart({ items: [{ itemId: '7', itemName: 'Milk', quantity: 1 }], currency: 'EGP' });
  await a.logBeginCheckout({ value: 10.5, currency: 'EGP' });
  await a.logPurchase();
}

describe('BrowserFirebaseAnalytics', () => {
  it.each([
    ['no ingestion host', project, '', true],
    ['no project', noProject, 'https://fa.test', true],
    ['a core not initialised', project, 'https://fa.test', false],
  ])('sends nothing with %s', async (_what, settings, apiHost, initialise) => {
    const collector = new MemoryCollector();
    const core = new BrowserFirebaseCore(settings);
    if (initialise) await core.initializeApp();
    await useAll(new BrowserFirebaseAnalytics({ apiHost }, settings, core, collector));
    expect(collector.sent).toEqual([]);
  });

  it('sends each event with the user id once configured', async () => {
    const collector = new MemoryCollector();
    const core = new BrowserFirebaseCore(project);
    await core.initializeApp();
    await useAll(new BrowserFirebaseAnalytics({ apiHost: 'https://fa.test/' }, project, core, collector));
    expect(collector.sent.map((s) => [s.url, s.body['name'], s.body['user_id'], s.body['params']])).toEqual([
      ['https://fa.test/collect', 'get_started', '101', { store_id: 1 }],
      [
        'https://fa.test/collect',
        'add_to_cart',
        '101',
        { items: [{ item_id: '7', item_name: 'Milk', quantity: 1 }], currency: 'EGP' },
      ],
      ['https://fa.test/collect', 'begin_checkout', '101', { value: 10.5, currency: 'EGP' }],
      ['https://fa.test/collect', 'purchase', '101', {}],
    ]);
  });
});
