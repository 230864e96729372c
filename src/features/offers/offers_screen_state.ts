import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { RefreshController } from '../../components/refresh/refresh_controller';
import { eventBus, type Subscription } from '../../event_bus/event_bus';
import { ChangeAddressEvent, OffersScrollTopEvent } from '../../event_bus/events';
import type { BannerModel } from '../../models/banner_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { readHolder } from '../../platform/ui/holder_registry';
import { BannersViewModelImpl } from '../banners';
import { StoresProvider } from '../stores';
import { OfferItemsViewModelImpl, OffersController } from './offer_items_view_model';

export type Section<T> =
  { state: 'none' } | { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed' };

/** The Offers tab's loads and flags; the screen draws what it holds. */
export class OffersScreenState extends ChangeNotifier {
  readonly controller = new OffersController();
  readonly refreshController = new RefreshController();
  banners: Section<BannerModel[] | null> = { state: 'none' };
  products: Section<null> = { state: 'none' };
  private subscriptions: Subscription[] = [];
  private bannerLoad = 0;
  private productLoad = 0;
  /** Scrolls the page to the top, animated unless told otherwise; the view sets it. */
  scrollToTop: (animated?: boolean) => void = () => {};

  constructor(
    readonly offerItems: OfferItemsViewModelImpl = new OfferItemsViewModelImpl(),
    private readonly bannersViewModel: Pick<
      BannersViewModelImpl,
      'getOffersBanner'
    > = new BannersViewModelImpl(),
  ) {
    super();
  }

  initState(): void {
    AnalyticsManager.shared.tagScreenName('offers_screen');
    this.subscriptions.push(
      eventBus.on(ChangeAddressEvent, () => (this.controller.addressChanged = true)),
      eventBus.on(OffersScrollTopEvent, () => this.scrollToTop()),
    );
    this.getOffersProducts();
    this.getOffersBanners();
  }

  /** The screen closed: its subscriptions end. */
  close(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
  }

  private storeId(): number {
    return readHolder(StoresProvider).currentStore?.id ?? -1;
  }

  getOffersProducts(): void {
    const load = ++this.productLoad;
    this.products = { state: 'waiting' };
    this.notifyListeners();
    this.offerItems
      .fetchOfferItems(this.controller.isFirstPage, this.storeId())
      .then(
        () => ({ state: 'done', value: null }) as const,
        (e: unknown) => {
          debugPrint('offers page failure ' + String(e));
          return { state: 'failed' } as const;
        },
      )
      .then((result) => {
        if (load !== this.productLoad) return;
        this.products = result;
        this.refreshController.refreshCompleted();
        if (result.state === 'done' || this.offerItems.offerItems.products.length > 0) {
          if (this.offerItems.offerItems.hasMore) this.refreshController.loadComplete();
          else this.refreshController.loadNoData();
        }
        this.notifyListeners();
      });
  }

  getOffersBanners(): void {
    const load = ++this.bannerLoad;
    const modeKey = readHolder(StoresProvider).purchaseModeModel?.id ?? 'normal';
    this.banners = { state: 'waiting' };
    this.notifyListeners();
    this.bannersViewModel
      .getOffersBanner(modeKey, this.storeId())
      .then(
        (value) => ({ state: 'done', value }) as const,
        () => ({ state: 'failed' }) as const,
      )
      .then((result) => {
        if (load !== this.bannerLoad) return;
        this.banners = result;
        this.notifyListeners();
      });
  }

  /** Pull-to-refresh: banners and page 1. */
  onRefresh(): void {
    this.controller.isFirstPage = true;
    this.getOffersBanners();
    this.getOffersProducts();
  }

  /** Offered only while more pages follow. */
  onLoading(): void {
    if (!this.offerItems.offerItems.hasMore) {
      this.refreshController.loadNoData();
      return;
    }
    // The first page decides what comes next; the footer waits for it.
    if (this.offerItems.isFirstPageLoading) {
      this.refreshController.loadComplete();
      return;
    }
    this.controller.isFirstPage = false;
    this.getOffersProducts();
  }

  /** The page became visible: an address or mode change that waits reloads from the top. */
  onVisible(): void {
    if (!this.controller.addressChanged) return;
    this.controller.addressChanged = false;
    // At once: the list is about to be replaced, and an animation still under way when page 1 lands would
    // leave the view at the old end and ask for page 2 straight away.
    this.scrollToTop(false);
    this.controller.isFirstPage = true;
    this.getOffersBanners();
    this.getOffersProducts();
  }
}
