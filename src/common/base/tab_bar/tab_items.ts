import { PurchaseMode } from '../../../models/commerce_enums';
import { ZKNavigatorType } from '../../utils/navigation/zk_navigator_type';

/** One tab of the bar. */
export interface TabItem {
  readonly type: ZKNavigatorType;
  /** Test id of the tab's icons. */
  readonly iconKey: string;
  /** "res/images/" + asset name + ".svg" (inactive) and + "_active.svg" (active). */
  readonly assetName: string;
  /** Logged on every tap of the tab. */
  readonly tapEvent: string;
  /** The message of the tab's name for screen readers: the bar shows pictures only. */
  readonly label: 'a11y_home_tab' | 'a11y_search' | 'myCart' | 'offers' | 'a11y_profile_tab';
}

const home: TabItem = {
  type: ZKNavigatorType.home,
  iconKey: 'HomeBar',
  assetName: 'bottom_bar_home',
  tapEvent: 'click_home',
  label: 'a11y_home_tab',
};
const search: TabItem = {
  type: ZKNavigatorType.search,
  iconKey: 'SearchBar',
  assetName: 'bottom_bar_search',
  tapEvent: 'click_search',
  label: 'a11y_search',
};
const offers: TabItem = {
  type: ZKNavigatorType.savedItems,
  iconKey: 'Offers',
  assetName: 'bottom_bar_offers',
  tapEvent: 'click_offers',
  label: 'offers',
};
const profile: TabItem = {
  type: ZKNavigatorType.profile,
  iconKey: 'Profile',
  assetName: 'bottom_bar_profile',
  tapEvent: 'click_profile',
  label: 'a11y_profile_tab',
};
// The "_bulk" picture is the Normal mode's cart, as on the floating cart button.
const cartNormal: TabItem = {
  type: ZKNavigatorType.cart,
  iconKey: 'MyCart',
  assetName: 'bottom_bar_cart_bulk',
  tapEvent: 'click_my_cart',
  label: 'myCart',
};
const cartBulk: TabItem = { ...cartNormal, assetName: 'bottom_bar_cart' };

const NORMAL: readonly TabItem[] = [home, search, cartNormal, offers, profile];
const BULK: readonly TabItem[] = [home, search, cartBulk, profile];

/** The tabs in bar order: five in Normal, four in Bulk (no Offers; Profile takes index 3). */
export function tabsFor(mode: PurchaseMode): readonly TabItem[] {
  return mode === PurchaseMode.Bulk ? BULK : NORMAL;
}

export const CART_TAB_INDEX = 2;
