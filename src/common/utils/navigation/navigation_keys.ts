import { PurchaseMode } from '../../../models/commerce_enums';
import type { GlobalKey } from '../../../platform/ui/global_key';
import type { NavigatorState } from '../../../platform/ui/navigator_state';

type NavigatorKey = GlobalKey<NavigatorState>;

/**
 * The tab navigators' keys and the tab shown, for code outside the tab bar that must reach the current
 * tab's navigator. The tab bar sets the keys when it starts and keeps the index and mode current.
 */
export class NavigationKeys {
  private static instance: NavigationKeys | null = null;

  static get _singleton(): NavigationKeys {
    return (NavigationKeys.instance ??= new NavigationKeys());
  }

  /** Index of the tab the main screen shows. */
  currentIndex = 0;
  /** The mode the tab bar was built for: it decides which tab an index names. */
  purchaseMode: PurchaseMode = PurchaseMode.Normal;
  homeKey: NavigatorKey | null = null;
  searchKey: NavigatorKey | null = null;
  cartKey: NavigatorKey | null = null;
  offersKey: NavigatorKey | null = null;
  profileKey: NavigatorKey | null = null;

  /** The key of the tab at `index` in the bar of `mode`; none outside 0 to 4. Bulk has no Offers tab. */
  keyAt(index: number, mode: PurchaseMode = this.purchaseMode): NavigatorKey | null {
    const bulk = mode === PurchaseMode.Bulk;
    switch (index) {
      case 0:
        return this.homeKey;
      case 1:
        return this.searchKey;
      case 2:
        return this.cartKey;
      case 3:
        return bulk ? this.profileKey : this.offersKey;
      case 4:
        return this.profileKey;
      default:
        return null;
    }
  }

  /** The key of the tab shown. */
  get currentKey(): NavigatorKey | null {
    return this.keyAt(this.currentIndex);
  }

  /** The navigator of the tab shown, while it is on screen. */
  get currentNavigator(): NavigatorState | null {
    return this.currentKey?.currentState ?? null;
  }

  /** Tests only. */
  static reset(): void {
    NavigationKeys.instance = null;
  }
}
