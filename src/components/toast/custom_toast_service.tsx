import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import { OverlayEntry, type OverlayState } from '../../platform/ui/overlay_state';
import { BottomToastPlace } from './bottom_toast_place';

export type PositionedToastBuilder = (context: BuildContext, child: ReactNode) => ReactNode;

/** Where a custom toast sits when its caller does not place it. */
function defaultPosition(_context: BuildContext, child: ReactNode): ReactNode {
  return <BottomToastPlace>{child}</BottomToastPlace>;
}

/**
 * The app's one custom-toast service. Each call binds it to the overlay of the context it is given; a new
 * toast replaces the one on screen.
 */
export class CustomToastService {
  static readonly instance = new CustomToastService();

  private context: BuildContext | null = null;
  private entry: OverlayEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  init(context: BuildContext): this {
    this.context = context;
    return this;
  }

  private get overlay(): OverlayState | null {
    return this.context?.overlay ?? null;
  }

  showToast(
    child: ReactNode,
    { durationMs, position }: { durationMs: number; position?: PositionedToastBuilder | null },
  ) {
    const overlay = this.overlay;
    if (!overlay) return;
    this.removeCustomToast();
    const place = position ?? defaultPosition;
    const entry = new OverlayEntry({ builder: (ctx) => place(ctx, child) });
    overlay.insert(entry);
    this.entry = entry;
    this.timer = setTimeout(() => {
      if (this.entry === entry) this.removeCustomToast();
    }, durationMs);
  }

  removeCustomToast(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.entry?.remove();
    this.entry = null;
  }

  get isShowing(): boolean {
    return this.entry?.mounted ?? false;
  }
}
