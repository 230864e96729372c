import { useEffect, useRef, type ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import { useMaybeBuildContext } from '../../platform/ui/route_scope';
import { Curves } from '../animation/curves';
import { useKitScale } from '../kit_env';
import { animateScrollTo } from './scroll_animation';

export const SCROLL_TO_MS = 500;

/** Scrolls the list it is attached to so that an item is at the top. */
export class ItemScrollController {
  private el: HTMLDivElement | null = null;

  attach(el: HTMLDivElement | null): void {
    this.el = el;
  }

  get isAttached(): boolean {
    return this.el !== null;
  }

  /** The scroll offset that puts item `index` at the top, as far as the list can scroll. */
  offsetOf(index: number): number | null {
    const el = this.el;
    const item = el?.querySelector<HTMLElement>(`[data-list-index="${index}"]`);
    if (!el || !item) return null;
    const top = item.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    return Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  }

  scrollTo(index: number, durationMs: number): Promise<void> {
    const to = this.offsetOf(index);
    if (to === null) return Promise.resolve();
    return animateScrollTo(this.el, to, durationMs, Curves.easeInOut);
  }
}

/** What the owner keeps of a `ZKListIndexNotifier` to scroll it. */
export class ZKListIndexNotifierHandle {
  /** False while `scrollTo` runs, so the sections passed on the way are not reported. */
  isListening = true;
  readonly itemScrollController = new ItemScrollController();

  async scrollTo(index: number): Promise<void> {
    this.isListening = false;
    try {
      await this.itemScrollController.scrollTo(index, SCROLL_TO_MS);
    } finally {
      this.isListening = true;
    }
  }
}

export interface ZKListIndexNotifierProps {
  handle: ZKListIndexNotifierHandle;
  itemCount: number;
  itemBuilder: (context: BuildContext | null, index: number) => ReactNode;
  /** Told the index of the item at the top while the shopper scrolls. */
  onIndexChanged: (index: number) => void;
  /** Space below the last item; 16 (h) when omitted. */
  bottomPadding?: number;
}

/** The index of the first item that shows in the scroll box, or null when none does. */
export function firstVisibleIndex(el: HTMLElement): number | null {
  const box = el.getBoundingClientRect();
  for (const item of el.querySelectorAll<HTMLElement>('[data-list-index]')) {
    const r = item.getBoundingClientRect();
    if (r.bottom > box.top && r.top < box.bottom) return Number(item.dataset.listIndex);
  }
  return null;
}

/** A list that reports which item is at the top while the shopper scrolls, and can be scrolled to an item. */
export function ZKListIndexNotifier({
  handle,
  itemCount,
  itemBuilder,
  onIndexChanged,
  bottomPadding,
}: ZKListIndexNotifierProps) {
  const s = useKitScale();
  const context = useMaybeBuildContext();
  const latest = useRef({ itemCount, onIndexChanged });
  useEffect(() => {
    latest.current = { itemCount, onIndexChanged };
  });
  useEffect(() => () => handle.itemScrollController.attach(null), [handle]);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    if (!handle.isListening) return;
    const index = firstVisibleIndex(e.currentTarget);
    if (index !== null && index < latest.current.itemCount) latest.current.onIndexChanged(index);
  };

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={i} data-list-index={i}>
        {itemBuilder(context, i)}
      </div>,
    );
  }
  return (
    <div
      ref={(el) => handle.itemScrollController.attach(el)}
      data-testid="zk-list-index-notifier"
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        paddingBottom: bottomPadding ?? s.h(16),
        boxSizing: 'border-box',
      }}
    >
      {items}
    </div>
  );
}
