import { useRef, useState, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { isArabic } from '../../components/kit_env';
import { RED_BEHIND_TEXT } from '../../common/base/theme/readable_colors';

// The brand red behind the white "Delete": the design's 0xFFFF4037 reads at 3.5:1 under it.
const RED = RED_BEHIND_TEXT.css;
/** Past this share of the row's width a release asks to delete. */
const THRESHOLD = 0.35;

/**
 * A row that can be swiped from the trailing edge toward the leading edge only. A release past the threshold
 * keeps the row aside until `confirm` answers; false slides it back, true leaves it to the list to drop.
 */
export function CartSwipeRow({
  confirm,
  testId,
  children,
}: {
  confirm: () => Promise<boolean>;
  testId: string;
  children: ReactNode;
}) {
  const arabic = isArabic();
  // Toward the leading edge: left in English, right in Arabic.
  const sign = arabic ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<{ x: number; y: number; width: number; active: boolean } | null>(null);
  const waiting = useRef(false);

  const release = async () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    setSettling(true);
    if (Math.abs(offset) < d.width * THRESHOLD) {
      setOffset(0);
      return;
    }
    setOffset(sign * d.width);
    waiting.current = true;
    const gone = await confirm().catch(() => false);
    waiting.current = false;
    if (!gone) setOffset(0);
  };

  return (
    <div data-testid={testId} style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        data-testid="cart-swipe-background"
        aria-hidden={offset === 0}
        style={{
          position: 'absolute',
          inset: 0,
          background: RED,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: '0 24px',
          color: 'white',
          fontWeight: 700,
          visibility: offset === 0 ? 'hidden' : 'visible',
        }}
      >
        <span data-testid="cart-swipe-label">{new S().delete}</span>
      </div>
      <div
        data-testid="cart-swipe-foreground"
        onDragStart={(e) => e.preventDefault()}
        onPointerDown={(e) => {
          if (waiting.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
          drag.current = {
            x: e.clientX,
            y: e.clientY,
            width: e.currentTarget.getBoundingClientRect().width || 1,
            active: false,
          };
          setSettling(false);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          if (!d.active) {
            if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
            d.active = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          // Only toward the leading edge.
          setOffset(sign * Math.min(d.width, Math.max(0, dx * sign)));
        }}
        onPointerUp={() => void release()}
        onPointerCancel={() => void release()}
        onClickCapture={(e) => {
          // A swipe is not a tap on the row.
          if (offset !== 0) e.stopPropagation();
        }}
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: settling ? 'transform 200ms ease-out' : 'none',
          touchAction: 'pan-y',
          // A drag must not select text (a selection would be dragged instead of the row).
          userSelect: 'none',
          background: 'white',
        }}
      >
        {children}
      </div>
    </div>
  );
}
