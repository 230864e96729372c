/*
 * Tests the anniversary game at three levels: the controller's texts and lists, the reward cards
 * with their expiry rules, and the whole screen pushed onto a real navigator. The screen tests
 * replace the view model with a stub that records its calls and reports back through the state's
 * didLoad and didAssign callbacks. Animations run on a manual clock, while the short draw delay
 * runs on real time, so a game is played by alternating `frames` and `settle`. A test changes the
 * `eligible` or `draw` function before calling `open` to choose another course.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { resetScreen, settle } from '../../components/kit_test_harness';
import { ManualClock } from './campaigns_test_support';
import { CampaignGiftModel } from '../../models/campaign_models';
import { parseIsoDateTime } from '../../models/iso_date_time';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { AppHost } from '../../platform/ui/app_host';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import {
  AnniversaryControllerImpl,
  AnniversaryScreenType as T,
  type AnniversaryScreenType,
} from './anniversary_controller';
import { AnniversaryScreen } from './anniversary_screen';
import { anniversaryServices, type _AnniversaryScreenState } from './anniversary_screen_state';
import { AnniversaryEarningCard, expiryText, isExpired } from './anniversary_sheets';
import { CampaignsProvider } from './campaigns_provider';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard/clipboard';

const gift = (init: Partial<CampaignGiftModel>) => new CampaignGiftModel(init);

describe('the game controller', () => {
  // The two empty texts are expected: when not eligible the screen draws no action button, and
  // while the gift is being revealed the button is disabled.
  it.each([
    [T.initial, 'Loading...'],
    [T.eligible, 'Start the game'],
    [T.notEligible, ''],
    [T.gameInProgress, 'Pick your gift'],
    [T.giftLoading, 'Get ready...'],
    [T.giftLoaded, ''],
    [T.showGift, "Let's order"],
  ] as [AnniversaryScreenType, string][])('in %s the action reads %j', (type, text) => {
    const c = new AnniversaryControllerImpl();
    c.screenType = type;
    expect(c.getActionBtnText()).toBe(text);
  });

  // Gift b has no promo code and drops out, while a and c keep their order. With `english` false
  // outside Arabic the font name is null, which leaves the theme's font in place.
  it('lists only the gifts with a promo code, and picks the display fonts', () => {
    const c = new AnniversaryControllerImpl();
    c.userGifts = [
      gift({ name: 'a', promoCode: 'A' }),
      gift({ name: 'b' }),
      gift({ name: 'c', promoCode: 'C' }),
    ];
    expect(c.getUserGifts().map((g) => g.name)).toEqual(['a', 'c']);
    expect([c.getCustomFontName(), c.getCustomFontName({ english: false })]).toEqual(['Marvin', null]);
  });
});

describe('reward cards', () => {
  const NOW = new Date('2026-05-01T12:00:00Z');
  beforeEach(() => {
    // Fakes Date alone. Timers and promises stay real, so awaits in these tests still finish by
    // themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // A used promo counts as expired even with a date still ahead, and a gift without a date doesn't
  // expire. The second row is 11:59 against a present of 12:00.
  it.each([
    ['used, with a future date', { isPromoUsed: true, expiryDate: new Date('2026-05-02T00:00:00Z') }, true],
    ['passed a minute ago', { expiryDate: new Date(NOW.getTime() - 60_000) }, true],
    ['in the future', { expiryDate: new Date('2026-05-02T00:00:00Z') }, false],
    ['without a date', {}, false],
  ])('%s: expired %s', (_n, init, expired) => {
    expect(isExpired(gift(init), new Date())).toBe(expired);
  });

  // The day must not shift with the machine's time zone: 23:30 UTC on 1 May is already 2 May in
  // zones east of UTC, yet the text stays 01/05/2024. The second value has no zone and lies just
  // after midnight, which catches a shift the other way.
  it('writes the date as received', () => {
    expect(expiryText(parseIsoDateTime('2024-05-01T23:30:00Z'))).toBe('01/05/2024');
    expect(expiryText(parseIsoDateTime('2024-05-01T00:10:00'))).toBe('01/05/2024');
  });

  it('shows the states of a card, and copies a code even when it has expired', async () => {
    const board = new MemoryClipboard();
    setClipboard(board);
    const onRedeem = vi.fn();
    const { rerender } = render(
      <AnniversaryEarningCard
        gift={gift({
          name: 'Free delivery',
          promoCode: 'FREE',
          isPromoUsed: true,
          expiryDate: new Date('2026-06-01T00:00:00Z'),
        })}
        onRedeem={onRedeem}
      />,
    );
    expect(screen.getByTestId('giftValidity').textContent).toBe('Expired');
    expect(screen.getByTestId('anniversaryEarningCard').className).toContain('expired');
    // The expired card draws no asset inside the code button, yet a click on it still copies the
    // code.
    expect(screen.getByTestId('giftCode').querySelector('[data-asset]')).toBeNull();
    fireEvent.click(screen.getByTestId('giftCode'));
    // Gives the copy started by the click a microtask to finish before the board is read.
    await Promise.resolve();
    expect(board.text).toBe('FREE');
    setClipboard(null);
    rerender(
      <AnniversaryEarningCard
        gift={gift({
          name: '20% off',
          promoCode: 'WIN1',
          expiryDate: parseIsoDateTime('2026-06-01T02:00:00'),
        })}
        onRedeem={onRedeem}
      />,
    );
    expect(screen.getByTestId('giftValidity').textContent).toBe('Valid till 01/06/2026');
    expect(screen.getByTestId('giftCode').querySelector('[data-asset]')).not.toBeNull();
    // A gift without a promo code offers the redeem button, which calls `onRedeem`.
    rerender(<AnniversaryEarningCard gift={gift({ name: 'Tote bag' })} onRedeem={onRedeem} />);
    fireEvent.click(screen.getByTestId('redeemGift'));
    expect(onRedeem).toHaveBeenCalled();
  });
});

describe('the game screen', () => {
  let clock: ManualClock;
  let calls: string[];
  let events: [string, unknown][];
  // The stub looks up `eligible` and `draw` when it is called, so a test may reassign them after
  // beforeEach has run.
  let eligible: () => Promise<boolean>;
  let draw: () => Promise<CampaignGiftModel>;
  let state: _AnniversaryScreenState;
  let nav: NavigatorState;

  beforeEach(() => {
    setPlatform(new MemoryPlatform());
    rootHolders.register(CampaignsProvider);
    clock = new ManualClock();
    calls = [];
    events = [];
    eligible = async () => true;
    // The default draw wins a gift that runs out 24 hours from now (86,400,000 ms).
    draw = async () =>
      gift({ name: '20% off', promoCode: 'WIN1', expiryDate: new Date(Date.now() + 86_400_000) });
    vi.spyOn(anniversaryServices, 'clock', 'get').mockReturnValue(clock);
    // Shortens the wait around the draw to 10 ms of real time, which the later `settle(30)` calls
    // comfortably outlast.
    vi.spyOn(anniversaryServices, 'drawDelayMs', 'get').mockReturnValue(10);
    // Stores null for an event without params, so the expected pairs can be compared exactly.
    vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name, options) => {
      events.push([name, (options as { params?: unknown } | undefined)?.params ?? null]);
    });
    vi.spyOn(anniversaryServices, 'viewModel').mockImplementation((s) => {
      // Keeps the live state object, which lets tests read the animation controllers and finish
      // the reveal by hand.
      state = s;
      return {
        isEligibleForCampaign: async (id) => {
          calls.push(`eligible ${id}`);
          // The call is recorded before this await and the state is told after it, so a rejected
          // promise leaves a trace in `calls` but never reaches didLoadIsEligible.
          const flag = await eligible();
          s.didLoadIsEligible(flag);
          return flag;
        },
        loadUserGifts: async (id) => {
          calls.push(`user gifts ${id}`);
          const list = [gift({ name: 'old', promoCode: 'OLD', expiryDate: new Date(Date.now() + 1000) })];
          s.didLoadUserGifts(list);
          return list;
        },
        loadCampaignGifts: async (id) => {
          calls.push(`campaign gifts ${id}`);
          s.didLoadCampaignGifts([]);
          return [];
        },
        assignGift: async (id) => {
          calls.push(`draw ${id}`);
          const g = await draw();
          s.didAssignGift(g);
          return g;
        },
      };
    });
  });
  // The holders, platform and rendered screen are shared by the module, so they are cleared to
  // keep one test from leaking into the next.
  afterEach(() => {
    resetHolders();
    setPlatform(null);
    resetScreen();
  });

  // Pushes the game over a home page, giving two routes; a count of one later proves that the game
  // has closed.
  async function open() {
    render(<AppHost navigatorKey={navigatorKey} history={null} locale="en" home={() => <p>home</p>} />);
    nav = navigatorKey.currentState!;
    // The `void` hides the result of push from act, which then treats the callback as synchronous
    // and doesn't wait on it.
    act(() => void nav.push(new PageRoute({ builder: () => <AnniversaryScreen /> })));
    await settle(10);
  }
  const shownState = () => screen.getByTestId('anniversaryScreen').dataset.state;
  // Moves the animations by the given time on the manual clock, then gives work started by their
  // callbacks a few real milliseconds to run.
  const frames = async (ms: number) => {
    await act(async () => clock.advance(ms));
    await settle(5);
  };

  it('loads strictly in turn and plays a game to the gift won', async () => {
    await open();
    // The order matters here: the gift lists are requested after the eligibility answer, the
    // user's own gifts first.
    expect(calls).toEqual(['eligible 3', 'user gifts 3', 'campaign gifts 3']);
    expect(events[0]).toEqual(['anniversary_eligible', { eligibility: 'yes' }]);
    expect(screen.getByTestId('anniversaryDescription').textContent).toBe('Play & get lucky with Tevaro!');
    // A tap on the box is a tap on the button.
    fireEvent.click(screen.getByTestId('anniversaryGiftBox'));
    expect(shownState()).toBe(T.gameInProgress);
    expect(events.at(-1)).toEqual(['start_game', null]);
    // One second carries the picker to the far end of its sweep, value 1. Half a second later it
    // is on its way back, so the sweep goes to and fro until the player picks.
    await frames(1000);
    expect(state._pickerAnimationController.value).toBe(1);
    await frames(500);
    expect(state._pickerAnimationController.status).toBe('reverse');
    fireEvent.click(screen.getByTestId('anniversaryAction'));
    expect(shownState()).toBe(T.giftLoading);
    // A second tap while the gift is loading must not draw again; the single 'draw 3' entry below
    // checks this.
    fireEvent.click(screen.getByTestId('anniversaryAction'));
    await frames(1000);
    expect(state._pickerPickingAnimationController.value).toBe(1);
    // Lets the 10 ms draw delay and the stub's answer pass in real time, which the manual clock
    // doesn't move.
    await settle(30);
    expect(calls.filter((c) => c.startsWith('draw'))).toEqual(['draw 3']);
    expect(events.at(-1)).toEqual(['pick_gift', { gift_name: '20% off', gift_code: 'WIN1' }]);
    expect(screen.getByTestId('anniversaryGrabbedBox')).toBeTruthy();
    // The picker's closing movement takes this last second, and the reveal state follows it.
    await frames(1000);
    expect(shownState()).toBe(T.giftLoaded);
    expect((screen.getByTestId('anniversaryAction') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('anniversaryResultTitle').textContent).toBe('WooHooo!');
    // The manual clock doesn't finish the reveal animation here, so the test reports its end
    // itself.
    act(() => state.onRevealFinished());
    expect(shownState()).toBe(T.showGift);
    expect(screen.getByTestId('anniversaryValidity').textContent).toBe('Valid until 2:00am');
    expect(screen.getByTestId('anniversaryConfetti')).toBeTruthy();
    // With the gift shown, the action button leaves the game, and home is the one route left.
    fireEvent.click(screen.getByTestId('anniversaryAction'));
    await settle(10);
    expect(nav.routes).toHaveLength(1);
  });

  it('a missed opportunity says so, without validity or confetti', async () => {
    draw = async () => gift({ name: 'Nothing', missedOpportunity: true });
    await open();
    // The first tap starts the game and the second picks, so no sweep time is needed in between.
    fireEvent.click(screen.getByTestId('anniversaryAction'));
    fireEvent.click(screen.getByTestId('anniversaryAction'));
    await frames(1000);
    await settle(30);
    // A missed draw is logged with a `missed_opportunity` flag and without a gift code.
    expect(events.at(-1)).toEqual(['pick_gift', { gift_name: 'Nothing', missed_opportunity: 'yes' }]);
    await frames(1000);
    act(() => state.onRevealFinished());
    expect(screen.getByTestId('anniversaryResultTitle').textContent).toBe('OPPPS!');
    expect(screen.getByTestId('anniversaryWonText').textContent).toBe('Best of luck next time!');
    expect(screen.getByTestId('anniversaryValidity').textContent).toBe('');
    expect(screen.queryByTestId('anniversaryConfetti')).toBeNull();
    expect(screen.getByTestId('anniversaryMissedGifts')).toBeTruthy();
  });

  it('not eligible: its text, no action button, the missed gifts', async () => {
    eligible = async () => false;
    await open();
    expect(events[0]).toEqual(['anniversary_eligible', { eligibility: 'no' }]);
    expect(screen.getByTestId('anniversaryDescription').textContent).toBe(
      'You already tried your luck today, aim for a higher prize tomorrow!',
    );
    expect(screen.queryByTestId('anniversaryAction')).toBeNull();
    // The box stays clickable without the action button, but the tap must leave the state as it
    // is.
    fireEvent.click(screen.getByTestId('anniversaryGiftBox'));
    expect(shownState()).toBe(T.notEligible);
  });

  it('a failed eligibility call stays on "Loading..." and asks for no gifts', async () => {
    eligible = async () => {
      throw new Error('offline');
    };
    await open();
    // The gift lists wait for a successful eligibility answer, so one failed call ends the chain.
    expect(calls).toEqual(['eligible 3']);
    expect(screen.getByTestId('anniversaryAction').textContent).toBe('Loading...');
    fireEvent.click(screen.getByTestId('anniversaryAction'));
    expect(shownState()).toBe(T.initial);
  });

  it('a failed draw stays on "Get ready..."', async () => {
    draw = async () => {
      throw new Error('offline');
    };
    await open();
    fireEvent.click(screen.getByTestId('anniversaryAction'));
    fireEvent.click(screen.getByTestId('anniversaryAction'));
    await frames(1000);
    await settle(30);
    // Gives the closing movement its full time as well, to show that the passing of time alone
    // doesn't lead to the reveal when the draw has failed.
    await frames(1000);
    expect(shownState()).toBe(T.giftLoading);
    expect(screen.getByTestId('anniversaryAction').textContent).toBe('Get ready...');
  });

  it('the gift button shows with won codes and opens My Rewards; the close button leaves', async () => {
    await open();
    fireEvent.click(screen.getByTestId('anniversaryRewards'));
    await settle(20);
    // The stub's single 'old' gift has a promo code, which makes the rewards button appear and
    // fills one card.
    expect(screen.getAllByTestId('anniversaryEarningCard')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('Close'));
    await settle(20);
    expect(screen.queryByTestId('anniversaryEarningCard')).toBeNull();
    // Closing the sheet must remove just the sheet: home and the game remain until the game's own
    // close button is pressed.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('anniversaryClose'));
    await settle(10);
    expect(nav.routes).toHaveLength(1);
  });
});
