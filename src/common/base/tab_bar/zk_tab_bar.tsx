/*
 * Draws the main screen from one ZKTabBarState, which holds the shown index, the purchase mode and
 * the navigators. A tap goes to the state's onTap; when the state notifies, the view renders
 * again, shows the page at currentIndex and keeps the others offstage. Page content waits until
 * the state marks its tab as built. Cart quantity and the offers tooltip are attached to inactive
 * icons only.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { SvgPicture } from '../../../components/svg_picture';
import { routeObserver } from '../../../routes/route_observer';
import { useListenable } from '../../../platform/ui/listenable';
import { Offstage } from '../../../platform/ui/offstage';
import { useBuildContext } from '../../../platform/ui/route_scope';
import { r } from '../../../platform/ui/screen_util';
import { useRouteAware } from '../../../platform/ui/use_route_aware';
import { PurchaseMode } from '../../../models/commerce_enums';
import { ZKNavigatorType } from '../../utils/navigation/zk_navigator_type';
import { Color } from '../theme/color';
import { MyThemeData } from '../theme/my_theme_data';
import { CartBadge } from './cart_badge';
import { OffersTooltip } from './offers_tooltip';
import { CART_TAB_INDEX, type TabItem } from './tab_items';
import { ZKNavigatorBase } from './zk_navigator_base';
import { ZKTabBarState } from './zk_tab_bar_state';
import './zk_tab_bar.css';

/**
 * The main screen: a row of tab navigators that cannot be swiped, over the bottom bar. Back goes to the
 * shown tab's navigator first (hidden tabs take none); with nothing left there it goes on to the root.
 */
export function ZKTabBar() {
  const context = useBuildContext();
  // The lazy initialiser makes one state per mount, so its navigator keys stay the same over every
  // render.
  const [state] = useState(() => new ZKTabBarState());
  // A layout effect runs before the browser paints. The first render has an empty tabNavigators
  // list, because initState fills it; the bar can already draw, since state.tabs is computed from
  // the purchase mode.
  useLayoutEffect(() => {
    state.initState(context);
    // The page is looked up when the callback runs, not now, so it matches whichever tab is shown
    // by then.
    state.scheduleHiddenTabs(() =>
      document.querySelector(`[data-testid="tabPage_${state.tabs[state.currentIndex]?.type ?? ''}"]`),
    );
    // If the context changes, this cancels the old subscriptions and timers before initState runs
    // again on the same state object; currentIndex and the built tabs carry over.
    return () => state.dispose();
  }, [state, context]);
  useListenable(state);
  useRouteAware(routeObserver, { didPushNext: () => state.onCovered() });

  const primary = MyThemeData._getInstance().primaryColor.css;
  return (
    <div className="zk-tab-bar" data-testid="zkTabBar">
      <div className="zk-tab-bar__pages">
        {state.tabNavigators.map((n, i) => (
          <Offstage key={n.type} offstage={i !== state.currentIndex} testId={`tabPage_${n.type}`}>
            {state.isBuilt(n.type) && <ZKNavigatorBase type={n.type} navigatorKey={n.navigatorKey} />}
          </Offstage>
        ))}
      </div>
      <div className="zk-tab-bar__bar" role="tablist" style={{ background: primary }}>
        {state.tabs.map((tab, i) => (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={i === state.currentIndex}
            aria-label={new S()[tab.label]}
            className="zk-tab-bar__item"
            style={{ background: primary }}
            onClick={() => state.onTap(i)}
          >
            {i === state.currentIndex ? (
              <TabIcon tab={tab} active />
            ) : (
              <InactiveIcon tab={tab} index={i} state={state} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

// The pictures are shapes; the bar draws them light on its primary colour, the shown tab's in lime.
const ACTIVE_ICON = new Color(0xffe0ff16);
/**
 * The top byte is the alpha: 0xb3 is 179 of 255, so about 70 % white.
 */
const INACTIVE_ICON = new Color(0xb3ffffff);

function TabIcon({ tab, active }: { tab: TabItem; active: boolean }) {
  const size = r(24);
  const asset = `res/images/${tab.assetName}${active ? '_active' : ''}.svg`;
  // A false flag becomes undefined, which makes React omit data-active instead of writing the text
  // "false".
  return (
    <span data-testid={tab.iconKey} data-active={active || undefined} style={{ display: 'inline-flex' }}>
      <SvgPicture asset={asset} width={size} height={size} color={active ? ACTIVE_ICON : INACTIVE_ICON} />
    </span>
  );
}

/**
 * Listens to state.badge rather than to the state, so a new quantity renders this component alone.
 */
function TabCartBadge({ state, children }: { state: ZKTabBarState; children: ReactNode }) {
  const quantity = useListenable(state.badge, () => state.cartQuantity);
  return <CartBadge quantity={quantity}>{children}</CartBadge>;
}

function InactiveIcon({ tab, index, state }: { tab: TabItem; index: number; state: ZKTabBarState }) {
  const icon = <TabIcon tab={tab} active={false} />;
  if (index === CART_TAB_INDEX) return <TabCartBadge state={state}>{icon}</TabCartBadge>;
  const tooltip = state.tooltipController;
  // The controller is null until initState has run, so the plain icon is drawn first. In other
  // purchase modes the icon is never wrapped.
  if (tab.type === ZKNavigatorType.savedItems && state.purchaseMode === PurchaseMode.Normal && tooltip) {
    return <OffersTooltip controller={tooltip}>{icon}</OffersTooltip>;
  }
  return icon;
}
