/*
 * Draws the bulk home and opens its introduction sheet when the home is first free of covering
 * pages. On mount, HomeBulk gives its route to `whenUncovered`; once that calls back, the
 * controller looks up and records the tutorial key, and an answer of false opens the sheet. Asking
 * the controller uses up that answer, so it must be asked only when the sheet is about to open.
 * The info bar opens the same sheet without touching the key.
 */
import { useEffect } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { TutorialSettings, TutorialSettingsType } from '../../common/local_storage/tutorial_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { pushSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder } from '../../platform/ui/holder_registry';
import { navigationChanges } from '../../platform/ui/navigator_state';
import type { Route } from '../../platform/ui/route';
import { useBuildContext } from '../../platform/ui/route_scope';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { navigatorKey } from '../../routes/navigator_key';
import { HomeTopBanner } from '../banners';
import { HomeCategories } from '../categories';
import { StoresProvider } from '../stores';
import { HomeSwimLanes } from '../swim_lanes';

const NEAR_BLACK = new Color(0xff1f1f1f);

/** The wholesale introduction opens by itself once per installation. */
export class HomeBulkController {
  /** False exactly once: the key is recorded at once (the storage write is not awaited). */
  checkBulkModeTutorialState(settings: TutorialSettings = TutorialSettings._getInstance()): boolean {
    // The lookup has to come before the recording below. A second call gets true only if `addKey`
    // makes the key visible to `didShowType` before its first await, since nothing here waits for
    // it.
    if (settings.didShowType(TutorialSettingsType.homeBulkModeIntro)) return true;
    // A failed write is logged and swallowed: the caller still gets false and the introduction
    // opens.
    void settings
      .addKey(TutorialSettingsType.homeBulkModeIntro)
      .catch((e: unknown) => debugPrint('homeBulkModeIntro not stored ' + String(e)));
    return false;
  }
}

/** The fourth row's value: the record's minimum basket with no decimals; "0" when it has none. */
export function minBasketText(value: number | null | undefined): string {
  // Rounds instead of cutting and adds no thousands separator: 99.6 gives "100" and 1500 gives
  // "1500".
  return (value ?? 0).toFixed(0);
}

function HomeBulkTutorialCell({
  icon,
  title,
  description,
}: {
  icon: string;
  title: string;
  description: string;
}) {
  const s = useKitScale();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(16),
        background: Colors.white.css,
        borderRadius: s.r(16),
        boxShadow: `0 2px 8px ${Colors.black.withOpacity(0.08).css}`,
        margin: `0 ${s.w(16)}px ${s.h(8)}px`,
        padding: `${s.h(12)}px ${s.w(16)}px`,
        color: NEAR_BLACK.css,
      }}
    >
      <SvgPicture asset={icon} width={24} height={24} />
      <div>
        <div style={{ fontSize: s.sp(16), fontWeight: 900 }}>{title}</div>
        <div style={{ fontSize: s.sp(14), fontWeight: 400 }}>{description}</div>
      </div>
    </div>
  );
}

/**
 * Keeps no state: `minBasket` arrives already formatted and closing is left to `onClose`. The
 * dialog takes its accessible name from the title through a fixed element id, so the two ids must
 * stay equal.
 */
function BulkTutorialSheet({ minBasket, onClose }: { minBasket: string; onClose: () => void }) {
  const s = useKitScale();
  const t = new S();
  return (
    <div
      data-testid="bulkTutorialSheet"
      role="dialog"
      aria-labelledby="bulkTutorialTitle"
      style={{
        background: Colors.white.css,
        borderRadius: `${s.r(12)}px ${s.r(12)}px 0 0`,
        paddingTop: s.h(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${s.w(16)}px ${s.h(12)}px` }}>
        <div
          id="bulkTutorialTitle"
          data-dialog-title
          style={{ flex: 1, fontSize: s.sp(20), fontWeight: 900, color: Colors.black.css }}
        >
          {t.tevaro_super_saver}
        </div>
        <button
          type="button"
          data-testid="bulkTutorialClose"
          aria-label={t.a11y_close}
          onClick={onClose}
          className={TAP_TARGET}
          style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
        >
          <img src={assetUrl('res/images/ic_close_gray.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <HomeBulkTutorialCell
        icon="res/images/bulk_intro_flames.svg"
        title={t.onboarding_save_title}
        description={t.onboarding_save_desc}
      />
      <HomeBulkTutorialCell
        icon="res/images/bulk_intro_cc.svg"
        title={t.onboarding_payment_title}
        description={t.onboarding_payment_desc}
      />
      <HomeBulkTutorialCell
        icon="res/images/bulk_intro_box.svg"
        title={t.onboarding_delivery_title}
        description={t.onboarding_delivery_desc}
      />
      <HomeBulkTutorialCell
        icon="res/images/bulk_intro_profits.svg"
        title={t.onboarding_mbv_title(minBasket)}
        description={t.onboarding_mbv_desc}
      />
      <div style={{ height: s.h(32) }} />
    </div>
  );
}

/** Opens the introduction after the frame on the root navigator; neither a drag nor a tap outside closes it. */
export function showTutorialBottomSheet(_context: BuildContext): void {
  // Read when the opening is asked for, not when the sheet is drawn, so a later change of purchase
  // mode does not alter an open sheet. Without a record the text is "0".
  const minBasket = minBasketText(readHolder(StoresProvider).purchaseModeModel?.minBasketValue);
  // The cancel function this returns is dropped, so an opening once asked for goes ahead even if
  // the calling view has gone by then.
  void addPostFrameCallback(() => {
    // Looked up inside the callback because the root navigator may have changed by the time the
    // frame is done; with none, nothing opens.
    const root = navigatorKey.currentContext;
    if (!root) return;
    // `route` is used by the close handler inside its own builder. That works because the handler
    // runs on a tap, after the assignment.
    const route = pushSheet(
      root,
      () => (
        <BulkTutorialSheet
          minBasket={minBasket}
          onClose={() => {
            // A second tap on the close button finds the route inactive and does nothing. Passing
            // this route, not popping the top one, keeps anything opened above it out of the
            // matter.
            if (route.isActive) root.navigator.closeRoute(route);
          }}
        />
      ),
      { enableDrag: false, isDismissible: false },
    );
  });
}

/** "Buy more, save MORE!": reopens the introduction every time. */
export function HomeBulkInfoBar() {
  const s = useKitScale();
  const context = useBuildContext();
  return (
    <button
      type="button"
      data-testid="HomeBulkInfoBar"
      onClick={() => showTutorialBottomSheet(context)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        gap: s.w(4),
        border: 'none',
        cursor: 'pointer',
        background: new Color(0xfff2f2f2).css,
        borderRadius: `0 0 ${s.r(12)}px ${s.r(12)}px`,
        padding: `${s.h(8)}px ${s.w(20)}px`,
        color: Colors.black.css,
      }}
    >
      <SvgPicture
        asset="res/images/ic_hot_sale.svg"
        width={16}
        height={16}
        color={MyThemeData._getInstance().redColor}
      />
      <span style={{ flex: 1, textAlign: 'start', fontSize: s.sp(16), fontWeight: 900 }}>
        {new S().buy_more_save_more}
      </span>
      <SvgPicture asset="res/images/ic_info.svg" width={16} height={16} color={Colors.black} />
    </button>
  );
}

/** Whether a page (not a sheet or dialog) lies over `route`, in its navigator or in any that encloses it. */
export function coveredByPage(route: Route<unknown> | null): boolean {
  // Climbs from the route to the page that hosts its navigator, and on until there is no host. For
  // a home inside a tab, the first pass looks at the tab's own stack and the second at the root's,
  // where a page over the tab bar is found. A null route skips the loop and counts as uncovered.
  for (let r = route; r; r = r.navigator?.hostRoute ?? null) {
    const routes = r.navigator?.routes ?? [];
    const at = routes.indexOf(r);
    // Later entries lie above earlier ones. With [home, dialog] the dialog is not opaque and the
    // search goes on outwards; with [home, page] the answer is true. A route that has left its
    // stack, or has no navigator, gives -1 and counts as covered, so nothing opens for it.
    if (at < 0 || routes.slice(at + 1).some((above) => above.opaque)) return true;
  }
  return false;
}

/** Runs `run` once no page lies over `route`: at once, or after the navigation change that uncovers it. */
export function whenUncovered(route: Route<unknown> | null, run: () => void): () => void {
  const listener = () => {
    if (coveredByPage(route)) return;
    // Removed before `run`, because `run` may itself navigate; a listener still in place could
    // then be called again and run it twice.
    navigationChanges.removeListener(listener);
    run();
  };
  // In this case `run` has finished before the function returns, and the stop function handed back
  // has nothing to undo.
  if (!coveredByPage(route)) {
    run();
    return () => {};
  }
  // The wait has no time limit. A caller that goes away must call the returned function, or the
  // listener stays until the route is uncovered.
  navigationChanges.addListener(listener);
  return () => navigationChanges.removeListener(listener);
}

/**
 * Shared by every HomeBulk on the page; it holds no state, as the memory of the shown introduction
 * lies in TutorialSettings.
 */
const controller = new HomeBulkController();

/** The Bulk home: info bar, top banner, categories and lanes; the introduction once per installation. */
export function HomeBulk() {
  const s = useKitScale();
  const context = useBuildContext();
  // Not over a page opened above the home (a link): it waits, unrecorded, until the home is on top again.
  useEffect(
    () =>
      whenUncovered(context.route, () => {
        // The effect returns the stop function of `whenUncovered` as its cleanup, so a home that
        // is unmounted while still covered opens nothing and leaves the key unrecorded for the
        // next visit.
        if (!controller.checkBulkModeTutorialState()) showTutorialBottomSheet(context);
      }),
    [context],
  );
  return (
    <div data-testid="HomeBulk" style={{ background: MyThemeData._getInstance().backgroundColor.css }}>
      <HomeBulkInfoBar />
      <HomeTopBanner />
      <div style={{ height: s.h(4) }} />
      <HomeCategories />
      <HomeSwimLanes />
      <div style={{ height: s.h(24) }} />
    </div>
  );
}
