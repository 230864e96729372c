/*
 * Draws the tooltip next to its children and keeps it mounted while it fades out. The controller's
 * flag drives two states: phase decides whether the span exists, visible decides its opacity. The
 * effect moves both when the flag changes, and its cleanup cancels the pending frame or timer, so
 * a tooltip shown again during its fade-out is not removed by the old timer.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { useListenable } from '../../../platform/ui/listenable';
import { fontPx } from '../../../platform/ui/screen_util';
import type { OffersTooltipController } from './offers_tooltip_controller';
import { RED_BEHIND_TEXT } from '../theme/readable_colors';

const FADE_IN_MS = 150;
const FADE_OUT_MS = 75;
const RED = RED_BEHIND_TEXT;

type Phase = 'hidden' | 'shown' | 'leaving';

/** "HOT DEALS!" above the Offers icon, while its controller shows it. */
export function OffersTooltip({
  controller,
  children,
}: {
  controller: OffersTooltipController;
  children: ReactNode;
}) {
  const shown = useListenable(controller, (c) => c.isShown);
  const [phase, setPhase] = useState<Phase>('hidden');
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (shown) {
      setPhase('shown');
      // One frame at opacity 0 first, so the fade-in runs.
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }
    setVisible(false);
    // The effect also runs on mount with nothing shown; a phase that is hidden must stay so, or an
    // invisible tooltip would be mounted for 75 ms.
    setPhase((p) => (p === 'hidden' ? p : 'leaving'));
    const timer = setTimeout(() => setPhase('hidden'), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <span className="offers-tooltip-anchor">
      {children}
      {phase !== 'hidden' ? (
        <span
          role="tooltip"
          data-testid="offersTooltip"
          className="offers-tooltip"
          style={{
            background: RED.css,
            fontSize: fontPx(14),
            opacity: visible ? 1 : 0,
            transition: `opacity ${visible ? FADE_IN_MS : FADE_OUT_MS}ms ease`,
          }}
        >
          {new S().hot_deals}
        </span>
      ) : null}
    </span>
  );
}
