import { debugPrint } from '../debug_print';
import type { HistoryPort } from './history_port';
import { navigationChanges, type NavigatorState } from './navigator_state';

const stateKey = 'uiNavIndex';
// A programmatic history move that never reports back must not block the dispatcher for good.
const traverseTimeoutMs = 1000;

function readIndex(state: unknown): number | null {
  if (!state || typeof state !== 'object') return null;
  const v = (state as Record<string, unknown>)[stateKey];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}

const stamp = (index: number) => ({ [stateKey]: index });

/**
 * The navigators that take back requests, outermost first: from the root, down through the
 * navigators shown in each one's top route (hidden ones, such as tabs not shown, are skipped).
 */
export function activeNavigators(root: NavigatorState): NavigatorState[] {
  const chain = [root];
  for (let nav = root; ;) {
    const top = nav.topRoute;
    const shown = nav.children.filter((c) => c.hostRoute === top && c.mounted && !c.offstage);
    if (shown.length === 0) return chain;
    nav = shown[shown.length - 1];
    chain.push(nav);
  }
}

/** A back request: offered to the innermost navigator first, then outward. True when one took it. */
export async function dispatchBack(root: NavigatorState): Promise<boolean> {
  const chain = activeNavigators(root);
  for (let i = chain.length - 1; i >= 0; i--) {
    if (await chain[i].maybePop()) return true;
  }
  return false;
}

/**
 * Makes the browser's back button the system back. The history holds one entry per route that
 * back can pop (plus one guard entry once the user has interacted, so the first page can still
 * intercept back). A back move is dispatched to the navigators; the entries then follow the
 * stacks: routes popped from code take their entries back out, entries refused by a `PopScope`
 * come back at the next user gesture (browsers skip entries pushed without one).
 */
export class BackButtonDispatcher {
  /** The dispatcher of the mounted app host. */
  static active: BackButtonDispatcher | null = null;

  private index = 0;
  private guard = false;
  private started = false;
  private dispatching = false;
  private exiting = false;
  private syncQueued = false;
  private pendingMove: ReturnType<typeof setTimeout> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private stops: (() => void)[] = [];

  constructor(
    private readonly root: () => NavigatorState | null,
    private readonly history: HistoryPort,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const found = readIndex(this.history.state);
    if (found === null) this.history.replaceState(stamp(0));
    this.index = found ?? 0;
    this.guard = this.history.hasUserActivation();
    this.stops = [
      this.history.onPopState((s) => this.onPopState(s)),
      this.history.onUserActivation(() => this.onGesture()),
      navigationChanges.addListener(() => this.scheduleSync()),
    ];
    BackButtonDispatcher.active = this;
    this.scheduleSync();
  }

  stop(): void {
    for (const s of this.stops) s();
    this.stops = [];
    this.started = false;
    if (this.pendingMove) clearTimeout(this.pendingMove);
    this.pendingMove = null;
    if (BackButtonDispatcher.active === this) BackButtonDispatcher.active = null;
  }

  /** A system back request (also what a browser back move triggers). True when the app took it. */
  handleBack(): Promise<boolean> {
    const run = this.queue.then(async () => {
      const root = this.root();
      return root ? dispatchBack(root) : false;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Leaves the app: back past all of its history entries. */
  exit(): void {
    this.exiting = true;
    this.history.go(-(this.index + 1));
  }

  /** The history index the app wants to be at. */
  private wantedIndex(): number {
    const root = this.root();
    const depth = root ? activeNavigators(root).reduce((n, nav) => n + nav.routes.length - 1, 0) : 0;
    return depth + (this.guard ? 1 : 0);
  }

  private onGesture(): void {
    this.guard = true;
    this.exiting = false;
    this.scheduleSync();
  }

  private onPopState(state: unknown): void {
    const index = readIndex(state) ?? 0;
    if (this.pendingMove) {
      clearTimeout(this.pendingMove);
      this.pendingMove = null;
      this.index = index;
      this.scheduleSync();
      return;
    }
    const isBack = index < this.index;
    this.index = index;
    if (this.exiting) return;
    if (isBack) void this.onBackMove();
    else this.scheduleSync();
  }

  private async onBackMove(): Promise<void> {
    this.dispatching = true;
    let handled = true;
    try {
      handled = await this.handleBack();
    } catch (e) {
      debugPrint('back request failed:', e);
    } finally {
      this.dispatching = false;
    }
    if (handled) this.scheduleSync();
    else this.exit();
  }

  private scheduleSync(): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  private sync(): void {
    if (!this.started || this.pendingMove || this.dispatching || this.exiting) return;
    const want = this.wantedIndex();
    if (want > this.index) {
      if (!this.history.hasUserActivation()) return; // the next gesture syncs again
      while (this.index < want) this.history.pushState(stamp(++this.index));
    } else if (want < this.index) {
      this.pendingMove = setTimeout(() => {
        this.pendingMove = null;
        this.index = readIndex(this.history.state) ?? this.index;
        this.scheduleSync();
      }, traverseTimeoutMs);
      this.history.go(want - this.index);
    }
  }
}

/** The platform side of leaving the app. */
export const SystemNavigator = {
  /** Leaves the app, as the system back does on the first page. */
  pop(): void {
    BackButtonDispatcher.active?.exit();
  },
};
