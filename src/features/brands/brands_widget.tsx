/*
 * Draws the home's row of brand logos from the shared brand holder and opens a brand's page on a
 * tap. A null list shows placeholders, a short one shows nothing, and a longer one shows a tile
 * per brand. Placeholders and tiles share the same band and tile size, so the row keeps its height
 * when the brands arrive. The logo circle is also used by the brand page's header.
 */
import type { ReactNode } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { OpacityTapAnimation } from '../../components/animation/opacity_tap_animation';
import { ZoomTapAnimation } from '../../components/animation/zoom_tap_animation';
import { MyImageView } from '../../components/images/my_image_view';
import { CircleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import type { BrandItem } from '../../models/brand_models';
import { useHolder } from '../../platform/ui/holder_registry';
import { BrandProvider } from './brand_provider';

const BAND = new Color(0xff61d1b3).withOpacity(0.1);
const TILE = 80;
/** Fewer brands than this show no strip. */
export const MIN_BRANDS = 3;

/**
 * Shared by the view and click events so that both describe a tile alike. The position counts from
 * 0.
 */
const paramsOf = (brand: BrandItem, position: number) => ({
  brand_id: brand.id,
  brand_name: brand.name,
  position,
});

/**
 * The automatic side margins centre the row while it fits; the width limit makes a longer row
 * scroll sideways inside the band instead of widening the page.
 */
function Band({ children, testId }: { children: ReactNode; testId: string }) {
  const s = useKitScale();
  return (
    <div data-testid={testId} style={{ height: s.h(90), background: BAND.css, display: 'flex' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: s.w(12),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          margin: '0 auto',
          padding: `0 ${s.w(12)}px`,
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** An 80 x 80 white circle with a light grey ring around the brand's logo. */
export function BrandLogoCircle({ logo }: { logo: string | null }) {
  // The ring is an inset shadow, so it adds nothing to the 80 x 80 size. Without "flex: none" a
  // crowded row would squeeze the circle into an oval.
  return (
    <div
      style={{
        width: TILE,
        height: TILE,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: Colors.white.css,
        boxShadow: `inset 0 0 0 1px ${new Color(0xffe0e0e0).css}`,
        boxSizing: 'border-box',
      }}
    >
      <MyImageView imageUrl={logo ?? ''} fit="contain" />
    </div>
  );
}

function BrandItemWidget({ brand, position }: { brand: BrandItem; position: number }) {
  // Logged on every build of the tile, to Firebase and attribution only.
  AnalyticsManager.shared.logEvent('view_brand_icon', {
    params: paramsOf(brand, position),
    mixpanel: false,
    iterable: false,
  });
  return (
    <button
      type="button"
      data-testid={`brandTile_${position}`}
      aria-label={brand.name ?? ''}
      onClick={() => {
        // Unlike the view event above, this one leaves the Mixpanel and Iterable switches at their
        // defaults.
        AnalyticsManager.shared.logEvent('click_brand_icon', { params: paramsOf(brand, position) });
        // The brand object itself travels in the arguments: the brand page accepts only a
        // BrandItem instance and would show an empty brand for a plain copy.
        void ZKNavigator.pushNamed('/brandDetails', { arguments: { brandItem: brand } });
      }}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}
    >
      <ZoomTapAnimation
        pressedScale={0.96}
        child={<OpacityTapAnimation pressedOpacity={0.8} child={<BrandLogoCircle logo={brand.logo} />} />}
      />
    </button>
  );
}

/** The home's strip of brand logos: 7 placeholders while loading, nothing for fewer than three. */
export function BrandsWidget() {
  const brands = useHolder(BrandProvider, (p) => p.brands);
  // Null has to be handled before the length is read. It means still loading, whereas an empty
  // list, also stored after a failed load, falls through to the check below and hides the strip.
  if (brands === null)
    return (
      <Band testId="BrandsShammirs">
        {Array.from({ length: 7 }, (_, i) => (
          <div key={i} style={{ flex: 'none' }}>
            <ShimmerWidget width={TILE} height={TILE} shape={new CircleBorder()} />
          </div>
        ))}
      </Band>
    );
  // Two brands give nothing; three give the strip.
  if (brands.length < MIN_BRANDS) return null;
  // A brand without an id is keyed by its place in the list.
  return (
    <Band testId="BrandsWidget">
      {brands.map((b, i) => (
        <BrandItemWidget key={b.id ?? i} brand={b} position={i} />
      ))}
    </Band>
  );
}
