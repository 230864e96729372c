import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import { ChangeNotifier } from './change_notifier';

let nextEntryId = 1;

/** One layer of the overlay. Its content positions itself inside the app column. */
export class OverlayEntry extends ChangeNotifier {
  readonly id = nextEntryId++;
  builder: (context: BuildContext) => ReactNode;
  /** Set while inserted. */
  overlay: OverlayState | null = null;

  constructor(init: { builder: (context: BuildContext) => ReactNode }) {
    super();
    this.builder = init.builder;
  }

  get mounted(): boolean {
    return this.overlay !== null;
  }

  /** Takes the entry out of its overlay; nothing when it is not in one. */
  remove(): void {
    this.overlay?.detach(this);
  }

  /** Builds the entry again (its builder reads changed state). */
  markNeedsBuild(): void {
    this.notifyListeners();
  }
}

/** The layers above all routes, drawn in insertion order (later ones on top). */
export class OverlayState extends ChangeNotifier {
  private readonly list: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Inserts on top, or just above / below an entry already inserted. */
  insert(entry: OverlayEntry, position: { above?: OverlayEntry; below?: OverlayEntry } = {}): void {
    this.insertAll([entry], position);
  }

  insertAll(entries: OverlayEntry[], position: { above?: OverlayEntry; below?: OverlayEntry } = {}): void {
    for (const e of entries) if (e.overlay) throw new Error('Overlay entry is already inserted.');
    const anchor = position.above ?? position.below;
    let at = this.list.length;
    if (anchor) {
      const i = this.list.indexOf(anchor);
      if (i < 0) throw new Error('Overlay anchor entry is not in this overlay.');
      at = position.above ? i + 1 : i;
    }
    this.list.splice(at, 0, ...entries);
    for (const e of entries) e.overlay = this;
    this.notifyListeners();
  }

  /** Entry only: see `OverlayEntry.remove`. */
  detach(entry: OverlayEntry): void {
    const i = this.list.indexOf(entry);
    if (i < 0) return;
    this.list.splice(i, 1);
    entry.overlay = null;
    this.notifyListeners();
  }
}

/** The overlay above all routes of the app that `context` belongs to. */
export const Overlay = {
  of(context: BuildContext): OverlayState {
    const overlay = context.overlay;
    if (!overlay) throw new Error('Overlay.of: no overlay above this context (is the app host mounted?).');
    return overlay;
  },
  maybeOf(context: BuildContext | null): OverlayState | null {
    return context?.overlay ?? null;
  },
};
