import type { BannerConfigurationModel, BannerModel } from '../../models/banner_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The home's banners by placement. A null slot is still loading (placeholder); an empty list shows nothing. */
export class BannerProvider extends ChangeNotifier {
  defaultBanners: BannerModel[] | null = null;
  middleBanners: BannerModel[] | null = null;
  listBanners: BannerModel[] | null = null;
  bottomBanners: BannerModel[] | null = null;
  bannerConfig: BannerConfigurationModel | null = null;
  private generation = 0;

  setDefaultBanners(value: BannerModel[] | null): void {
    this.defaultBanners = value;
    this.notifyListeners();
  }

  setMiddleBanners(value: BannerModel[] | null): void {
    this.middleBanners = value;
    this.notifyListeners();
  }

  setListBanners(value: BannerModel[] | null): void {
    this.listBanners = value;
    this.notifyListeners();
  }

  setBottomBanner(value: BannerModel[] | null): void {
    this.bottomBanners = value;
    this.notifyListeners();
  }

  setBannerConfiguration(value: BannerConfigurationModel | null): void {
    this.bannerConfig = value;
    this.notifyListeners();
  }

  reset(): void {
    this.setDefaultBanners(null);
    this.setMiddleBanners(null);
    this.setListBanners(null);
    this.setBottomBanner(null);
    this.setBannerConfiguration(null);
  }

  /** Home loads overlap (reload, mode switch); each takes a number and only the newest writes. */
  beginLoad(): number {
    return ++this.generation;
  }

  isLatestLoad(generation: number): boolean {
    return generation === this.generation;
  }
}
