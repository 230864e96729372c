/*
 * Loads the recommended products once when the section is inserted, then shows a placeholder, a
 * strip or nothing depending on the result. The load hook turns a promise into render state and
 * knows nothing about recommendations; the component supplies the request and the controller
 * supplies the heading. Store and mode are read when the load starts, so a later change of either
 * brings no new request until the section is mounted again.
 */
import { useEffect, useMemo, useState } from 'react';
import { UserSettings } from '../../common/local_storage/user_settings';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { RecommendationsViewModel } from '../cart';
import { StoresProvider } from '../stores';
import { HomeProductStrip, HomeRecommendationsShimmer, openProduct, pushInTab } from './home_product_strip';

export const HOME_RECOMMENDATIONS_LOCATION = 'home_recommendations';

/** The strip's title, with the first name read once when the strip is made. */
export class HomeRecommendationsController {
  readonly firstName: string | null;

  constructor(firstName: string | null = UserSettings._getInstance().user?.firstName ?? null) {
    // A blank name such as "  " counts as none, but a name that is kept is stored untrimmed.
    this.firstName = firstName && firstName.trim() !== '' ? firstName : null;
  }

  getTitle(texts: S = new S()): string {
    return this.firstName !== null ? texts.just_for_you_user(this.firstName) : texts.just_for_you;
  }
}

/**
 * There is no failed state: a rejected load becomes `done` with an empty list, so callers need
 * only handle loading and emptiness.
 */
type Load = { state: 'loading' } | { state: 'done'; products: ProductModel[] };

/** Loads once per insertion: a failure or an empty answer shows nothing. */
export function useOnceLoad(load: () => Promise<ProductModel[]>): Load {
  const [result, setResult] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late is ignored instead of setting state for a
    // section that is gone.
    let live = true;
    load()
      .then((products) => live && setResult({ state: 'done', products }))
      .catch(() => live && setResult({ state: 'done', products: [] }));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return result;
}

/** "Just for you": recommended products of the current store and mode. */
export function HomeRecommendations() {
  const context = useBuildContext();
  // Kept for the life of the component, so re-renders reuse the first name read on the first one.
  const controller = useMemo(() => new HomeRecommendationsController(), []);
  // Runs from the effect, not during render. Without a current store the id falls back to 0, which
  // the view model answers with an empty list and no request, so the section disappears.
  const result = useOnceLoad(() => {
    const stores = readHolder(StoresProvider);
    return RecommendationsViewModel.instance.getHomeRecommendations(
      stores.purchaseMode,
      stores.currentStore?.id ?? 0,
    );
  });
  // The early returns must stay below the hooks above, since React needs the same hooks to run on
  // each render.
  if (result.state === 'loading') return <HomeRecommendationsShimmer />;
  if (result.products.length === 0) return null;
  // The same title and products go to the "See all" page, so it opens with this heading and list
  // without loading again.
  const title = controller.getTitle();
  const products = result.products;
  return (
    <HomeProductStrip
      testId="HomeRecommendations"
      title={title}
      products={products}
      keyPart="recommendations_"
      browsingLocation={HOME_RECOMMENDATIONS_LOCATION}
      onSeeAll={() => pushInTab(context, '/homeRecommendationsSeeAll', { title, products })}
      onTap={(p) => openProduct(context, HOME_RECOMMENDATIONS_LOCATION, p, true)}
    />
  );
}
