/*
 * Asks for the keywords of the store's purchase mode and shows them as tappable chips. The view
 * model reads the mode from the context and passes it to the use case; the widget keeps the
 * resulting promise in state and draws placeholders until it settles. A tapped chip hands its
 * keyword to the parent, which decides what to do with it.
 */
import { useState } from 'react';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { Color } from '../../common/base/theme/color';
import { AppTheme, MyThemeData } from '../../common/base/theme/my_theme_data';
import { debugPrint } from '../../common/utils/debug_print';
import { CustomChip } from '../../components/chips/custom_chip';
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { S } from '../../generated/l10n';
import { readHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { currentStoreOf, type SearchContext } from './search_view_model';
import { GetPopularSearchesUseCaseImpl, type GetPopularSearchesUseCase } from './search_use_cases';
import { useFuture } from './use_future';

/** The most searched keywords of the current purchase mode. */
export class PopularSearchViewModel {
  constructor(
    readonly context: SearchContext,
    readonly useCase: GetPopularSearchesUseCase = new GetPopularSearchesUseCaseImpl(),
  ) {}

  /**
   * The mode is read at the moment of the call, not in the constructor, so the answer belongs to
   * the store that is current then.
   */
  getPopularSearches(): Promise<string[]> {
    return this.useCase.request(currentStoreOf(this.context).purchaseMode);
  }
}

const chipShape = new RoundedRectangleBorder(BorderRadius.circular(18));

/** The landing view's popular keywords as chips; asks once per view. */
export function PopularSearchWidget({ onKeywordSelected }: { onKeywordSelected: (keyword: string) => void }) {
  const context = useBuildContext();
  // The state has no setter: the request goes out on the first render, and a later mode change
  // does not repeat it while the widget stays mounted.
  const [future] = useState(() =>
    new PopularSearchViewModel(context).getPopularSearches().catch((e: unknown) => {
      // Turning the failure into an empty list leaves the heading in place with no chips under it.
      debugPrint(`popular searches failed: ${String(e)}`);
      return [] as string[];
    }),
  );
  const snap = useFuture(future);
  const primary = MyThemeData._getInstance().primaryColor;
  // The theme affects only the chip background here; the heading takes the primary colour.
  const normal = readHolder(AppThemeProvider).appTheme === AppTheme.normal;
  const background = new Color(normal ? 0xffe6edeb : 0xffececec);
  // The heading shows in every state. The five placeholders share one fixed size, 68 by 36,
  // because the keyword lengths are not known yet. Each chip's key joins keyword and index, so a
  // keyword that occurs twice still gives two distinct keys.
  return (
    <section data-testid="popular-searches" style={{ padding: '16px 16px 0' }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 800, color: primary.css }}>
        {new S().popularSearches}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {snap.state === 'waiting'
          ? Array.from({ length: 5 }, (_, i) => (
              <ShimmerWidget key={i} width={68} height={36} shape={chipShape} />
            ))
          : (snap.state === 'done' ? snap.value : []).map((k, i) => (
              <button
                key={`${k}-${i}`}
                type="button"
                data-testid={`SearchTag_${i}`}
                onClick={() => onKeywordSelected(k)}
                style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
              >
                <span dir="auto">
                  <CustomChip backgroundColor={background} text={k} />
                </span>
              </button>
            ))}
      </div>
    </section>
  );
}
