import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { initSizeConfig, isArabic, useKitScale } from '../kit_env';
import { ZKBackButton } from './zk_back_button';
import type { ZKSliverAppBarSettings } from './zk_sliver_app_bar_settings';

export const SLIVER_TOOLBAR_HEIGHT = 56;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return null;
}

/**
 * How far the bar has collapsed, 0 (expanded) to 1 (down to the toolbar), following its scroll view. The offset is
 * read at most once a frame, and the bar draws again only when the fraction changes (not while far below it).
 */
function useCollapse(ref: React.RefObject<HTMLElement | null>, range: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const scroller = scrollParent(ref.current);
    if (!scroller || range <= 0) return;
    let frame = 0;
    let shown = -1;
    const read = () => {
      frame = 0;
      const next = Math.max(0, Math.min(1, scroller.scrollTop / range));
      if (next === shown) return;
      shown = next;
      setT(next);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [ref, range]);
  return t;
}

/**
 * The collapsing bar of scrolling pages: put it first inside the page's scroll view. It stays pinned, shrinking
 * from its expanded height to the toolbar while its large title settles to its normal size.
 */
export function ZKSliverAppBar({ settings }: { settings: ZKSliverAppBarSettings }) {
  initSizeConfig();
  const s = useKitScale();
  const ref = useRef<HTMLDivElement>(null);
  const expanded = settings.expandedHeight;
  const range = expanded - SLIVER_TOOLBAR_HEIGHT;
  const t = useCollapse(ref, range);
  const p = settings.titlePosition;
  const gradient = settings.gradientColors ?? [];
  const background =
    gradient.length > 0
      ? `linear-gradient(to bottom, ${gradient.map((c, i) => `${c.css} ${gradient.length === 1 ? 0 : (i / (gradient.length - 1)) * 100}%`).join(', ')})`
      : 'none';

  const titleText: CSSProperties = {
    fontSize: s.sp(20),
    fontWeight: 900,
    color: settings.titleColor?.css,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  };

  return (
    <div
      ref={ref}
      data-testid="zk-sliver-app-bar"
      data-title-position={p}
      data-status-bar={settings.systemOverlayStyle}
      style={{
        position: 'sticky',
        top: -range,
        zIndex: 2,
        height: expanded,
        flex: 'none',
        background: settings.backgroundColor?.css,
        color: settings.iconsColor?.css,
        boxShadow: t >= 1 ? `0 ${settings.elevation}px ${settings.elevation * 3}px rgba(0,0,0,0.25)` : 'none',
      }}
    >
      {/* The flexible space: the gradient fades as the bar collapses. */}
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background, opacity: 1 - t }} />
      {p !== 'center' ? (
        <div
          data-testid="zk-sliver-app-bar-flexible-title"
          style={{
            position: 'absolute',
            insetInlineStart: p === 'left' ? 16 : 0,
            insetInlineEnd: 0,
            bottom: 16,
            display: 'flex',
            alignItems: 'center',
            transform: `scale(${1.3 - 0.3 * t})`,
            transformOrigin: isArabic() ? 'bottom right' : 'bottom left',
          }}
        >
          {p === 'leftWithBackButton' ? (
            <>
              <span style={{ width: s.w(4), flex: 'none' }} />
              <ZKBackButton width={25} height={25} iconColor={settings.iconsColor} />
              <span style={{ width: s.w(8), flex: 'none' }} />
            </>
          ) : null}
          <span style={titleText}>{settings.title}</span>
        </div>
      ) : null}
      {/* The toolbar stays at the visible top while the bar scrolls under the pinned edge. */}
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: range * t,
          height: SLIVER_TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {settings.leading != null ? (
          <div
            style={{
              minWidth: 56,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            {settings.leading}
          </div>
        ) : null}
        {p === 'center' ? (
          <div
            data-testid="zk-sliver-app-bar-title"
            style={{
              position: 'absolute',
              insetInline: 56,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <span style={titleText}>{settings.title}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
