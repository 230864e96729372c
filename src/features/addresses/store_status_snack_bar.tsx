import { useEffect, useMemo, useRef } from 'react';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import type { StoreState } from '../../models/commerce_enums';
import type { StoreModel } from '../../models/store_model';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { StoreStatusController, type HomeStoreStatusController } from './store_status_controller';

/** The home's store-status bar, shown only while the store is not simply open. */
export function HomeStoreStatusSnackBar({ controller }: { controller: HomeStoreStatusController }) {
  const stores = useHolder(StoresProvider);
  if (!controller.showStoreSnackbar(stores)) return null;
  return (
    <StoreStatusSnackBar
      state={stores.currentStoreState}
      currentStore={stores.currentStore}
      comingSoonStore={stores.comingSoonStore}
    />
  );
}

export function StoreStatusSnackBar({
  state,
  currentStore,
  comingSoonStore,
}: {
  state: StoreState | null;
  currentStore: StoreModel | null;
  comingSoonStore: StoreModel | null;
}) {
  const s = useKitScale();
  const controller = useMemo(() => new StoreStatusController(), []);
  const analyticsText = useRef('');
  const mode = readHolder(PurchaseModeProvider).purchaseMode;
  const m = controller.getStoreStatusSettings(comingSoonStore, currentStore, mode, state);
  // Once per distinct message while the bar stays on the page.
  useEffect(() => {
    if (analyticsText.current === m.analyticsEvent) return;
    analyticsText.current = m.analyticsEvent;
    AnalyticsManager.shared.logEvent(m.analyticsEvent);
  });
  initSizeConfig();
  const size = SizeConfig.isTablet() ? 12 : 15;
  return (
    <div
      data-testid="snack_bar_store_status"
      style={{
        background: m.backgroundColor.css,
        padding: `${s.h(8)}px ${s.w(12)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <SvgPicture asset={m.iconPath} width={16} height={16} color={m.iconColor} />
      <p
        dir="auto"
        style={{
          flex: 1,
          margin: 0,
          fontSize: s.sp(size),
          fontWeight: m.titleFontWeight,
          lineHeight: 1.2,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <span style={{ color: m.titleColor.css }}>{m.title}</span>
        {m.subtitle !== null ? <span style={{ color: m.subtitleColor?.css }}>{m.subtitle}</span> : null}
      </p>
    </div>
  );
}
