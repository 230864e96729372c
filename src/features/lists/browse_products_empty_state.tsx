import { assetUrl } from '../../components/asset_url';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { CategoryModel } from '../../models/category_models';

/** The category screen at its first category, sub-categories shown, with a back button. */
export function browseProductsArguments(): { category: CategoryModel; withBackBtn: boolean } {
  return { category: new CategoryModel({ position: 0, isShowSub: true }), withBackBtn: true };
}

/** An empty state whose one action is "Browse Products" at full width. */
export function BrowseProductsEmptyState({
  image,
  title,
  automationId = null,
  onBrowse,
}: {
  image: string;
  title: string;
  automationId?: string | null;
  onBrowse: () => void;
}) {
  const s = useKitScale();
  return (
    <ZKEmptyState
      image={<img src={assetUrl(image)} width={s.w(96)} height={s.w(96)} alt="" />}
      title={title}
      bottomWidget={
        <div style={{ display: 'grid' }}>
          <ZKDefaultButton text={new S().browseProducts} automationId={automationId} onPressed={onBrowse} />
        </div>
      }
    />
  );
}
