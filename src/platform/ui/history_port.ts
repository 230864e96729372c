// The browser history as the back-button dispatcher needs it, behind an interface so tests can
// drive back presses without a browser.

export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through history; the move is reported later through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
  /** Whether history entries pushed now would count as made by the user (not skipped by back). */
  hasUserActivation(): boolean;
  /** Calls `listener` after each user gesture (tap, key). */
  onUserActivation(listener: () => void): () => void;
}

const gestureEvents = ['click', 'keydown', 'pointerup', 'touchend'] as const;

/** `window.history`; every entry keeps the current address. */
export class BrowserHistory implements HistoryPort {
  get state(): unknown {
    return window.history.state;
  }

  pushState(state: unknown): void {
    window.history.pushState(state, '', window.location.href);
  }

  replaceState(state: unknown): void {
    window.history.replaceState(state, '', window.location.href);
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const h = (e: PopStateEvent) => listener(e.state);
    window.addEventListener('popstate', h);
    return () => window.removeEventListener('popstate', h);
  }

  hasUserActivation(): boolean {
    const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
    return activation ? activation.isActive : true;
  }

  onUserActivation(listener: () => void): () => void {
    for (const t of gestureEvents) window.addEventListener(t, listener, true);
    return () => {
      for (const t of gestureEvents) window.removeEventListener(t, listener, true);
    };
  }
}

/** An in-memory history for tests: moves are reported in a later task, as browsers do. */
export class MemoryHistory implements HistoryPort {
  readonly entries: unknown[] = [null];
  index = 0;
  /** Every `go` asked for, in order (moves beyond the ends included: leaving the app). */
  readonly moves: number[] = [];
  /** Whether pushes count as user-made right now. */
  userActive = true;
  private readonly popListeners = new Set<(state: unknown) => void>();
  private readonly gestureListeners = new Set<() => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, this.entries.length, state);
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    this.moves.push(delta);
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      for (const l of [...this.popListeners]) l(this.state);
    }, 0);
  }

  /** The user pressed the browser's back button. */
  back(): void {
    this.go(-1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.popListeners.add(listener);
    return () => this.popListeners.delete(listener);
  }

  hasUserActivation(): boolean {
    return this.userActive;
  }

  onUserActivation(listener: () => void): () => void {
    this.gestureListeners.add(listener);
    return () => this.gestureListeners.delete(listener);
  }

  /** The user tapped: pushes count as user-made again. */
  gesture(): void {
    this.userActive = true;
    for (const l of [...this.gestureListeners]) l();
  }
}
