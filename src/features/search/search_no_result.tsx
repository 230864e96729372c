/*
 * Shows the page for a keyword without products and picks the next step from the purchase mode and
 * the sign-in state. In Bulk mode it first checks whether the keyword can be found in the other
 * mode and, if so, offers to go there; otherwise a signed-in user gets a card for suggesting the
 * product. Accepting the offer switches the mode and then uses the event bus to move to the Search
 * tab and run the keyword.
 */
import { useEffect, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { UserSettings } from '../../common/local_storage/user_settings';
import { ModeSwitcher } from '../../common/base/mode_switcher';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { BorderRadius } from '../../components/edge_insets';
import { isArabic, useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { LottieView } from '../../components/loading/lottie_view';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { eventBus } from '../../event_bus/event_bus';
import { ChangeSearchKeywordEvent, MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { openSuggestionBottomSheet } from '../assistant';
import { PurchaseModeProvider } from '../cart';
import { unfocusAll } from './auto_complete_search';
import { SearchBanner } from './search_banner';
import type { SearchViewModel } from './search_view_model';
import { useFuture } from './use_future';

/** "Check it out": log, switch to Normal, then show the Search tab and run the keyword there, whatever the switch said. */
export async function checkItOut(context: BuildContext, keyword: string): Promise<void> {
  // Logged before the switch, so the tap is counted even when the switch fails.
  AnalyticsManager.shared.logEvent('dimra_search_redirect', { params: { search_keyword: keyword } });
  try {
    // Awaited so that the two events below go out only after the switch has settled; fired
    // earlier, the search could still run in the old mode.
    await ModeSwitcher.switchMode(PurchaseMode.Normal, context);
  } catch (error) {
    // The error goes no further than the log, which lets the redirect continue and means that the
    // promise does not reject because of a failed switch.
    debugPrint(`mode switch failed: ${String(error)}`);
  }
  // The tab change goes first and the keyword second, so the Search tab is already asked for when
  // the new keyword arrives.
  eventBus.fire(new MainPageChangeHomeIndexEvent(1));
  eventBus.fire(new ChangeSearchKeywordEvent(keyword));
}

/**
 * A card with one button that opens the suggestion sheet. It does not check the sign-in state
 * itself; both places that render it do so first.
 */
export function SearchSuggestProduct() {
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  const open = () => {
    // Takes the focus away from the input before the sheet opens over the page.
    unfocusAll();
    void openSuggestionBottomSheet(context, 'search_noresult');
  };
  return (
    <div
      data-testid="SearchSuggestProduct"
      style={{
        border: '1px solid #e6edeb',
        borderRadius: 16,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        alignSelf: 'stretch',
      }}
    >
      <p style={{ margin: 0, fontSize: s.sp(16), textAlign: 'center' }}>
        {t.didnt_find_what_you_re_looking_for}
      </p>
      <ZKSecondaryButton
        automationId="SuggestProduct"
        text={t.suggest_this_product}
        height={52}
        fontSize={18}
        fontWeight={700}
        onPressed={open}
      />
    </div>
  );
}

/** Offers the Normal mode when the keyword sells there; else the suggest card (signed in) or nothing. */
export function SearchItemAvailableOtherMode({
  keyword,
  viewModel,
}: {
  keyword: string;
  viewModel: SearchViewModel;
}) {
  const s = useKitScale();
  const context = useBuildContext();
  // Null stands for a check that has not started, which differs from a pending one: the former
  // renders nothing, the latter a shimmer.
  const [future, setFuture] = useState<Promise<boolean | null> | null>(null);
  useEffect(() => {
    // Runs after the first render and again whenever the view model, the context or the keyword
    // changes. The call itself takes only the context, so the keyword in the dependency list is
    // what makes a new search trigger a new check.
    setFuture(viewModel.checkSearchAvailability(context));
  }, [viewModel, context, keyword]);
  const snap = useFuture(future);
  // Covers the first render, before the effect has stored a promise.
  if (future === null) return null;
  if (snap.state === 'waiting')
    return (
      <div data-testid="otherModeShimmer" style={{ alignSelf: 'stretch' }}>
        <ShimmerWidget
          width={Infinity}
          height={110}
          shape={new RoundedRectangleBorder(BorderRadius.circular(16))}
        />
      </div>
    );
  // Only a finished check that answered true shows the offer. An answer of false or null, or a
  // check that failed, falls through to the last line.
  if (snap.state === 'done' && snap.value === true) {
    const t = new S();
    return (
      <div
        data-testid="SearchItemAvailableOtherMode"
        style={{ alignSelf: 'stretch', background: '#00573f', borderRadius: 16, padding: 6 }}
      >
        <div
          style={{
            border: '1.5px dashed #ffffff',
            borderRadius: 12,
            padding: '14px 12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <div
            style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#ffffff', fontSize: s.sp(16) }}
          >
            <span>{t.search_item_available_at}</span>
            <SvgPicture
              asset="res/images/fast_delivery_selected.svg"
              width={20}
              height={20}
              color={new Color(0xffffffff)}
            />
            <span style={{ fontWeight: 900 }}>{t.deliver_now}</span>
          </div>
          <button
            type="button"
            data-testid="CheckItOut"
            onClick={() => void checkItOut(context, keyword)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              border: 'none',
              borderRadius: 999,
              background: '#e0ff16',
              color: '#00573f',
              padding: '8px 16px',
              fontSize: s.sp(14),
              fontWeight: 900,
              cursor: 'pointer',
            }}
          >
            {t.check_it_out}
            <SvgPicture
              asset="res/images/ic_arrow_right_card.svg"
              width={14}
              height={14}
              mirrored={isArabic()}
            />
          </button>
        </div>
      </div>
    );
  }
  // Reached when the other mode has nothing to offer, so a guest sees nothing below the message.
  return UserSettings._getInstance().user !== null ? <SearchSuggestProduct /> : null;
}

/** No product for the keyword: the banner, the animation and the message, then what the shopper can do next. */
export function SearchNoResult({ keyword, viewModel }: { keyword: string; viewModel: SearchViewModel }) {
  const s = useKitScale();
  useEffect(() => {
    AnalyticsManager.shared.logEvent('no_search_result', { params: { keyword } });
  });
  // Decides which branch appears under the message: Bulk hands over to the availability check, and
  // other modes go straight to the suggest card.
  const mode = readHolder(PurchaseModeProvider).purchaseMode;
  // Used only outside Bulk, because the availability component makes the same test on its own.
  const signedIn = UserSettings._getInstance().user !== null;
  // The two spacers share the free height one to two, so the content sits above the middle: with
  // 300 px to spare, 100 go above it and 200 below. On a short screen they shrink to nothing and
  // the page scrolls.
  return (
    <div
      data-testid="search-no-result"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      <SearchBanner viewModel={viewModel} isVisible />
      <div style={{ flex: 1 }} />
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '0 16px' }}
      >
        <LottieView path="res/lottie/search_empty_result.json" size={s.r(112)} />
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            fontSize: s.sp(16),
            fontWeight: 600,
            color: '#717171',
          }}
        >
          {new S().couldnt_find_results}
        </p>
        {mode === PurchaseMode.Bulk ? (
          <SearchItemAvailableOtherMode keyword={keyword} viewModel={viewModel} />
        ) : signedIn ? (
          <SearchSuggestProduct />
        ) : null}
      </div>
      <div style={{ flex: 2 }} />
    </div>
  );
}
