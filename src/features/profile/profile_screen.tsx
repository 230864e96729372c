/*
 * Draws the Profile tab as a sticky, collapsing header over the menu cards. The user is taken
 * once, when the page is built, while the purchase mode is followed; together they choose the list
 * of sections, which the controller splits into fixed, social and remaining cards. The scroll
 * offset is state, so scrolling renders the page again and shrinks the header. An event can scroll
 * the page back to the top, and a touch, a wheel turn or a newer event stops that animation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { cubic } from '../../components/animation/curves';
import { useMeasuredSize } from '../../components/use_measured_size';
import { initSizeConfig, isArabic } from '../../components/kit_env';
import { eventBus } from '../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent, ProfileScrollTopEvent } from '../../event_bus/events';
import { useEventBus } from '../../event_bus/use_event_bus';
import { PurchaseMode } from '../../models/commerce_enums';
import { useHolder } from '../../platform/ui/holder_registry';
import { usePopScope } from '../../platform/ui/pop_scope';
import { useBuildContext } from '../../platform/ui/route_scope';
import { WhenShown } from '../../platform/ui/offstage';
import { PurchaseModeProvider } from '../cart';
import { ProfileControllerImpl } from './profile_controller';
import { ProfileHeader } from './profile_header';
import { headerExtents, loginCardHeightFor } from './profile_header_extents';
import { ProfileList } from './profile_list';
import { preloadMenuPages } from './profile_menu_loads';
import { profileNeighbours } from './profile_neighbours';
import { ProfileViewModelImpl } from './profile_view_model';
import { h } from '../../platform/ui/screen_util';

const SCROLL_TOP_MS = 1000;
/**
 * The same control points as the CSS `ease` timing function.
 */
const ease = cubic(0.25, 0.1, 0.25, 1);

/** Scrolls `el` to the top over `ms` with an ease curve; returns the cancel. */
function animateScrollTop(el: HTMLElement, ms: number): () => void {
  // The start position is read once and every frame is worked out from it, so rounding of
  // `scrollTop` does not add up. At the top already, there is nothing to animate and the cancel
  // does nothing.
  const from = el.scrollTop;
  if (from === 0) return () => {};
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // With `ms` 1000, a frame 500 ms in gives 0.5, and a late one at 1040 ms is capped to 1, which
    // puts the page exactly at the top and ends the loop.
    const t = Math.min((now - start) / ms, 1);
    el.scrollTop = from * (1 - ease(t));
    // `frame` always holds the latest request, so the returned cancel stops the one still pending.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The root page of the Profile tab: the collapsing header over the menu. */
export function ProfileScreen() {
  initSizeConfig();
  const context = useBuildContext();
  // The initialiser runs on the first render only, so the view model and controller keep their
  // identity. `user` and `isLoggedIn` stay as they were then; a later render does not read the
  // stored user again.
  const [state] = useState(() => {
    const user = profileNeighbours.users().user;
    return {
      viewModel: new ProfileViewModelImpl(),
      controller: new ProfileControllerImpl(),
      isLoggedIn: user !== null,
      user,
      loginCardHeight: loginCardHeightFor(isArabic()),
    };
  });
  const mode = useHolder(PurchaseModeProvider, (p) => p.purchaseMode);
  // The tab bar keeps every tab mounted; the screen name is tagged, and what the menu opens is loaded,
  // when the page is first shown.
  const tagged = useRef(false);
  // Showing the tab again calls this again; the ref lets only the first call through, and changing
  // it causes no render.
  const onShown = () => {
    if (tagged.current) return;
    tagged.current = true;
    profileNeighbours.analytics().tagScreenName('profile_screen');
    preloadMenuPages();
  };
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Starts as an empty function, so callers can cancel without checking whether an animation ever
  // ran.
  const cancelScroll = useRef<() => void>(() => {});
  const [measure, viewport] = useMeasuredSize<HTMLDivElement>();
  // One ref for the page's life: a new one each render would detach and measure again (a forced layout) on
  // every scroll frame.
  const scrollBox = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      measure(el);
    },
    [measure],
  );
  // Holds the raw scroll position, which may exceed what the header can shrink by; it is capped
  // further down.
  const [shrinkOffset, setShrinkOffset] = useState(0);

  useEventBus(ProfileScrollTopEvent, () => {
    const el = scrollRef.current;
    if (!el) return;
    // The running animation must stop first, or two loops would write `scrollTop` in the same
    // frames from different start positions.
    cancelScroll.current();
    cancelScroll.current = animateScrollTop(el, SCROLL_TOP_MS);
  });
  // The ref is read at unmount, not at mount, so the cancel that runs belongs to the latest
  // animation.
  useEffect(() => () => cancelScroll.current(), []);

  usePopScope({
    canPop: false,
    // With `canPop` false a back press does not close the page; it arrives here with `didPop`
    // false and becomes a switch to tab 0.
    onPopInvoked: (didPop) => {
      if (!didPop) eventBus.fire(new MainPageChangeHomeIndexEvent(0));
    },
  });

  const { viewModel, controller, isLoggedIn, user, loginCardHeight } = state;
  const n = profileNeighbours;
  // Anything but Bulk counts as normal mode. The programme's state is asked for only in the
  // signed-in normal list, the one that depends on it.
  const sections = isLoggedIn
    ? mode === PurchaseMode.Bulk
      ? viewModel.getLoggedInListBulkMode()
      : viewModel.getLoggedInListNormalMode(n.isProgramActive(context))
    : mode === PurchaseMode.Bulk
      ? viewModel.getNonLoggedInListBulkMode()
      : viewModel.getNonLoggedInListNormalMode();
  const fixedCards = controller.getFixedCardList(sections);
  const social = controller.getSocialCardList(sections);
  const remaining = controller.getRemainingCardList(sections);
  const extents = headerExtents(user !== null, loginCardHeight);
  const range = extents.maxExtent - extents.minExtent;
  // If the header goes from 300 to 120, the range is 180: scrolled by 50 this is 50, scrolled by
  // 500 it stays 180. Used as the margin under the header, it makes up for the height the header
  // gives up, so the content's length holds steady while scrolling.
  const shrink = Math.min(shrinkOffset, range);

  return (
    <div
      data-testid="profileScreen"
      data-route-name="ProfileScreen"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#f6f6f6',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <WhenShown onShown={onShown} />
      <div
        ref={scrollBox}
        data-testid="profileScroll"
        onScroll={(e) => setShrinkOffset(e.currentTarget.scrollTop)}
        onTouchStart={() => cancelScroll.current()}
        onWheel={() => cancelScroll.current()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ position: 'sticky', top: 0, zIndex: 1, marginBottom: shrink }}>
          <ProfileHeader
            user={user}
            fixedCards={fixedCards}
            shrinkOffset={shrinkOffset}
            loginCardHeight={loginCardHeight}
          />
        </div>
        {/* The body fills at least what the collapsed header leaves, so the header can always collapse. */}
        <div style={{ minHeight: Math.max(viewport.height - extents.minExtent, 0) }}>
          <div style={{ height: h(12) }} />
          <ProfileList controller={controller} viewModel={viewModel} sections={remaining} social={social} />
          <div style={{ height: h(8) }} />
        </div>
      </div>
    </div>
  );
}
