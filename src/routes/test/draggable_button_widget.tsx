/*
 * Draws a floating button that follows the pointer and opens the debug screen on a tap. A layout
 * effect measures the button and its container and keeps the allowed range in a ref. Pointer-down
 * starts a gesture in a second ref, moves during it shift the offset state through movedOffset,
 * and pointer-up tells a tap from a drag by the distance travelled.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { assetUrl } from '../../components/asset_url';
import { debugPrint } from '../../common/utils/debug_print';
import { useMaybeBuildContext } from '../../platform/ui/route_scope';
import { navigatorKey } from '../navigator_key';
import { openDebugScreen } from './debug_screen_logic';
import { maxOffsetFor, movedOffset, type Offset } from './draggable_position';

export const LOGS_ICON = 'res/images/logs_icon.png';
const START: Offset = { x: 150, y: 70 };
// Movement beyond this many points makes a press a drag rather than a tap.
const TAP_SLOP = 4;

/** The floating logs button outside production: drag it anywhere on screen, tap it for the debug screen. */
export function DraggableButtonWidget() {
  const context = useMaybeBuildContext();
  const box = useRef<HTMLButtonElement>(null);
  const [offset, setOffset] = useState<Offset>(START);
  const bounds = useRef<{ min: Offset; max: Offset } | null>(null);
  const drag = useRef<{ x: number; y: number; moved: number } | null>(null);

  useLayoutEffect(() => {
    try {
      const el = box.current;
      const column = el?.offsetParent ?? el?.parentElement;
      if (!el || !column) throw new Error('the button is not laid out');
      const screen = column.getBoundingClientRect();
      const size = el.getBoundingClientRect();
      // In a 390 by 844 container the 60 by 60 button can go no further than x 330, y 784.
      bounds.current = { min: { x: 0, y: 0 }, max: maxOffsetFor(screen, size) };
    } catch (e) {
      // After a failed measurement the range stays null, and movedOffset then moves the button
      // without clamping.
      debugPrint('catch: ' + String(e));
    }
  }, []);

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, moved: 0 };
    // Capture keeps the moves coming to the button when the pointer outruns it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.x = e.clientX;
    d.y = e.clientY;
    // Adds up the path, not the net shift: 3 points right and 3 back make 6, which is over the
    // slop and counts as a drag.
    d.moved += Math.abs(dx) + Math.abs(dy);
    setOffset((o) => movedOffset(o, dx, dy, bounds.current?.min ?? null, bounds.current?.max ?? null));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (d && d.moved <= TAP_SLOP) open();
  };
  const open = () => {
    // With neither a navigator context nor one from the tree, a tap does nothing.
    const at = navigatorKey.currentContext ?? context;
    if (at) openDebugScreen(at);
  };

  return (
    <button
      ref={box}
      type="button"
      aria-label="Debug"
      data-testid="debugButton"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      // A keyboard press has no pointer; a mouse or touch tap opens from pointer-up instead.
      onClick={(e) => {
        if (e.detail === 0) open();
      }}
      style={{
        position: 'absolute',
        left: offset.x,
        top: offset.y,
        width: 60,
        height: 60,
        padding: 0,
        border: 'none',
        background: 'transparent',
        opacity: 0.9,
        touchAction: 'none',
        zIndex: 1000,
        cursor: 'grab',
      }}
    >
      <img src={assetUrl(LOGS_ICON)} alt="" width={60} height={60} draggable={false} />
    </button>
  );
}
