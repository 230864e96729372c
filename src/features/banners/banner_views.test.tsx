/*
 * Renders the home and category banner views inside a navigator and checks three things: what is
 * drawn, what is logged and which links are handed on. The views read the BannerProvider
 * registered in rootHolders, so a test drives them by calling its setters, inside act once a view
 * is mounted. Before each test the analytics call and the deep link entry are replaced by
 * recorders that fill the arrays the assertions compare. Holders and mocks are reset around each
 * test, while the signed-in user has to be put back by the tests that set it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { deeplinkEntry } from '../../common/utils/deeplink/deeplink_entry';
import { CAROUSEL_ASPECT } from '../../components/images/images_carousel';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { stubIntersectionObserver } from '../../components/visibility/visibility_test_support';
import { BannerConfigurationModel, BannerModel, BannerResponseModel } from '../../models/banner_models';
import { UserModel } from '../../models/user_model';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';
import { ChatProvider, TevaroAIConfigProvider, TevaroAITutorialProvider } from '../assistant';
import { CartProvider, PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { BannerProvider } from './banner_provider';
import { BannersLocalImpl } from './banners_local';
import { BannersViewModelImpl } from './banners_view_model';
import { CategoryBanner, CategoryBannerControllerImpl } from './category_banner';
import { AdsWidget, HomeBottomBanner, HomeMiddleBanner } from './home_banners';
import { HomeBannerType } from './home_banner_type';
import { HomeMiniTopBanner } from './mini_top_banner';

/**
 * The name and image follow from the id, so "b2" in an expected event tells which banner was
 * logged. Without a second argument the banner has no link.
 */
const banner = (id: number, deeplink: string | null = null) =>
  new BannerModel({ id, name: `b${id}`, imageUrl: `https://img.test/${id}.png`, deeplink });

/**
 * The navigator builds the same view whatever route it is asked for, so a view can be mounted
 * without the app's routes.
 */
function mount(view: ReactNode) {
  render(<Navigator onGenerateRoute={(s) => new PageRoute({ builder: () => view, settings: s })} />);
}

/**
 * events and links keep the details, while order puts logging and link handling into one sequence;
 * two separate arrays could not show which came first.
 */
let events: [string, unknown][];
let links: (string | null)[];
let order: string[];
// Registering anew after the reset gives each test a provider whose slots are null, which is the
// loading state the placeholder checks start from.
beforeEach(() => {
  resetHolders();
  rootHolders.register(BannerProvider);
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(StoresProvider);
  events = [];
  links = [];
  order = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name, o) => {
    events.push([name, o?.params]);
    order.push(name);
  });
  // The recorder keeps null links too, so a banner without a link leaves an entry in the list
  // instead of no trace.
  vi.spyOn(deeplinkEntry, 'set').mockImplementation(async (l) => {
    links.push(l);
    order.push('link');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetHolders();
  resetKitEnvironment();
  // The category cache is a shared instance outside the holders, so neither resetHolders nor
  // restoring the mocks would empty it.
  BannersLocalImpl._getInstance().reset();
});

describe("the assistant's entry above the top banner", () => {
  // The switch has three states: null is not yet known, which for a shopper reserves the place,
  // while false removes it. The guest row with the switch on shows that being signed in is
  // required as well.
  it.each([
    { who: 'a guest, switch unknown', signedIn: false, flag: null, shown: null },
    { who: 'a guest, switch on', signedIn: false, flag: true, shown: null },
    { who: 'a shopper, switch unknown', signedIn: true, flag: null, shown: 'HomeTevaroAIPlace' },
    { who: 'a shopper, switch off', signedIn: true, flag: false, shown: null },
    { who: 'a shopper, switch on', signedIn: true, flag: true, shown: 'HomeTevaroAI' },
  ])('$who: $shown', ({ signedIn, flag, shown }) => {
    for (const cls of [TevaroAIConfigProvider, ChatProvider, TevaroAITutorialProvider, CartProvider] as const)
      rootHolders.register(cls as never);
    UserSettings._getInstance().user = signedIn ? new UserModel({ id: 7 }) : null;
    try {
      // For null the setter is not called at all, which leaves the provider in its unknown state.
      // Otherwise the flag is set before mounting, so the first render already sees it.
      if (flag !== null) rootHolders.lookup(TevaroAIConfigProvider).setEnabledFlag(flag);
      mount(<HomeMiniTopBanner />);
      // Looking for both ids catches the place and the entry being drawn together, not just the
      // wrong one of them.
      const drawn = ['HomeTevaroAIPlace', 'HomeTevaroAI'].filter((id) => screen.queryByTestId(id));
      expect(drawn).toEqual(shown ? [shown] : []);
    } finally {
      // The user lives outside the holders, so it is cleared in finally; a failed assertion would
      // otherwise leave later tests signed in.
      UserSettings._getInstance().user = null;
    }
  });

  it("keeps the entry's height while the switch is unknown, and gives way to the entry when it comes", () => {
    for (const cls of [TevaroAIConfigProvider, ChatProvider, TevaroAITutorialProvider, CartProvider] as const)
      rootHolders.register(cls as never);
    UserSettings._getInstance().user = new UserModel({ id: 7 });
    try {
      mount(<HomeMiniTopBanner />);
      const place = screen.getByTestId('HomeTevaroAIPlace');
      const height = place.style.height;
      // Without this check two missing heights would compare as equal below and the test would
      // prove nothing.
      expect(height).not.toBe('');
      act(() => rootHolders.lookup(TevaroAIConfigProvider).setEnabledFlag(true));
      expect(screen.queryByTestId('HomeTevaroAIPlace')).toBeNull();
      expect(screen.getByTestId('HomeTevaroAI').style.height).toBe(height);
    } finally {
      UserSettings._getInstance().user = null;
    }
  });
});

describe('home banner views', () => {
  it("carousel: the placeholder is as tall as the carousel's pages, so nothing below moves when they come", () => {
    mount(<AdsWidget />);
    const shimmer = screen.getByTestId('ads-shimmer');
    // The kit's screen is 375 wide in tests; the carousel's pages span it.
    expect(parseFloat(shimmer.style.height)).toBeCloseTo(375 / CAROUSEL_ASPECT, 1);
  });

  it('carousel: placeholder while loading, a gap when empty, the pages and a page-0 view when filled', () => {
    mount(<AdsWidget />);
    const p = rootHolders.lookup(BannerProvider);
    expect(screen.getByTestId('AdsShimmer')).toBeTruthy();
    // From here the slot is loaded but empty: the placeholder goes, no carousel takes its place
    // and no view is logged.
    act(() => p.setDefaultBanners([]));
    expect(screen.queryByTestId('AdsShimmer')).toBeNull();
    expect(screen.queryByTestId('AdsWidget')).toBeNull();
    expect(events).toEqual([]);
    act(() => p.setDefaultBanners([banner(1, 'type=category&id=1'), banner(2)]));
    expect(screen.getAllByTestId(/^carousel-page-/)).toHaveLength(2);
    expect(events).toEqual([
      ['view_promotion', { creative_slot: 0, promotion_name: 'b1', banner_position: 'top', store_id: -1 }],
    ]);
    fireEvent.click(screen.getByTestId('carousel-page-0'));
    // The view logged on mounting is already in order, so just the last two entries belong to the
    // tap: first the link, then the event.
    expect(order.slice(-2)).toEqual(['link', 'select_promotion']);
    expect(links).toEqual(['type=category&id=1']);
  });

  it('middle banner: a placeholder, nothing for an empty list, only the first of several', () => {
    const io = stubIntersectionObserver();
    mount(<HomeMiddleBanner type={HomeBannerType.middleBanner} />);
    const p = rootHolders.lookup(BannerProvider);
    expect(screen.getByTestId('middle_banner_placeholder')).toBeTruthy();
    act(() => p.setMiddleBanners([]));
    expect(screen.queryByTestId('middle_banner_placeholder')).toBeNull();
    expect(screen.queryByTestId('middle_banner')).toBeNull();
    act(() => p.setMiddleBanners([banner(1), banner(2), banner(3)]));
    expect(screen.getAllByTestId('middle_banner')).toHaveLength(1);
    // The ratio is width to height: a middle banner 352 wide is 92 high, while the list banner in
    // the next test would be 122.
    expect(screen.getByTestId('middle_banner').style.aspectRatio).toBe(`${88 / 23} / 1`);
    // Shown before the tap, so the view comes first in the expected list. That list is compared
    // whole, which also proves that the loading and empty states logged nothing.
    io.show(io.watched('middle_banner'), 1);
    fireEvent.click(screen.getByTestId('middle_banner'));
    expect(events).toEqual([
      ['view_promotion', { creative_slot: 0, promotion_name: 'b1', banner_position: 'middle', store_id: -1 }],
      [
        'select_promotion',
        { creative_slot: 0, promotion_name: 'b1', banner_position: 'middle', store_id: -1 },
      ],
    ]);
    // A banner without a link is handed on as none: only the tap is logged.
    expect(links).toEqual([null]);
  });

  it('list banner keeps its own slot and shape', () => {
    // The slot is filled before mounting, so no act is needed, and middleBanners stays null to
    // show that this type reads its own list.
    rootHolders.lookup(BannerProvider).setListBanners([banner(5)]);
    mount(<HomeMiddleBanner type={HomeBannerType.listBanner} />);
    expect(screen.getByTestId('list_banner').style.aspectRatio).toBe(`${176 / 61} / 1`);
  });

  it('bottom strip: title placeholder, a gap when empty, tiles under the title (also an empty one)', () => {
    mount(<HomeBottomBanner />);
    const p = rootHolders.lookup(BannerProvider);
    expect(screen.queryByTestId('bottomBannerTitle')).toBeNull();
    act(() => p.setBottomBanner([]));
    expect(screen.queryByTestId('HomeBottomBanner')).toBeNull();
    // Both setters notify separately; one act applies both before the title and tiles are checked.
    act(() => {
      p.setBottomBanner([banner(1), banner(2)]);
      p.setBannerConfiguration(new BannerConfigurationModel({ bottomBannerTitle: '' }));
    });
    expect(screen.getByTestId('bottomBannerTitle').textContent).toBe('');
    expect(screen.getAllByTestId(/^bottom_banner_/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('bottom_banner_1'));
    // Slots count from 0, so tile 1 is the second banner, b2.
    expect(events.at(-1)).toEqual([
      'select_promotion',
      { creative_slot: 1, promotion_name: 'b2', banner_position: 'bottom', store_id: -1 },
    ]);
  });
});

describe('category banner', () => {
  // A null id has two meanings: a link of another type goes to the handler whole, but a
  // sub-category link whose id is not a number, such as "id=x", is dropped without being handed
  // on.
  it.each([
    ['type=sub_category&id=12', 12, []],
    ['type=sc&id=4', 4, []],
    ['type=sub_category&id=x', null, []],
    ['type=category&id=3', null, ['type=category&id=3']],
    ['', null, ['']],
  ])('link %j gives sub-category %j and hands %j to the handler', (link, id, handed) => {
    expect(new CategoryBannerControllerImpl().getTargetSubCategoryId(link)).toBe(id);
    expect(links).toEqual(handed);
  });

  it('shows nothing until its banner comes, logs before it acts, and calls back with the sub-category', async () => {
    // Assigned when the mocked method is called, which happens once the view is mounted; calling
    // release before that would fail.
    let release!: (r: BannerResponseModel) => void;
    // Spying on the prototype catches the call whichever view model instance the view uses.
    const spy = vi
      .spyOn(BannersViewModelImpl.prototype, 'getCategoryBanner')
      .mockImplementation(
        () => new Promise((r) => (release = (resp) => r(resp.defaultBanners?.[0] ?? null))),
      );
    const picked: number[] = [];
    mount(<CategoryBanner categoryId={7} onSubCategory={(n) => picked.push(n)} />);
    expect(screen.queryByTestId('category_7')).toBeNull();
    await act(async () =>
      release(new BannerResponseModel({ defaultBanners: [banner(9, 'type=sc&id=702')] })),
    );
    await waitFor(() => expect(screen.getByTestId('category_7')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'b9' }));
    expect(events).toEqual([
      ['select_promotion', { promotion_name: 'b9', banner_position: 'category_7', store_id: 0 }],
    ]);
    // The 702 comes from the link's id, not from the banner's 9 or the category's 7, and the empty
    // links list shows that the callback replaces the link handler.
    expect(picked).toEqual([702]);
    expect(links).toEqual([]);
    // One call in total: the render that follows the banner's arrival does not ask again.
    expect(spy.mock.calls).toEqual([[7, 'normal', 0]]);
  });
});
