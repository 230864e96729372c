/*
 * Stands in for the category grid while it loads, with card sizes taken from gridMeasures so that
 * the placeholders stay close to the real layout. The outer box clips whatever runs past the
 * screen's height.
 */
import { Colors } from '../../common/base/theme/color';
import { BorderRadius } from '../../components/edge_insets';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ProductCartShimmer } from '../../components/shimmer/product_cart_shimmer';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { TabsShimmer } from '../../components/shimmer/tabs_shimmer';
import { SizeConfig } from '../../components/size_config';
import { PurchaseMode } from '../../models/commerce_enums';
import { gridMeasures } from './sub_category_layout';
import type { SubCategoryScreenTheme } from './sub_category_controller';

/** The sub-category screen while its category loads: a chip strip and two sections of card placeholders. */
export function SubCategoryShimmer({ mode }: { theme: SubCategoryScreenTheme; mode: PurchaseMode }) {
  const s = useKitScale();
  initSizeConfig();
  const bulk = mode === PurchaseMode.Bulk;
  // Cells are worked out with the normal spacing in both modes.
  const { columns, cardWidth } = gridMeasures(s.screenWidth, PurchaseMode.Normal, {
    tablet: SizeConfig.isTablet(),
    arabic: false,
    scale: s.w,
  });
  // A tablet gets 4 columns in either mode, a phone in bulk mode gets 2, and otherwise the
  // measured count is used. The card width comes from gridMeasures in all three cases. With 4
  // columns the seven placeholders of a section fall into rows of 4 and 3.
  const cols = SizeConfig.isTablet() ? 4 : bulk ? 2 : columns;
  // Height follows width by a fixed ratio per mode: a card 100 wide is 160.4 high in bulk mode and
  // 195.4 high in normal mode.
  const height = cardWidth * (bulk ? 1.604 : 1.954);
  return (
    <div data-testid="SubCategoryShimmer" style={{ height: '100%', overflow: 'hidden' }}>
      <TabsShimmer backgroundColor={Colors.white} />
      {[0, 1].map((section) => (
        <div key={section} style={{ padding: s.w(16) }}>
          <ShimmerWidget
            width={140}
            height={28}
            shape={new RoundedRectangleBorder(BorderRadius.circular(6))}
          />
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${cols}, ${cardWidth}px)`,
              gap: 6,
              marginTop: s.h(12),
            }}
          >
            {Array.from({ length: 7 }, (_, i) => (
              <ProductCartShimmer key={i} width={cardWidth} height={height} radius={8} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
