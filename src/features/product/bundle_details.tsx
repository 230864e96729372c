/*
 * Draws the contents of a bundle in a box that switches between a sideways-scrolling strip of
 * pictures and a column of detailed rows. The box owns the one piece of state, whether it is
 * expanded, and mounts just one of the two views at a time. The product flows down into the view;
 * in the expanded one a tap on a row travels back up through `onProductTap`. Rows also log a
 * product view when they become fully visible. Missing children, products and quantities are
 * replaced by empty values, so incomplete data still renders.
 */
import { purchaseModeHolder } from '../../common/base/wiring/shell_holders';
import { useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { useKitScale } from '../../components/kit_env';
import { DashedRect } from '../../components/shapes/dashed_rect';
import { SvgPicture } from '../../components/svg_picture';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import { ChildProductModel, ProductModel } from '../../models/product_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { ProductImageCardWithBadge, unitText } from './product_card_parts';

export const ARROW_ICON = 'res/images/ic_arrow_up_card.svg';
/**
 * Sent with each product view logged from a row, as the place where the product was seen.
 */
export const BUNDLE_LOCATION = 'bundle_details';

/** The children of a bundle, each quantity badge at the reading end except in Arabic. */
export function BundleDetailsCollapsed({ product, isArabic }: { product: ProductModel; isArabic: boolean }) {
  const s = useKitScale();
  // The spare 40 scaled units after the last picture go on the left in Arabic and on the right
  // otherwise. A null child still takes a place in the strip, with a null product and quantity 0.
  // The keys are positions, so the same product may appear twice.
  return (
    <div
      data-testid="bundle-collapsed"
      style={{
        height: s.h(60),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'visible',
        paddingTop: 6,
        ...(isArabic ? { paddingLeft: s.w(40) } : { paddingRight: s.w(40) }),
        scrollbarWidth: 'none',
      }}
    >
      {(product.childProducts ?? []).map((c, i) => (
        <div key={i} style={{ display: 'flex', flex: 'none' }}>
          <ProductImageCardWithBadge product={c?.childProduct ?? null} quantity={c?.quantity ?? 0} />
          <span style={{ width: 6, flex: 'none' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * One child of the bundle in the expanded view. It reports two things outward: a product view to
 * analytics, and a tap to `onProductTap`.
 */
function BundleRow({
  bundle,
  child,
  onProductTap,
}: {
  bundle: ProductModel;
  child: ChildProductModel;
  onProductTap: (p: ProductModel) => void;
}) {
  const s = useKitScale();
  // A child without a product gets an empty model, so the row still draws, with a blank
  // description. A tap on it then passes that empty model to `onProductTap`.
  const product = child.childProduct ?? new ProductModel();
  // The key joins both ids, so one product in two bundles is tracked separately: bundle 7 with
  // product 12 gives `product-7-12`. A missing id leaves its place blank, as in `product-7-`. The
  // same string is repeated in `data-visibility-key` below, so change the two together.
  const ref = useFullyVisible<HTMLDivElement>(`product-${bundle.id ?? ''}-${product.id ?? ''}`, () =>
    AnalyticsManager.shared.logViewProductEvent(BUNDLE_LOCATION, product),
  );
  // When this is empty, the unit line is left out altogether, along with its top margin.
  const unit = unitText(product);
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid="bundle-row"
      data-visibility-key={`product-${bundle.id ?? ''}-${product.id ?? ''}`}
      onClick={(e) => {
        // The row sits inside the box whose own click handler toggles it. Without this call,
        // choosing a product would also collapse the list.
        e.stopPropagation();
        onProductTap(product);
      }}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <ProductImageCardWithBadge product={product} quantity={child.quantity ?? 0} width={48} height={48} />
      <span style={{ width: 8, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span dir="auto" style={{ fontWeight: 700, color: primary.css, fontSize: s.sp(14) }}>
          {product.shortDescription ?? ''}
        </span>
        {unit && (
          <span dir="auto" style={{ marginTop: 3, fontSize: s.sp(13), color: primary.css }}>
            {unit}
          </span>
        )}
      </div>
    </div>
  );
}

/** One row per child product, with dashed lines between them. */
export function BundleDetailsExpanded({
  product,
  onProductTap,
}: {
  product: ProductModel;
  onProductTap: (p: ProductModel) => void;
}) {
  // A missing list counts as empty and draws no rows. A dashed line follows each row but the last:
  // with three children, `i < 2` holds for rows 0 and 1, which gives two lines.
  const children = product.childProducts ?? [];
  const dash = MyThemeData._getInstance().primaryColor.withOpacity(0.15);
  return (
    <div data-testid="bundle-expanded" style={{ paddingTop: 6, display: 'flex', flexDirection: 'column' }}>
      {children.map((c, i) => (
        <div key={i}>
          <BundleRow bundle={product} child={c ?? new ChildProductModel()} onProductTap={onProductTap} />
          {i < children.length - 1 && (
            <div style={{ margin: '8px 0', height: 1 }}>
              <DashedRect color={dash} strokeWidth={1} gap={4} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The collapsible box of a bundle's contents; it starts collapsed and a tap anywhere toggles it. Its heading is
 * the toggle's button for the keyboard and screen readers: the rows inside are buttons of their own.
 */
export function BundleDetails({
  product,
  onProductTap,
}: {
  product: ProductModel;
  onProductTap: (p: ProductModel) => void;
}) {
  const s = useKitScale();
  // Lives as long as this box stays mounted; a newly mounted box is collapsed again.
  const [isExpanded, setExpanded] = useState(false);
  // The purchase mode affects only the background: one colour for Bulk, another for every other
  // mode.
  const mode = readHolder(purchaseModeHolder()).purchaseMode;
  const arabic = LocalizationSettings.isArabic();
  const primary = MyThemeData._getInstance().primaryColor;
  const t = new S();
  // The click handler sits on the box alone. The heading button has none: its click, including one
  // made with Enter or Space, bubbles up to here. A second handler on the button would flip the
  // state twice and leave it unchanged. The "see all" label is hidden by opacity rather than
  // removed, so it keeps its width and the heading does not shift. The arrow is turned by 180
  // degrees while the box is collapsed.
  return (
    <div
      data-testid="bundle-details"
      data-expanded={isExpanded}
      onClick={() => setExpanded((v) => !v)}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: s.w(16),
        borderRadius: 16,
        background: new Color(mode === PurchaseMode.Bulk ? 0xfff6f6f6 : 0xffe1eae7).css,
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        aria-expanded={isExpanded}
        data-part="toggle"
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: s.sp(18), fontWeight: 900, color: primary.css, flex: 1 }}>
          {t.this_bundle_includes}
        </span>
        <span
          data-testid="bundle-see-all"
          data-shown={!isExpanded}
          style={{
            fontSize: s.sp(14),
            fontWeight: 700,
            color: primary.css,
            opacity: isExpanded ? 0 : 1,
            transition: 'opacity 250ms',
          }}
        >
          {t.see_all}
        </span>
        <span style={{ width: 4 }} />
        <span
          data-part="arrow"
          style={{
            display: 'inline-flex',
            transform: isExpanded ? 'none' : 'rotate(180deg)',
            transition: 'transform 200ms',
          }}
        >
          <SvgPicture asset={ARROW_ICON} width={18} height={18} color={primary} />
        </span>
      </button>
      <div style={{ height: s.h(10) }} />
      <div style={{ overflow: 'visible', transition: 'height 250ms ease-in-out' }}>
        {isExpanded ? (
          <BundleDetailsExpanded product={product} onProductTap={onProductTap} />
        ) : (
          <BundleDetailsCollapsed product={product} isArabic={arabic} />
        )}
      </div>
    </div>
  );
}
