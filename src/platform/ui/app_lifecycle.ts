// Whether the app is in the foreground: the page's visibility stands in for the phone's app state.

export type AppLifecycleState = 'resumed' | 'paused';
type LifecycleObserver = (state: AppLifecycleState) => void;

export class AppLifecycle {
  static readonly instance = new AppLifecycle();

  private current: AppLifecycleState =
    typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  private readonly observers = new Set<LifecycleObserver>();
  private bound = false;

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Calls `observer` on each change of state; returns a function that removes it. */
  addObserver(observer: LifecycleObserver): () => void {
    this.bind();
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Records a change of state (the browser binding calls this; tests may too). */
  handle(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const o of [...this.observers]) o(state);
  }

  private bind(): void {
    if (this.bound || typeof document === 'undefined') return;
    this.bound = true;
    document.addEventListener('visibilitychange', () =>
      this.handle(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
  }
}
