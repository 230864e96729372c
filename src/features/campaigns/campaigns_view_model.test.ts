/*
 * Exercises the view model together with the real use cases, repository and remote; only the REST
 * client is faked. Before each test the setup registers a fresh provider, builds a context that
 * reads from the holder registry and installs a response that writes what it hears into an array.
 * The tests then compare the calls sent, the provider's list and that array. They cover the
 * request format, refused data, the list shared between provider and screen, and the clearing on
 * logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { LocalRequestError } from '../../common/net/api_path';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { CampaignGiftModel } from '../../models/campaign_models';
import { JsonReadError } from '../../models/json';
import type { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { CampaignsProvider } from './campaigns_provider';
import { CampaignsViewModelImpl, type CampaignsViewModelResponse } from './campaigns_view_model';
import { wiring } from './campaigns_wiring';

/**
 * Reassigned before each test, so no calls, gifts or heard messages carry over from one test to
 * the next.
 */
let net: FakeRestClient;
let provider: CampaignsProvider;
let context: BuildContext;
let heard: string[];
let response: CampaignsViewModelResponse & { userGifts: CampaignGiftModel[] | null };

/**
 * Raw JSON as the server would send it, not a model: gift('a') gives name 'a' and promoCode 'A'.
 */
const gift = (name: string, extra: object = {}) => ({ name, promoCode: name.toUpperCase(), ...extra });

beforeEach(() => {
  // The reset comes before the registration, so the lookup below cannot return a provider left by
  // an earlier test.
  resetHolders();
  rootHolders.register(CampaignsProvider);
  provider = rootHolders.lookup(CampaignsProvider);
  // Only read is supplied, as the view model uses nothing else of the context. It finds the same
  // provider instance the tests inspect.
  context = { read: (cls: never) => rootHolders.lookup(cls) } as unknown as BuildContext;
  net = new FakeRestClient();
  heard = [];
  response = {
    userGifts: null,
    didLoadIsEligible: (flag) => void heard.push(`eligible ${flag}`),
    // Written as a method, not an arrow function, because it stores the list through this.
    didLoadUserGifts(list) {
      this.userGifts = list;
      heard.push(`user gifts ${list.length}`);
    },
    didLoadCampaignGifts: (list) => void heard.push(`campaign gifts ${list.length}`),
    didAssignGift: (g) => void heard.push(`assigned ${g.name}`),
  };
});
afterEach(() => resetHolders());

describe('campaign requests', () => {
  it('sends each request for the decimal id, the draw without a body', async () => {
    net
      .on('GET', '/api/campaigns/3/isEligibleToPlay', true)
      .on('GET', '/api/campaigns/3/user_gifts', [gift('a')])
      .on('GET', '/api/campaigns/3/gifts', [gift('b'), gift('c')])
      .on('POST', '/api/campaigns/3/assign_gift', gift('d'));
    const vm = new CampaignsViewModelImpl(context, response, net);
    expect(await vm.isEligibleForCampaign(3)).toBe(true);
    await vm.loadUserGifts(3);
    await vm.loadCampaignGifts(3);
    await vm.assignGift(3);
    // A call without a body is recorded as null, so the last entry shows that the draw posts
    // nothing.
    expect(net.calls.map((c) => `${c.method} ${c.path} ${String(c.body)}`)).toEqual([
      'GET /api/campaigns/3/isEligibleToPlay null',
      'GET /api/campaigns/3/user_gifts null',
      'GET /api/campaigns/3/gifts null',
      'POST /api/campaigns/3/assign_gift null',
    ]);
    // The order proves that each callback had run before the next request was awaited.
    expect(heard).toEqual(['eligible true', 'user gifts 1', 'campaign gifts 2', 'assigned d']);
  });

  // Each row gives a name, the HTTP method, the path's tail, a wrong answer and the call that must
  // refuse it. The first answer is the string 'true', which must not pass for the boolean.
  it.each([
    [
      'eligibility not a bool',
      'GET',
      'isEligibleToPlay',
      'true',
      (vm: CampaignsViewModelImpl) => vm.isEligibleForCampaign(3),
    ],
    [
      'user gifts not a list',
      'GET',
      'user_gifts',
      { name: 'a' },
      (vm: CampaignsViewModelImpl) => vm.loadUserGifts(3),
    ],
    [
      'a campaign gift not an object',
      'GET',
      'gifts',
      ['a'],
      (vm: CampaignsViewModelImpl) => vm.loadCampaignGifts(3),
    ],
    [
      'drawn gift a list',
      'POST',
      'assign_gift',
      [gift('a')],
      (vm: CampaignsViewModelImpl) => vm.assignGift(3),
    ],
  ] as const)('fails on data of the wrong shape: %s', async (_name, method, tail, data, run) => {
    net.on(method, `/api/campaigns/3/${tail}`, data);
    const notified = vi.fn();
    provider.addListener(notified);
    await expect(run(new CampaignsViewModelImpl(context, response, net))).rejects.toBeInstanceOf(
      JsonReadError,
    );
    // Neither the response nor the provider's listeners may hear of a refused answer, since
    // parsing comes before both updates.
    expect(heard).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('refuses an id that is not an integer without sending', async () => {
    const vm = new CampaignsViewModelImpl(context, response, net);
    await expect(vm.isEligibleForCampaign(3.5)).rejects.toBeInstanceOf(LocalRequestError);
    // The id is refused while the path is built, so the client never sees a call.
    expect(net.calls).toEqual([]);
  });
});

describe('gift state', () => {
  it('shares the loaded list with the screen, so a drawn gift shows first in both', async () => {
    net
      .on('GET', '/api/campaigns/3/user_gifts', [gift('a'), gift('b'), gift('c')])
      .on('POST', '/api/campaigns/3/assign_gift', gift('new'));
    const vm = new CampaignsViewModelImpl(context, response, net);
    const list = await vm.loadUserGifts(3);
    // toBe checks identity, not equal content. The assertions after the draw depend on it: the
    // gift is put into one array that both sides hold.
    expect(provider.userGifts).toBe(list);
    expect(response.userGifts).toBe(list);
    await vm.assignGift(3);
    expect(provider.userGifts?.map((g) => g.name)).toEqual(['new', 'a', 'b', 'c']);
    // The response stub does not add the drawn gift itself; it appears here only through the
    // shared array.
    expect(response.userGifts?.map((g) => g.name)).toEqual(['new', 'a', 'b', 'c']);
  });

  it('creates the list when a gift is drawn before any load; works without a response', async () => {
    net.on('POST', '/api/campaigns/3/assign_gift', gift('only'));
    // With no load before it, the provider's list is still null, and the null response must be
    // skipped without an error.
    await new CampaignsViewModelImpl(context, null, net).assignGift(3);
    expect(provider.userGifts?.map((g) => g.name)).toEqual(['only']);
  });

  it('leaves holder and response alone when the draw fails', async () => {
    provider.setUserGifts([new CampaignGiftModel({ name: 'kept' })]);
    const failure = AppException.BusinessException('No', 'Not today', 400, null, null);
    net.on('POST', '/api/campaigns/3/assign_gift', failure);
    // Expects the very same exception object, so no layer on the way may wrap or replace it.
    await expect(new CampaignsViewModelImpl(context, response, net).assignGift(3)).rejects.toBe(failure);
    // The gift set before the draw is still the only one, which shows that the list was not
    // touched.
    expect(provider.userGifts?.map((g) => g.name)).toEqual(['kept']);
    expect(heard).toEqual([]);
  });

  it('refreshActiveCampaignUserGifts sends nothing and changes nothing', () => {
    const notified = vi.fn();
    provider.addListener(notified);
    new CampaignsViewModelImpl(context, response, net).refreshActiveCampaignUserGifts();
    expect(net.calls).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('logout clears campaigns then gifts, notifying once for each', () => {
    provider.setUserGifts([new CampaignGiftModel({ name: 'a' })]);
    const notified = vi.fn();
    provider.addListener(notified);
    // Calls the seam the feature registers, so the wiring itself is tested and not just the
    // provider. The cast is needed because the seam is optional in the type.
    (wiring.seams?.settings?.clearCampaigns as (c: BuildContext) => void)(context);
    expect(provider.userGifts).toBeNull();
    // One notification comes from setCampaigns and one from setUserGifts; merging the two would
    // break this count.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
