import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { BorderRadius } from '../edge_insets';
import { isArabic } from '../kit_env';

/** Names one showcase entry; each wrapper makes its own. */
export class ShowcaseKey {
  private static next = 0;
  readonly id = `showcase-${ShowcaseKey.next++}`;
}

export interface ShowcaseEntry {
  target: () => HTMLElement | null;
  /** The bubble under the lit target. */
  bubble: ReactNode;
  bubbleHeight: number;
  targetBorderRadius: BorderRadius;
  overlayColor: string;
  overlayOpacity: number;
}

/** The showcase controller of one scope: its entries and which one is shown. */
export class ShowcaseScopeState extends ChangeNotifier {
  private readonly entries = new Map<string, ShowcaseEntry>();
  private queue: ShowcaseKey[] = [];

  get current(): ShowcaseEntry | null {
    const k = this.queue[0];
    return (k && this.entries.get(k.id)) ?? null;
  }

  register(key: ShowcaseKey, entry: ShowcaseEntry): () => void {
    this.entries.set(key.id, entry);
    return () => {
      if (this.entries.get(key.id) === entry) this.entries.delete(key.id);
    };
  }

  /** Shows the entries of `keys` one after another. */
  startShowCase(keys: ShowcaseKey[]): void {
    this.queue = keys.filter((k) => this.entries.has(k.id));
    this.notifyListeners();
  }

  /** Moves on to the next entry, or ends the showcase after the last. */
  next(): void {
    this.queue = this.queue.slice(1);
    this.notifyListeners();
  }

  dismiss(): void {
    this.queue = [];
    this.notifyListeners();
  }
}

const ScopeContext = createContext<ShowcaseScopeState | null>(null);

export function useShowcaseScope(): ShowcaseScopeState | null {
  return useContext(ScopeContext);
}

interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

function Overlay({ scope, entry }: { scope: ShowcaseScopeState; entry: ShowcaseEntry }) {
  const [rect, setRect] = useState<Rect | null>(null);
  useLayoutEffect(() => {
    const read = () => {
      const el = entry.target();
      if (!el) return setRect(null);
      const r = el.getBoundingClientRect();
      setRect({ top: r.top, left: r.left, width: r.width, height: r.height });
    };
    read();
    window.addEventListener('resize', read);
    window.addEventListener('scroll', read, true);
    return () => {
      window.removeEventListener('resize', read);
      window.removeEventListener('scroll', read, true);
    };
  }, [entry]);
  if (!rect) return null;
  const shade = entry.overlayColor;
  return (
    <div
      data-testid="showcase-overlay"
      dir={isArabic() ? 'rtl' : 'ltr'}
      onClick={() => scope.next()}
      // Drawn outside the app's root, so it takes the app's font itself.
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        fontFamily: 'var(--app-font-family, system-ui, sans-serif)',
      }}
    >
      {/* The lit target: a hole in the shade the size of the target, with its corners. */}
      <div
        data-testid="showcase-target"
        style={{
          position: 'fixed',
          top: rect.top,
          left: rect.left,
          width: rect.width,
          height: rect.height,
          borderRadius: entry.targetBorderRadius.css,
          boxShadow: `0 0 0 100vmax ${shade}`,
          opacity: entry.overlayOpacity,
          pointerEvents: 'none',
        }}
      />
      <div
        data-testid="showcase-bubble"
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'fixed', top: rect.top + rect.height, insetInline: 0, height: entry.bubbleHeight }}
      >
        {entry.bubble}
      </div>
    </div>
  );
}

/** Holds the showcase entries below it and draws the shown one above the whole screen. */
export function ShowcaseScope({ builder }: { builder: (scope: ShowcaseScopeState) => ReactNode }) {
  const [scope] = useState(() => new ShowcaseScopeState());
  const [, rebuild] = useState(0);
  useEffect(() => scope.addListener(() => rebuild((n) => n + 1)), [scope]);
  const entry = scope.current;
  return (
    <ScopeContext.Provider value={scope}>
      {builder(scope)}
      {entry && typeof document !== 'undefined'
        ? createPortal(<Overlay scope={scope} entry={entry} />, document.body)
        : null}
    </ScopeContext.Provider>
  );
}
