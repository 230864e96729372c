/*
 * Draws the home's sticky header: a strip with two purchase-mode tabs above the location section.
 * Scroll positions go from the scroll controller into a HomeHeaderTabsState, which decides the
 * strip's height and whether the tabs show their subtitles. A tap goes the other way, through
 * onHeaderTabTap to analytics and the mode switcher, while the selected tab follows the
 * purchase-mode holder. Until the stores holder has a record with a store, shimmers take the place
 * of the tabs. Each tab runs its own icon animation and keeps its own flash count.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ModeSwitcher } from '../../common/base/mode_switcher';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { assetUrl } from '../../components/asset_url';
import { BorderRadius } from '../../components/edge_insets';
import { useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { HomeHeaderHeights, HomeHeaderTabsState } from './home_header_tabs_state';
import { HomeLocation } from './home_neighbours';
import type { HomeScrollController } from './home_scroll_controller';
import './home_header.css';

export const FLASH_MS = 350;
export const MAX_FLASHES = 2;

/** What a tab tap reaches outside the header; tests hand in fakes. */
export interface HeaderTabDeps {
  logEvent(name: string): void;
  switchMode(mode: PurchaseMode, context: BuildContext): void;
}

export const defaultHeaderTabDeps: HeaderTabDeps = {
  logEvent: (name) => AnalyticsManager.shared.logEvent(name),
  switchMode: (mode, context) => void ModeSwitcher.switchMode(mode, context),
};

/** A tab tap always logs; it switches only when the mode differs (the switch itself refuses what the store lacks). */
export function onHeaderTabTap(
  mode: PurchaseMode,
  current: PurchaseMode,
  context: BuildContext,
  deps: HeaderTabDeps = defaultHeaderTabDeps,
): void {
  deps.logEvent(mode === PurchaseMode.Bulk ? 'click_bulk' : 'click_normal');
  if (current !== mode) deps.switchMode(mode, context);
}

export interface HomeHeaderTabSettings {
  title: string;
  subtitle: string;
  activeIcon: string;
  inactiveIcon: string;
  /**
   * The mode's real selection. HomeHeaderTab may draw the tab as unselected during a flash, while
   * aria-pressed keeps following this value.
   */
  isSelected: boolean;
  /**
   * Marks the Bulk tab, which does not flash and has its own border colour when selected.
   */
  isSaverTab: boolean;
  showSubtitle: boolean;
  onTap: () => void;
}

/** The pinned header of the home: the two mode tabs above the location bar. */
export function HomeHeader({ scrollController }: { scrollController: HomeScrollController }) {
  const stores = useHolder(StoresProvider);
  return <HomeSliverPersistentHeader storesProvider={stores} scrollController={scrollController} />;
}

export function HomeSliverPersistentHeader({
  storesProvider,
  scrollController,
}: {
  storesProvider: StoresProvider;
  scrollController: HomeScrollController;
}) {
  const theme = MyThemeData._getInstance();
  // Sticky positioning keeps the header's place in the flow while pinning it to the top of the
  // scroller. The minimum height of 110 is a floor that the collapsing strip cannot pull it below.
  return (
    <div
      data-testid="homeHeader"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        background: theme.backgroundColor.css,
        boxShadow: '0 4px 8px rgba(0,0,0,0.05)',
        minHeight: 110,
      }}
    >
      <HomeHeaderTabs
        scrollController={scrollController}
        storesProvider={storesProvider}
        height={HomeHeaderHeights.WELCOME_SECTION_HEIGHT}
      />
      <div style={{ height: HomeHeaderHeights.LOCATION_SECTION_HEIGHT }}>
        <HomeLocation storesProvider={storesProvider} />
      </div>
    </div>
  );
}

export function HomeHeaderTabs({
  scrollController,
  storesProvider,
  height,
}: {
  scrollController: HomeScrollController;
  storesProvider: StoresProvider;
  height: number;
}) {
  const s = useKitScale();
  const context = useBuildContext();
  // Made anew only for a new height. A fresh state on each render would forget the collapse and
  // make the effect below subscribe again.
  const state = useMemo(() => new HomeHeaderTabsState(height), [height]);
  // What addListener returns becomes the effect's cleanup, so it runs on unmount and when the
  // controller or the state is replaced.
  useEffect(
    () => scrollController.addListener(() => state.onScroll(scrollController.pixels)),
    [scrollController, state],
  );
  // Re-renders the strip when the expanded flag flips; stripHeight is then read from the same
  // state in that render.
  useListenable(state, (t) => t.isExpanded);
  const mode = useHolder(PurchaseModeProvider, (p) => p.purchaseMode);
  // Called for its subscription alone: the record below is read from the storesProvider prop,
  // which by itself does not re-render the strip when its contents change.
  useHolder(StoresProvider);
  const record = storesProvider.purchaseModeModel;
  // The loose comparison covers a null and an undefined store alike, so either keeps the shimmers
  // up.
  const ready = record !== null && record.store != null;
  const texts = new S();

  // The current mode is read from the provider at the moment of the tap, not captured at an
  // earlier render.
  const tap = (tabMode: PurchaseMode) => onHeaderTabTap(tabMode, storesProvider.purchaseMode, context);
  // The order matters: the layout below puts tabs[0] in the start half and tabs[1] in the end
  // half. Both take showSubtitle from the same state, so their subtitles come and go together.
  const tabs: HomeHeaderTabSettings[] = [
    {
      title: texts.deliver_now + '!',
      subtitle: texts.get_in_minutes,
      activeIcon: 'res/images/ic_home_tab_fast_active.png',
      inactiveIcon: 'res/images/ic_home_tab_fast_inactive.png',
      isSelected: mode === PurchaseMode.Normal,
      isSaverTab: false,
      showSubtitle: state.isExpanded,
      onTap: () => tap(PurchaseMode.Normal),
    },
    {
      title: texts.stock_save + '!',
      subtitle: texts.bulk_save,
      activeIcon: 'res/images/ic_home_tab_coin.png',
      inactiveIcon: 'res/images/ic_home_tab_coin.png',
      isSelected: mode === PurchaseMode.Bulk,
      isSaverTab: true,
      showSubtitle: state.isExpanded,
      onTap: () => tap(PurchaseMode.Bulk),
    },
  ];

  return (
    <div
      data-testid="homeHeaderTabs"
      data-expanded={state.isExpanded}
      style={{
        height: state.stripHeight,
        boxSizing: 'border-box',
        padding: `${s.h(10)}px ${s.w(10)}px 0`,
        display: 'flex',
        transition: 'height 150ms ease-out',
      }}
    >
      {ready ? (
        <>
          {/* Start half, then end half: in Arabic the row runs right to left, so the sides swap. */}
          <div className="home-tab-pulse" style={{ flex: 1, minWidth: 0 }}>
            <HomeHeaderTab settings={tabs[0]} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HomeHeaderTab settings={tabs[1]} />
          </div>
        </>
      ) : (
        <div data-testid="homeHeaderTabsLoading" style={{ display: 'flex', flex: 1, paddingBottom: s.h(12) }}>
          {[0, 1].map((i) => (
            // Gaps of 2, 4 and 2 around the two halves.
            <div key={i} style={{ flex: 1, margin: `0 ${s.w(2)}px` }}>
              <ShimmerWidget
                width={Infinity}
                height={state.stripHeight - s.h(22)}
                shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The tab icon bobs: up to down over 1 s, a rest of 0.5 s, back up over 0.5 s, each leg eased in and out. */
export const BOB_KEYFRAMES: Keyframe[] = [
  { offset: 0, transform: 'translateY(-5px)', easing: 'ease-in-out' },
  { offset: 0.5, transform: 'translateY(0.5px)', easing: 'ease-in-out' },
  { offset: 0.75, transform: 'translateY(0.5px)', easing: 'ease-in-out' },
  { offset: 1, transform: 'translateY(-5px)' },
];
export const BOB_MS = 2000;

/**
 * Runs the bob through the Web Animations API. As a CSS animation each of its iterations is an event the
 * page dispatches, so the idle home drew main-thread frames for it; this one stays on the compositor.
 * Reduced motion stops it, also when the setting changes while shown.
 */
export function useBob(ref: RefObject<HTMLElement | null>): void {
  // A layout effect finds the element already in the ref and starts the bob before the browser
  // paints.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const reduced = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
    let bob: Animation | null = null;
    // Serves the first run and each change of the setting. The ??= keeps a running animation, so a
    // repeated call with motion allowed starts no second one; clearing bob after the cancel lets a
    // later change start it anew.
    const apply = () => {
      if (reduced?.matches) {
        bob?.cancel();
        bob = null;
      } else bob ??= el.animate(BOB_KEYFRAMES, { duration: BOB_MS, iterations: Infinity });
    };
    apply();
    reduced?.addEventListener('change', apply);
    return () => {
      reduced?.removeEventListener('change', apply);
      bob?.cancel();
    };
  }, [ref]);
}

const UNSELECTED_FILL = new Color(0xffeaeaea);
const UNSELECTED_SUBTITLE = new Color(0xff505050);

/** One mode tab. The selected Normal tab flashes on its first two showings; the icon bobs while shown. */
export function HomeHeaderTab({ settings }: { settings: HomeHeaderTabSettings }) {
  const s = useKitScale();
  const theme = MyThemeData._getInstance();
  // Held in a ref, so it survives re-renders and causes none. A remount, as after the shimmers
  // have replaced the tabs, starts again from zero.
  const flashCount = useRef(0);
  const icon = useRef<HTMLImageElement>(null);
  useBob(icon);
  const [flashing, setFlashing] = useState(false);
  const wantsFlash = !settings.isSaverTab && settings.isSelected;

  // Runs when wantsFlash changes, not on each render. Selected at mount, the count becomes 1 and
  // the tab flashes for 350 ms; after a switch to Bulk and back it becomes 2 with another flash; a
  // third selection finds 2 and returns at once.
  useEffect(() => {
    if (!wantsFlash || flashCount.current >= MAX_FLASHES) return;
    flashCount.current++;
    setFlashing(true);
    const t = setTimeout(() => setFlashing(false), FLASH_MS);
    // Both steps are needed when the tab is left mid-flash: a timer left running could end the
    // next flash early, and a flag left set with its timer gone would keep the tab drawn as
    // unselected.
    return () => {
      clearTimeout(t);
      setFlashing(false);
    };
  }, [wantsFlash]);

  // Colours, icon and title size follow this value, so a flash shows the unselected look as a
  // whole.
  const selected = settings.isSelected && !flashing;
  const border = !selected ? theme.gray500 : settings.isSaverTab ? theme.gray700 : theme.primary400;
  const ink = selected ? '#fff' : '#000';
  // In the style, "all: unset" must stay first, because placed later it would wipe the properties
  // set before it. The calc() sizes take off the margins: the width loses 4 scaled units for the 2
  // on either side, the height loses the 12 below.
  return (
    <button
      type="button"
      data-testid={settings.isSaverTab ? 'homeTabBulk' : 'homeTabNormal'}
      aria-pressed={settings.isSelected}
      onClick={settings.onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'block',
        cursor: 'pointer',
        margin: `0 ${s.w(2)}px ${s.h(12)}px`,
        height: `calc(100% - ${s.h(12)}px)`,
        width: `calc(100% - ${s.w(4)}px)`,
        borderRadius: 10,
        boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${s.w(16)}px`,
          background: (selected ? theme.primaryColor : UNSELECTED_FILL).css,
          borderBottom: `5px solid ${border.css}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background-color 250ms, border-color 250ms',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: s.w(4) }}>
          <img
            ref={icon}
            alt=""
            className="home-tab-icon"
            src={assetUrl(selected ? settings.activeIcon : settings.inactiveIcon)}
            style={{ width: s.r(20), height: s.r(20) }}
          />
          <span
            style={{
              fontWeight: 900,
              fontSize: s.sp(selected ? 18 : 16),
              color: ink,
              whiteSpace: 'nowrap',
              transition: 'font-size 250ms',
            }}
          >
            {settings.title}
          </span>
        </div>
        {settings.showSubtitle ? (
          <span
            data-testid="homeTabSubtitle"
            style={{
              marginTop: s.h(2),
              fontSize: s.sp(12),
              fontWeight: 600,
              color: selected ? '#fff' : UNSELECTED_SUBTITLE.css,
              whiteSpace: 'nowrap',
            }}
          >
            {settings.subtitle}
          </span>
        ) : null}
      </div>
    </button>
  );
}
