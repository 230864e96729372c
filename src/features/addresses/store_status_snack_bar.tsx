import { useEffect, useMemo, useRef, useState } from 'react';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { fitFontSize } from '../../components/text/fit_font_size';
import type { StoreState } from '../../models/commerce_enums';
import type { StoreModel } from '../../models/store_model';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { StoreStatusController, type HomeStoreStatusController } from './store_status_controller';

const ICON = 16;
const GAP = 10;

/** Whether `text`, wrapped as `white-space: pre-line` does at spaces and line breaks, takes `lines` or fewer. */
export function fitsLines(
  text: string,
  width: number,
  lines: number,
  measure: (s: string) => number,
): boolean {
  let used = 0;
  for (const paragraph of text.split('\n')) {
    const words = paragraph.split(/[ \t]+/).filter((w) => w !== '');
    let line = '';
    used++;
    for (const word of words) {
      const longer = line === '' ? word : `${line} ${word}`;
      if (line === '' || measure(longer) <= width) line = longer;
      else {
        used++;
        line = word;
      }
    }
    if (used > lines) return false;
  }
  return true;
}

let canvas: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

/** The width of a text in the page's font at a size and weight; everything fits where no canvas is at hand. */
function textMeasure(px: number, weight: number | string): (s: string) => number {
  canvas ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  const ctx = canvas;
  if (!ctx) return () => 0;
  const family = document.documentElement.style.getPropertyValue('--app-font-family') || 'sans-serif';
  ctx.font = `${weight} ${px}px ${family}`;
  return (s) => ctx.measureText(s).width;
}

/** Counts up each time the page's web fonts finish loading, so a text measured before is measured again. */
function useFontsLoaded(): number {
  const [loaded, setLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const bump = () => setLoaded((n) => n + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return loaded;
}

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
  const size = s.sp(SizeConfig.isTablet() ? 12 : 15);
  // Two lines at most: the text shrinks down to 10 before it is cut. Measured on a canvas, so the bar
  // costs the page no layout; again once the page's fonts have loaded.
  const fonts = useFontsLoaded();
  const width = s.screenWidth - 2 * s.w(12) - ICON - GAP;
  const text = m.title + (m.subtitle ?? '');
  const fitted = useMemo(
    () => fitFontSize(size, 10, (px) => fitsLines(text, width, 2, textMeasure(px, m.titleFontWeight))),
    // `fonts` only brings a new measure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [size, text, width, m.titleFontWeight, fonts],
  );
  return (
    <div
      data-testid="snack_bar_store_status"
      style={{
        background: m.backgroundColor.css,
        padding: `${s.h(8)}px ${s.w(12)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: GAP,
      }}
    >
      <SvgPicture asset={m.iconPath} width={ICON} height={ICON} color={m.iconColor} />
      <p
        dir="auto"
        style={{
          flex: 1,
          margin: 0,
          fontSize: fitted,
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
