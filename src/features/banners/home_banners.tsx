/*
 * Draws the home screen's banner areas from the lists held in BannerProvider. Each widget follows
 * the same rule: a null list means still loading and shows a shimmer, an empty list leaves a small
 * gap or nothing, and a filled list shows images. Views and taps go to promotionAnalytics with the
 * tile's index, position and store, and a tap also opens the banner's link. The widgets load
 * nothing themselves; they redraw when the provider changes.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { BorderRadius } from '../../components/edge_insets';
import { CAROUSEL_ASPECT, ImagesCarousel } from '../../components/images/images_carousel';
import { MyImageView } from '../../components/images/my_image_view';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { AdsShimmer } from '../../components/shimmer/ads_shimmer';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import { PurchaseMode } from '../../models/commerce_enums';
import type { BannerModel } from '../../models/banner_models';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { HomeActiveOrderSlot } from '../orders';
import { PurchaseModeProvider } from '../cart';
import { BannerProvider } from './banner_provider';
import {
  HomeBannerType,
  homeBannerPosition,
  homeBannerSlot,
  homeBannerVisibilityKey,
} from './home_banner_type';
import { currentStoreId, promotionAnalytics } from './promotion_analytics';

/** The top carousel's page change logs only while the carousel is not scrolled more than this above the screen. */
export const CAROUSEL_VISIBLE_TOP = -100;

/** The active order's card, or the banner carousel when the current mode has none. */
export function HomeTopBanner() {
  return <HomeActiveOrderSlot fallback={<AdsWidget />} />;
}

/** The top carousel: a placeholder while loading, a 12-high gap when there are no banners. */
export function AdsWidget() {
  const s = useKitScale();
  const banners = useHolder(BannerProvider, (p) => p.defaultBanners);
  // Read only to feed the effect below, so that page 0 is logged again when the count moves even
  // if the list is the same object.
  const changes = useHolder(BannerProvider, (p) => p.changeCount);
  // Bulk mode changes three things here: the shimmer's height is left to its default, the page
  // indicator shows, and the carousel takes its bulk style.
  const bulk = readHolder(PurchaseModeProvider).purchaseMode === PurchaseMode.Bulk;
  const box = useRef<HTMLDivElement>(null);

  // Page 0 is logged on every build that has banners.
  useEffect(() => {
    if (banners && banners.length > 0)
      promotionAnalytics.viewed(banners[0], {
        creativeSlot: 0,
        position: 'top',
        storeId: currentStoreId(-1),
      });
  }, [banners, changes]);

  if (banners === null)
    return (
      <div data-testid="AdsShimmer" style={{ paddingTop: s.h(12), paddingBottom: s.h(16) }}>
        <AdsShimmer height={bulk ? undefined : s.screenWidth / CAROUSEL_ASPECT} />
      </div>
    );
  if (banners.length === 0) return <div style={{ height: s.h(12) }} />;
  // The store is looked up when the event is logged, not when the widget renders; -1 marks that
  // there is no store.
  const slot = (i: number) => ({ creativeSlot: i, position: 'top', storeId: currentStoreId(-1) });
  return (
    <div ref={box} data-testid="AdsWidget" style={{ paddingTop: s.h(12), paddingBottom: s.h(16) }}>
      <ImagesCarousel
        images={banners.map((b) => b.imageUrl ?? '')}
        autoplayDelay={5000}
        showIndicator={bulk}
        bulkStyle={bulk}
        onTap={(i) => {
          // The index comes from the carousel, so a missing entry is skipped and not opened.
          const b = banners[i];
          if (b) promotionAnalytics.open(b, slot(i));
        }}
        onIndexChanged={(i) => {
          // Distance of the carousel from the top of the viewport, negative once scrolled past it.
          // At -60 the page change is still logged, at -100 or less it is not. A missing element
          // counts as 0, which logs.
          const top = box.current?.getBoundingClientRect().top ?? 0;
          if (top > CAROUSEL_VISIBLE_TOP) promotionAnalytics.viewed(banners[i] ?? null, slot(i));
        }}
      />
    </div>
  );
}

/** Holds the placement the view shows and picks its slot. */
export class HomeMiddleBannerControllerImpl {
  /**
   * Overwritten by HomeMiddleBanner on each render, so this default matters only before the first
   * one.
   */
  type: HomeBannerType = HomeBannerType.middleBanner;

  getBanners(provider: BannerProvider): BannerModel[] | null {
    return homeBannerSlot(this.type, provider);
  }
}

/**
 * Width over height. A list banner 352 wide is 122 high, while the other placements at that width
 * are 92 high.
 */
const ratioOf = (type: HomeBannerType) => (type === HomeBannerType.listBanner ? 176 / 61 : 88 / 23);

/** One banner of a placement (the first), or a rounded placeholder while loading. */
export function HomeMiddleBanner({
  type,
  controller,
}: {
  type: HomeBannerType;
  controller?: HomeMiddleBannerControllerImpl;
}) {
  const s = useKitScale();
  // Without a controller from the caller, one is made and kept across renders.
  const ctrl = useMemo(() => controller ?? new HomeMiddleBannerControllerImpl(), [controller]);
  // Must be set before the selector below runs, since getBanners picks the provider list by this
  // type. A controller shared by two placements would hold the type of whichever rendered last.
  ctrl.type = type;
  const list = useHolder(BannerProvider, (p) => ctrl.getBanners(p));
  const banner = list?.[0] ?? null;
  const key = homeBannerVisibilityKey(type);
  // A function, so the store id is the one current at the moment of the view or tap.
  const slot = () => ({ creativeSlot: 0, position: homeBannerPosition(type), storeId: currentStoreId(-1) });
  // Stands above the early returns because React needs the same hooks in the same order on every
  // render. While the placeholder shows, the ref is attached to no element.
  const ref = useFullyVisible<HTMLDivElement>(key, () => promotionAnalytics.viewed(banner, slot()));
  // Loaded but empty: the placement takes no space. A null list falls through to the placeholder
  // instead.
  if (list !== null && banner === null) return null;
  const pad = `${s.h(12)}px ${s.w(16)}px`;
  // Shared by placeholder and banner so that the content below does not jump when the image
  // replaces the shimmer. The placeholder's height takes off s.w(32), the two side paddings of
  // s.w(16): with a 384 screen and an unscaled 32, 352 / (88 / 23) is 92.
  const ratio = ratioOf(type);
  if (banner === null)
    return (
      <div data-testid={`${key}_placeholder`} style={{ padding: pad }}>
        <div style={{ aspectRatio: ratio, width: '100%' }}>
          <ShimmerWidget
            width={Infinity}
            height={(s.screenWidth - s.w(32)) / ratio}
            shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(16)))}
          />
        </div>
      </div>
    );
  return (
    <div style={{ padding: pad }}>
      <div
        ref={ref}
        data-testid={key}
        role="button"
        tabIndex={0}
        aria-label={banner.name ?? ''}
        onClick={() => promotionAnalytics.open(banner, slot())}
        style={{
          aspectRatio: ratio,
          width: '100%',
          borderRadius: s.r(16),
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <MyImageView imageUrl={banner.imageUrl} fit="cover" showShimmer />
      </div>
    </div>
  );
}

/**
 * One tile of the bottom strip. It has its own visibility key built from the index, so each tile
 * reports its view separately, and its width comes from the parent while its height fills the row.
 */
function BottomTile({ banner, index, width }: { banner: BannerModel; index: number; width: number }) {
  const s = useKitScale();
  const slot = () => ({ creativeSlot: index, position: 'bottom', storeId: currentStoreId(-1) });
  const key = `bottom_banner_${index}`;
  const ref = useFullyVisible<HTMLDivElement>(key, () => promotionAnalytics.viewed(banner, slot()));
  return (
    <div
      ref={ref}
      data-testid={key}
      role="button"
      tabIndex={0}
      aria-label={banner.name ?? ''}
      onClick={() => promotionAnalytics.open(banner, slot())}
      style={{
        flex: 'none',
        width,
        height: '100%',
        borderRadius: s.r(8),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <MyImageView imageUrl={banner.imageUrl} fit="fill" showShimmer />
    </div>
  );
}

function TileRow({ children }: { children: ReactNode }) {
  const s = useKitScale();
  // The row's height follows from the tile width at 11 to 6. With a 400 screen and an unscaled 16,
  // a tile is 400 * 0.65 - 16 = 244 wide and the row about 133 high. The tiles do not shrink, so
  // those that do not fit are reached by sideways scrolling.
  const tile = bottomTileWidth(s.screenWidth, s.w(16));
  return (
    <div
      style={{
        scrollbarWidth: 'none',
        display: 'flex',
        gap: s.w(8),
        overflowX: 'auto',
        height: (tile * 6) / 11,
        padding: `0 ${s.w(16)}px`,
      }}
    >
      {children}
    </div>
  );
}

/** A bottom tile is 65 % of the screen width less 16. */
export const bottomTileWidth = (screenWidth: number, sixteen: number): number => screenWidth * 0.65 - sixteen;

/** Three placeholder tiles of the bottom strip. */
export function BottomBannerShimmer() {
  // The tile width is worked out as in TileRow, so each shimmer fills the row's height exactly.
  const s = useKitScale();
  const tile = bottomTileWidth(s.screenWidth, s.w(16));
  return (
    <TileRow>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ flex: 'none', width: tile }}>
          <ShimmerWidget
            width={tile}
            height={(tile * 6) / 11}
            shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(8)))}
          />
        </div>
      ))}
    </TileRow>
  );
}

/** The titled strip of bottom banners. */
export function HomeBottomBanner() {
  const s = useKitScale();
  const banners = useHolder(BannerProvider, (p) => p.bottomBanners);
  // Falls back to an empty title, so the strip still shows when the configuration is missing.
  const title = useHolder(BannerProvider, (p) => p.bannerConfig?.bottomBannerTitle ?? '');
  // Must agree with the width TileRow works out for its height, or the tiles lose their 11 to 6
  // shape.
  const tile = bottomTileWidth(s.screenWidth, s.w(16));
  if (banners !== null && banners.length === 0) return <div style={{ height: s.h(12) }} />;
  // Spread into both the shimmer's heading and the real one, so the two keep the same padding and
  // least height.
  const heading = { padding: `${s.h(12)}px ${s.w(16)}px`, minHeight: s.sp(24) };
  return (
    <div data-testid="HomeBottomBanner">
      {banners === null ? (
        <>
          <div style={heading}>
            <ShimmerWidget
              width={s.screenWidth / 2}
              height={s.h(20)}
              shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(4)))}
            />
          </div>
          <BottomBannerShimmer />
        </>
      ) : (
        <>
          <div
            data-testid="bottomBannerTitle"
            dir="auto"
            style={{
              ...heading,
              textAlign: 'start',
              fontSize: s.sp(20),
              fontWeight: 900,
              color: MyThemeData._getInstance().primaryColor.css,
            }}
          >
            {title}
          </div>
          <TileRow>
            {banners.map((b, i) => (
              <BottomTile key={b.id ?? i} banner={b} index={i} width={tile} />
            ))}
          </TileRow>
        </>
      )}
    </div>
  );
}
