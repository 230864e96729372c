/*
 * Checks how attribution values become the link text given to DeeplinkHandler and the event sent
 * to analytics. Both ends are replaced by recorders, set for the link and logged for the event, so
 * nothing navigates. The first groups call _validateLink directly; the last goes through a memory
 * client that delivers reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { MemoryAttributionClient } from '../../../platform/attribution/attribution';
import { parseLinkQuery } from '../../../platform/url_guard';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { DeeplinkHandler } from './deeplink_handler';
import { DynamicLinkViewModelImpl } from './dynamic_link_view_model';

let set: Mock<(link: string | null) => Promise<void>>;
let logged: { name: string; params: unknown }[];

beforeEach(() => {
  DeeplinkHandler.resetForTests();
  set = vi.fn(async (_link: string | null) => {});
  // Spies on the instance made after the reset. The view model fetches the same one through
  // _getInstance, so the reset has to come first.
  vi.spyOn(DeeplinkHandler._getInstance(), 'set').mockImplementation(set);
  logged = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name, options) => {
    logged.push({ name, params: options?.params });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by all tests, since the view model keeps no state of its own.
 */
const vm = new DynamicLinkViewModelImpl();

describe('_validateLink', () => {
  // Each row gives a name, the values, the expected link and the expected partner. In the first,
  // "42" from deep_link_sub2 fills id, c and token alike, because that slot is tried first for all
  // three.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'product id in the shared slot',
      { deep_link_sub1: 'p', deep_link_sub2: '42' },
      'type=p&id=42&c=42&token=42&afsrc=null&purchaseMode=null&categoryType=null',
      null,
    ],
    [
      'promo code by its own key',
      { dl: 'pc', pc: 'SAVE' },
      'type=pc&id=0&c=SAVE&token=null&afsrc=null&purchaseMode=null&categoryType=null',
      null,
    ],
    [
      'mode and category type slots',
      { deep_link_sub1: 'c', id: '7', deep_link_sub4: 'dimra', deep_link_sub5: 'branded' },
      'type=c&id=7&c=0&token=null&afsrc=null&purchaseMode=dimra&categoryType=branded',
      null,
    ],
    [
      'the first key wins',
      { deep_link_sub1: 'order', dl: 'p', deep_link_sub2: 'A1', id: 'B2' },
      'type=order&id=A1&c=A1&token=A1&afsrc=null&purchaseMode=null&categoryType=null',
      null,
    ],
  ])('%s', (_what, values, text, partner) => {
    vm._validateLink(values);
    expect(set).toHaveBeenCalledWith(text);
    // The logged link equals the one handed on, even where token is filled, as masking applies
    // only to the third_party type.
    expect(logged).toEqual([
      { name: 'opened_from_dynamic_link', params: { deeplink: text, third_party: partner } },
    ]);
  });

  // The token sits in the shared slot, so id and c repeat it and all three must be masked in the
  // logged text.
  it('a partner link hands on its token and logs the partner, with the token hidden from analytics', () => {
    vm._validateLink({ deep_link_sub1: 'third_party', deep_link_sub2: 'secret-tk', deep_link_sub3: 'wx' });
    const text = set.mock.calls[0][0] as string;
    expect(parseLinkQuery(text).get('token')).toBe('secret-tk');
    expect(parseLinkQuery(text).get('afsrc')).toBe('wx');
    expect(logged[0].params).toEqual({
      deeplink: 'type=third_party&id=***&c=***&token=***&afsrc=wx&purchaseMode=null&categoryType=null',
      third_party: 'WaffarX',
    });
  });

  // "ua" is in the handler's own type table but not among the types accepted from attribution.
  it.each<[string, Record<string, unknown>]>([
    ['"ua" is not accepted', { deep_link_sub1: 'ua' }],
    ['an unknown type', { dl: 'surprise' }],
    ['no type', { deep_link_sub2: '5' }],
    ['no values at all', {}],
  ])('%s: nothing is handed on', (_what, values) => {
    vm._validateLink(values);
    expect(set).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  // Unencoded, the value would add second type and id keys to the query.
  it('values are encoded, so an injected "&type=" stays inside its value', () => {
    vm._validateLink({ deep_link_sub1: 'p', deep_link_sub2: '5&type=external&id=javascript:alert(1)' });
    const q = parseLinkQuery(set.mock.calls[0][0] as string);
    expect(q.get('type')).toBe('p');
    expect(q.get('id')).toBe('5&type=external&id=javascript:alert(1)');
  });
});

describe('initDynamicLink', () => {
  it('hands on found reports only, and ignores reports it cannot read', async () => {
    const sdk = new MemoryAttributionClient({ afDevKey: 'k', appId: 'a' });
    await vm.initDynamicLink(sdk);
    // None of these four gets through: two have another status, null values count as an empty set
    // without a type, and the number 5 raises a TypeError that onReport swallows.
    sdk.deliver({ status: 'NOT_FOUND', values: { deep_link_sub1: 'p', deep_link_sub2: '1' } });
    sdk.deliver({ status: 'ERROR', values: null });
    sdk.deliver({ status: 'FOUND', values: null });
    sdk.deliver({ status: 'FOUND', values: { deep_link_sub1: 'p', deep_link_sub2: 5 } });
    expect(set).not.toHaveBeenCalled();
    sdk.deliver({ status: 'FOUND', values: { deep_link_sub1: 'p', deep_link_sub2: '1' } });
    expect(set).toHaveBeenCalledTimes(1);
  });
});
