/*
 * Draws the image area of the details sheet: a sideways scrolling gallery of zoomable photos with
 * buttons, one label and page dots on top. The product decides which pages exist and which label
 * applies, and the purchase mode decides whether the buttons appear. The gallery keeps its full
 * square size while the surrounding layer shrinks and clips it; only the buttons follow the
 * visible share. Each photo keeps its own zoom, while the current page is tracked from the scroll
 * position and shown by the dots.
 */
import { purchaseModeHolder } from '../../common/base/wiring/shell_holders';
import { useRef, useState, type CSSProperties, type TouchList } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { assetUrl } from '../../components/asset_url';
import { BorderRadius, EdgeInsets } from '../../components/edge_insets';
import { IMAGE_PLACEHOLDER } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { safeImageUrl } from '../../platform/url_guard';
import { availableOf, inStockOf, ProductCartController } from './product_cart_controller';
import { ProductDiscount } from './product_discount';
import { ProductGreyBadge } from './product_cart_badges';
import { AddToListButton, FavoriteButton } from './product_details_buttons';

const DOT_OFF = new Color(0xffd9d9d9);

/** The gallery's pages: the photos when there are two or more, else the image, else the photos (none or one). */
export function galleryPages(product: ProductModel): (string | null)[] {
  // Missing photos count as an empty list. With photos ['a'] and image 'i' the result is ['i']: a
  // single photo gives way to the main image and is used only when that image is null.
  const photos = product.photoUrls ?? [];
  if (photos.length > 1) return photos;
  if (product.imageUrl !== null) return [product.imageUrl];
  return photos;
}

export type DetailsLabel = 'unavailable' | 'soldOut' | 'backInDays' | 'discount' | null;

/** The label under the gallery: the first that applies. */
export function detailsLabelOf(product: ProductModel, mode: PurchaseMode): DetailsLabel {
  // The order sets the priority: an unavailable product is not also called sold out, and an offer
  // is announced only for a product that is available and in stock.
  if (!availableOf(product)) return 'unavailable';
  // Only an explicit `true` leads to 'soldOut'. With null or false, a product that is out of stock
  // falls through to 'backInDays'.
  if (!inStockOf(product) && product.deliveredByTevaro === true) return 'soldOut';
  if (!inStockOf(product)) return 'backInDays';
  if (new ProductCartController(product, ProductCartTheme.normal, mode).productHasOffer()) return 'discount';
  return null;
}

/** Zoom limits, as shares of the contained size (the upper one of the covering size). */
export const START_SCALE = 0.8;
/**
 * The scale multiplies a photo already fitted into its box, so 1 means that it just fits and 0.5
 * that it is shown at half that size.
 */
export const MIN_SCALE = 0.5;
export const MAX_COVER_SCALE = 1.7;

/** One zoomable photo: starts at 0.8 of its contained size; a double tap toggles its natural size. */
function ZoomablePhoto({ url, box }: { url: string | null; box: number }) {
  const safe = safeImageUrl(url);
  // An address that yields nothing usable starts as failed, so the placeholder appears at once,
  // with no loading shimmer and no request for the photo.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(safe ? 'loading' : 'failed');
  const [scale, setScale] = useState(START_SCALE);
  // The photo's pixel size, known only after loading. It is used in handlers and not for drawing,
  // so a ref is enough.
  const natural = useRef<{ w: number; h: number } | null>(null);
  // The finger distance and the zoom at the start of a pinch, or null when no pinch is under way.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // Distance in pixels between the first two touches. It reads both entries, so callers first
  // check that there are two.
  const spread = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
  // The factors at which the photo would just fit the box and just fill it. For a box of 400 and a
  // photo of 800 by 400, they are 0.5 and 1. Before loading, or for a photo without dimensions,
  // both are 1, which avoids dividing by zero.
  const fitScale = () => {
    const n = natural.current;
    if (!n || n.w === 0 || n.h === 0) return { contain: 1, cover: 1 };
    const contain = Math.min(box / n.w, box / n.h);
    const cover = Math.max(box / n.w, box / n.h);
    return { contain, cover };
  };
  // Keeps a zoom between half the fitted size and 1.7 times the filling size. The upper limit is
  // divided by `contain` because the zoom is relative to the fitted photo: with factors 0.5 and 1
  // it is 1.7 * 1 / 0.5 = 3.4. As `cover` is at least `contain`, the limit does not fall below
  // 1.7.
  const clamp = (v: number) => {
    const { contain, cover } = fitScale();
    return Math.min(Math.max(v, MIN_SCALE), (MAX_COVER_SCALE * cover) / contain);
  };
  const toggle = () => {
    // Whatever zoom a pinch or the wheel has left, a double tap first returns to the start; only
    // from there does it enlarge.
    if (scale !== START_SCALE) {
      setScale(START_SCALE);
      return;
    }
    const { contain } = fitScale();
    // One over the fitting factor undoes the fitting and shows the natural size: 1 / 0.5 = 2 for
    // the 800 by 400 photo. A photo of 100 by 100 in a box of 400 would get 0.25 and is raised to
    // the minimum of 0.5.
    setScale(clamp(1 / contain));
  };
  const style: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    transform: `scale(${scale})`,
    transition: 'transform 200ms',
    display: 'block',
  };
  return (
    <div
      data-testid="gallery-page"
      data-scale={scale.toFixed(2)}
      onDoubleClick={toggle}
      onWheel={(e) => {
        // Browsers report a trackpad pinch as a wheel event with Ctrl set. Other wheel turns are
        // left to scrolling.
        if (!e.ctrlKey) return;
        // The updater form builds on the latest zoom, so several events before the next render add
        // up.
        setScale((v) => clamp(v * (e.deltaY < 0 ? 1.1 : 0.9)));
      }}
      onTouchStart={(e) => {
        // Exactly two fingers start a pinch; a third one cancels it.
        pinch.current = e.touches.length === 2 ? { distance: spread(e.touches), scale } : null;
      }}
      onTouchMove={(e) => {
        const p = pinch.current;
        // Measures from the start of the pinch and not from the last move, so rounding and
        // clamping do not build up. From a zoom of 0.8, spreading the fingers from 100 to 150
        // pixels gives 1.2. The check for a positive distance prevents a division by zero.
        if (p && e.touches.length === 2 && p.distance > 0)
          setScale(clamp((p.scale * spread(e.touches)) / p.distance));
      }}
      onTouchEnd={() => {
        // Lifting one finger is enough to end the pinch, so the remaining finger cannot change the
        // zoom.
        pinch.current = null;
      }}
      style={{
        position: 'relative',
        width: box,
        height: box,
        flex: 'none',
        scrollSnapAlign: 'start',
        overflow: 'hidden',
      }}
    >
      {state === 'failed' ? (
        <img alt="" src={assetUrl(IMAGE_PLACEHOLDER)} style={style} />
      ) : (
        <img
          alt=""
          src={safe ?? ''}
          draggable={false}
          onLoad={(e) => {
            // From here on the limits and the double tap use the real proportions instead of the
            // fallback of 1.
            natural.current = { w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight };
            setState('loaded');
          }}
          onError={() => setState('failed')}
          style={style}
        />
      )}
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ShimmerWidget width={Infinity} height={Infinity} shape={new RoundedRectangleBorder()} />
        </div>
      )}
    </div>
  );
}

function GreyBadge({ text }: { text: string }) {
  return <ProductGreyBadge text={text} borderRadius={BorderRadius.circular(8)} />;
}

/** The image area of the details sheet: gallery, page dots, label and, in `Normal` mode, list and favourite. */
export function ProductDetailsImage({ product, scale }: { product: ProductModel; scale: number }) {
  const s = useKitScale();
  const [currentIndex, setCurrentIndex] = useState(0);
  const mode = readHolder(purchaseModeHolder()).purchaseMode;
  const controller = new ProductCartController(product, ProductCartTheme.normal, mode);
  const arabic = LocalizationSettings.isArabic();
  const pages = galleryPages(product);
  // Needed besides `pages` for the dots. These appear only with two or more photos, which is also
  // when the pages are the photos, so dot and page indexes match.
  const photos = product.photoUrls ?? [];
  // Each page is a square as wide as the screen, regardless of how far the layer around it has
  // shrunk.
  const box = s.screenWidth;
  const t = new S();
  const label = detailsLabelOf(product, mode);
  const onPageChanged = (index: number) => setCurrentIndex(index);
  // The share turns negative once the information has scrolled past the image. Clamping it keeps
  // the buttons and the gap between them from getting negative sizes.
  const shown = Math.max(scale, 0);
  const theme = MyThemeData._getInstance();
  return (
    <div
      data-testid="product-details-image"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#fff', overflow: 'hidden' }}
    >
      <div
        data-testid="gallery"
        data-dimmed={product.inStock !== true}
        // Photos that scroll can be scrolled from the keyboard too.
        {...(pages.length > 1 ? { tabIndex: 0, role: 'region', 'aria-label': product.name ?? '' } : {})}
        dir="ltr"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The nearest page counts as current: at a width of 400, an offset of 250 gives 0.625
          // and so page 1. The lower bound of 1 avoids a division by zero while the element has no
          // width. The calculation relies on the gallery being left to right in Arabic too, since
          // offsets run negative in right-to-left scrollers.
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          // Scroll events arrive in quick succession, so state is set only when the page really
          // changes.
          if (i !== currentIndex) onPageChanged(i);
        }}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: box,
          height: box,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          opacity: product.inStock === true ? 1 : 0.5,
        }}
      >
        {pages.map((url, i) => (
          <ZoomablePhoto key={i} url={url} box={box} />
        ))}
      </div>
      <div
        data-part="handle"
        style={{
          position: 'absolute',
          top: 8,
          left: '50%',
          transform: 'translateX(-50%)',
          width: s.w(64),
          height: s.h(6),
          borderRadius: 10,
          background: theme.accentLightColor.css,
        }}
      />
      {mode === PurchaseMode.Normal && (
        <div
          data-testid="details-buttons"
          style={{
            position: 'absolute',
            bottom: 20,
            ...(arabic ? { left: 20 } : { right: 20 }),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
          }}
        >
          <AddToListButton product={product} scale={shown} />
          <div style={{ height: (s.h(12) * shown) / 100 }} />
          <FavoriteButton
            key={product.favorite === true ? 'RemoveFavProduct' : 'AddFavProduct'}
            product={product}
            scale={shown}
          />
        </div>
      )}
      {label && (
        <div
          data-testid="details-label"
          data-label={label}
          style={{ position: 'absolute', bottom: 20, ...(arabic ? { right: 16 } : { left: 16 }) }}
        >
          {label === 'unavailable' && <GreyBadge text={t.currently_not_available} />}
          {label === 'soldOut' && <GreyBadge text={t.sold_out} />}
          {label === 'backInDays' && <GreyBadge text={controller.productComeAfterXDays()} />}
          {label === 'discount' && (
            <ProductDiscount
              borderRadius={BorderRadius.circular(8)}
              fontSize={18}
              product={product}
              purchaseMode={mode}
              fractionFontSize={12}
              fractionTextHeight={1.35}
              fontWeight={900}
              padding={EdgeInsets.symmetric({ horizontal: s.w(12), vertical: s.h(4) })}
            />
          )}
        </div>
      )}
      {photos.length > 1 && (
        <div
          data-testid="gallery-dots"
          dir="ltr"
          style={{
            position: 'absolute',
            bottom: 20,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 8,
            pointerEvents: 'none',
          }}
        >
          {photos.map((_, i) => (
            <span
              key={i}
              data-active={i === currentIndex}
              style={{
                width: s.w(8) * (i === currentIndex ? 3 : 1),
                height: s.w(8),
                borderRadius: s.w(8),
                background: (i === currentIndex ? theme.primaryColor : DOT_OFF).css,
                transition: 'width 300ms ease-in-out',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
