/*
 * Tests the lanes from request to layout. Most request tests build the real view model, use cases
 * and remote over a FakeRestClient, then look at the recorded calls and at what SwimLanesProvider
 * holds. The early-lanes tests install the fake as the app's client instead, because their use
 * cases are built without a remote. The layout tests call laneGaps, laneLink and the controller
 * directly, with no client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deeplinkEntry } from '../../common/utils/deeplink/deeplink_entry';
import { openSeeAll } from './home_swim_lanes';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { PurchaseMode } from '../../models/commerce_enums';
import { HomeSwimLaneType, SwimLanes } from '../../models/swim_lane_models';
import { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { HomeSwimLaneModel, SwimLaneControllerImpl, laneGaps, laneLink } from './swim_lane_controller';
import { SWIM_LANE_PATH, SwimLaneRemoteImpl } from './swim_lane_remote';
import { SwimLanesProvider } from './swim_lanes_provider';
import {
  earlyHomeLanes,
  GetSwimLanesByIdUseCaseImpl,
  GetSwimLanesUseCaseImpl,
  startEarlyHomeLanes,
} from './swim_lanes_use_cases';
import { SwimLanesViewModelImpl } from './swim_lanes_view_model';

const N = HomeSwimLaneType.Normal;
const P = HomeSwimLaneType.Promotional;
/**
 * With products = 0 the lane has an empty list, which differs from a lane with no products key at
 * all; the filter test uses both.
 */
const lane = (id: number, products = 1) => ({
  id,
  name: `l${id}`,
  products: Array.from({ length: products }, (_, i) => ({ id: i + 1 })),
});

/**
 * Both use cases share one remote, so client.calls records list and single-lane requests together.
 */
function vm(client: FakeRestClient) {
  const remote = new SwimLaneRemoteImpl(client);
  return new SwimLanesViewModelImpl(
    new GetSwimLanesUseCaseImpl(remote),
    new GetSwimLanesByIdUseCaseImpl(remote),
  );
}

let ctx: BuildContext;
beforeEach(() => {
  resetHolders();
  rootHolders.register(SwimLanesProvider);
  ctx = new BuildContext({} as NavigatorState, null);
});

describe('the early home lanes', () => {
  // earlyHomeLanes is shared by the whole module and outlives a test; an answer left in it could
  // spare the next test a request and spoil its count.
  beforeEach(() => earlyHomeLanes.resetForTests());

  // The last column counts the early request too: a match adds none (1), another store or mode
  // adds its own (2).
  it.each([
    ['the same store and mode: the early answer, no second request', 'Normal', 'Zamalek', 1],
    ['another store: asked again', 'Normal', 'Maadi', 2],
    ['the other mode: asked again', 'Bulk', 'Zamalek', 2],
  ])('the home takes %s', async (_what, mode, store, requests) => {
    // The pattern answers any GET with the same lane, so the lanes look alike whether early or
    // fresh; the number of calls is what tells them apart.
    const client = new FakeRestClient().on('GET', /.*/, { status: 200, data: [lane(1)] }).installAsApp();
    await startEarlyHomeLanes('Normal', 'Zamalek');
    const lanes = await new GetSwimLanesUseCaseImpl().request(mode, store);
    expect(lanes.map((l) => l.id)).toEqual([1]);
    expect(client.calls).toHaveLength(requests);
  });

  it("a mood's lanes never take the home's early answer", async () => {
    const client = new FakeRestClient().on('GET', /.*/, { status: 200, data: [lane(1)] }).installAsApp();
    await startEarlyHomeLanes('Normal', 'Zamalek');
    await new GetSwimLanesUseCaseImpl().request('Normal', 'Zamalek', 4);
    expect(client.calls.map((c) => c.query?.moodId ?? null)).toEqual([null, 4]);
    await new GetSwimLanesUseCaseImpl().request('Normal', 'Zamalek');
    // The mood's request left the early answer in place, so this home request takes it and adds no
    // third call.
    expect(client.calls).toHaveLength(2);
  });
});

describe('lane requests', () => {
  it('asks with the mode lower-cased and 10 products, drops lanes without products, and stores them', async () => {
    const client = new FakeRestClient().next({
      status: 200,
      data: [lane(1), lane(2, 0), { id: 3 }, lane(4)],
    });
    const lanes = await vm(client).getSwimLanesCategories(ctx, 'Bulk', 'Zamalek store');
    // Lane 2 has an empty product list and lane 3 has none; both are dropped, from the returned
    // list and from the stored one.
    expect(lanes.map((l) => l.id)).toEqual([1, 4]);
    expect(ctx.read(SwimLanesProvider).lanes?.map((l) => l.id)).toEqual([1, 4]);
    expect(client.calls[0]).toMatchObject({
      path: SWIM_LANE_PATH,
      query: { purchaseMode: 'bulk', storeName: 'Zamalek store', productSize: 10 },
    });
  });

  it.each([
    ['an error status', { status: 500, data: { message: 'down' } }],
    ['no answer', null],
  ])('stores an empty list on %s and passes the failure on', async (_what, answer) => {
    const client = new FakeRestClient().next(answer);
    await expect(vm(client).getSwimLanesCategories(ctx, 'Normal', '')).rejects.toThrow();
    // The list is [] and not null: null would leave the home on its placeholder, while [] shows
    // the empty state.
    expect(ctx.read(SwimLanesProvider).lanes).toEqual([]);
  });

  // The two loads use separate view models, so a counter kept inside one of them would not do:
  // each load would look newest to itself and the older would overwrite lane 2 with lane 1.
  it('lets only the newest of two overlapping loads write', async () => {
    let release!: () => void;
    // The answer is held back until release() runs, which lets the load that started first finish
    // last.
    const slow = new FakeRestClient().next(
      () => new Promise((r) => (release = () => r({ status: 200, data: [lane(1)] }))),
    );
    const older = vm(slow).getSwimLanesCategories(ctx, 'Normal', 'A');
    await vm(new FakeRestClient().next({ status: 200, data: [lane(2)] })).getSwimLanesCategories(
      ctx,
      'Bulk',
      'A',
    );
    release();
    // The older load still resolves without an error; just its write is left out.
    await older;
    expect(ctx.read(SwimLanesProvider).lanes?.map((l) => l.id)).toEqual([2]);
  });

  it('pages a lane 25 at a time, and sends nothing for an id that is not an integer', async () => {
    const client = new FakeRestClient().next({
      status: 200,
      data: { pageNumber: '2', pageSize: '25', products: [] },
    });
    // The lane id comes in as text and ends up in the path, while the page goes into the query.
    // The answer's page numbers are text here, and the call must accept that.
    await vm(client).getSwimLaneById('3', PurchaseMode.Bulk, '', 2);
    expect(client.calls[0]).toMatchObject({
      path: `${SWIM_LANE_PATH}/3`,
      query: { purchaseMode: 'bulk', storeName: '', pageNumber: 2, pageSize: 25 },
    });
    // These ids would slip through a loose conversion: Number('') is 0 and parseInt('3/../x') is
    // 3, so either could ask for a lane nobody chose.
    for (const bad of ['', '3/../x', 'null'])
      await expect(vm(client).getSwimLaneById(bad, PurchaseMode.Normal, '', 1)).rejects.toThrow();
    // Still the one call from the valid id above; the three bad ones sent nothing.
    expect(client.calls).toHaveLength(1);
  });
});

describe('lane layout', () => {
  // Arguments follow the order on screen: divider before, banner after, divider after.
  const d = (before: boolean, banner: boolean, after: boolean) => ({
    dividerBefore: before,
    listBannerAfter: banner,
    dividerAfter: after,
  });
  // In N P N the first lane has a divider above but none below, as a Promotional lane follows. In
  // N N N the second lane has the banner in Normal mode and a divider in Bulk mode. The last lane
  // never has a divider after it, and a single lane has no banner, since that belongs to index 1.
  it.each([
    [
      'N P N, Normal mode',
      [N, P, N],
      PurchaseMode.Normal,
      [d(true, false, false), d(false, true, false), d(false, false, false)],
    ],
    [
      'N N N, Normal mode',
      [N, N, N],
      PurchaseMode.Normal,
      [d(true, false, true), d(false, true, false), d(false, false, false)],
    ],
    [
      'N N N, Bulk mode',
      [N, N, N],
      PurchaseMode.Bulk,
      [d(true, false, true), d(false, false, true), d(false, false, false)],
    ],
    [
      'P N N, Normal mode',
      [P, N, N],
      PurchaseMode.Normal,
      [d(false, false, false), d(false, true, false), d(false, false, false)],
    ],
    ['a single lane', [N], PurchaseMode.Normal, [d(true, false, false)]],
  ])('%s', (_what, types, mode, gaps) => {
    expect(laneGaps(types, mode)).toEqual(gaps);
  });

  it('takes a colour only when the text gives one, and only for a promotional lane', () => {
    const make = (type: HomeSwimLaneType | null, textColor: string, backgroundColor: string) =>
      new SwimLaneControllerImpl(new HomeSwimLaneModel(new SwimLanes({ type, textColor, backgroundColor })));
    // Six digits give an opaque colour (alpha ff); with eight, the first two are the alpha, here
    // 80. The # may be left out.
    const promo = make(P, '#102030', '80FFFFFF');
    expect(promo.getTitleColor().value).toBe(0xff102030);
    expect(promo.getSeeAllColor().value).toBe(0xff102030);
    expect(promo.getBackgroundColor().value).toBe(0x80ffffff);
    expect(promo.getTitleFontSize()).toBe(28);
    // Neither text is a colour, so the controller falls back: grey 0xff505050 for "See all" and
    // transparent (0) for the background.
    const broken = make(P, 'red', '#12');
    expect(broken.getSeeAllColor().value).toBe(0xff505050);
    expect(broken.getBackgroundColor().value).toBe(0);
    // Both colours are valid here, yet a Normal lane ignores them and keeps the same fallbacks.
    const normal = make(N, '#102030', '#102030');
    expect(normal.getSeeAllColor().value).toBe(0xff505050);
    expect(normal.getBackgroundColor().value).toBe(0);
    expect(normal.getTitleFontSize()).toBe(20);
  });

  // The third row shows that the key must match exactly: notpurchaseMode does not stop the real
  // key from being added. A link that already has the key keeps its own value, even normal in Bulk
  // mode.
  it.each([
    ['type=category&id=5', PurchaseMode.Bulk, 'type=category&id=5&purchaseMode=dimra'],
    ['type=category&id=5&purchaseMode=normal', PurchaseMode.Bulk, 'type=category&id=5&purchaseMode=normal'],
    [
      'type=category&id=5&notpurchaseMode=x',
      PurchaseMode.Bulk,
      'type=category&id=5&notpurchaseMode=x&purchaseMode=dimra',
    ],
    ['type=category&id=5', PurchaseMode.Normal, 'type=category&id=5'],
  ])('link %j in %s goes on as %j', (link, mode, out) => {
    expect(laneLink(link, mode)).toBe(out);
  });

  it("hands a lane's link on with the lane's context, so its page opens inside the current tab", () => {
    // The spy replaces set, so no navigation runs and the stub context needs no working navigator.
    const set = vi.spyOn(deeplinkEntry, 'set').mockResolvedValue();
    const laneContext = { read: () => null } as unknown as BuildContext;
    const model = new HomeSwimLaneModel(
      new SwimLanes({ id: 2, name: 'Deals', deeplink: 'type=category&id=8' }),
    );
    openSeeAll(laneContext, model, PurchaseMode.Normal);
    expect(set).toHaveBeenCalledWith('type=category&id=8', laneContext);
    // deeplinkEntry is a shared object, so the spy would stay on it for later tests unless
    // restored.
    set.mockRestore();
  });
});
