/*
 * Shows what the shopper sees when the cart has no goods, with a button that leads to the
 * categories. The button hands the component's own build context to the exported function, which
 * does the navigation and can also be called without this view.
 */
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { assetUrl } from '../../components/asset_url';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { CategoryModel } from '../../models/category_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';

/** Opens the first category inside the current tab, with a back button. */
export function onBrowseProductPressed(context: BuildContext): Promise<unknown> {
  // The category is a bare model carrying a position and a flag, with no id or name. Position 0 is
  // what selects the first one.
  return ZKNavigator.pushNamed('/categoryDetail', {
    context,
    withTabBar: true,
    arguments: { category: new CategoryModel({ position: 0, isShowSub: true }), withBackBtn: true },
  });
}

export function MyCartEmptyState() {
  // Both sides of the picture use the width scale, so it stays square.
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  return (
    <ZKEmptyState
      image={
        <img
          alt=""
          src={assetUrl('res/images/ic_cart_empty_state.png')}
          style={{ width: s.w(80), height: s.w(80) }}
        />
      }
      title={t.cartNoGoods}
      bottomWidget={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ZKDefaultButton
            text={t.browseProducts}
            automationId="BrowseProducts"
            onPressed={() => void onBrowseProductPressed(context)}
          />
        </div>
      }
    />
  );
}
