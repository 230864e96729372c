import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { debugPrint } from '../debug_print';
import { loadOnce } from '../load_once';

/** What a lazy screen shows while its code loads, and when loading failed. The app may replace both. */
export const lazyScreenViews: {
  loading: () => ReactNode;
  failed: (retry: () => void) => ReactNode;
} = {
  loading: () => <div className="ui-lazy-loading" data-testid="lazyScreenLoading" aria-busy="true" />,
  failed: (retry) => (
    <div role="alert" data-testid="lazyScreenFailed" style={{ padding: 24, textAlign: 'center' }}>
      <p>This page could not be opened.</p>
      <button type="button" data-testid="lazyScreenRetry" onClick={retry}>
        Retry
      </button>
    </div>
  ),
};

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code now (before the screen is opened). */
  preload(): Promise<void>;
};

class LoadBoundary extends Component<{ children: ReactNode; retry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint('screen failed to load:', error, info.componentStack ?? '');
  }

  override render() {
    return this.state.failed ? lazyScreenViews.failed(this.props.retry) : this.props.children;
  }
}

/**
 * A route screen whose code is split off and loaded when first shown, so it stays out of the
 * first-load bundle: `lazyScreen(() => import('./cart_screen'), (m) => m.CartScreen)`.
 * A failed load shows a retry; the retry loads again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P>;
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P>;
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick?: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  // Once the code is in (a preload, an earlier opening), the screen renders at once: going through
  // Suspense again would show the loading view for a frame or more.
  let ready: ComponentType<P> | null = null;
  // A failed load: the next attempt loads again.
  const loadScreen = loadOnce(() =>
    load().then((m) => (ready = pick ? pick(m) : (m as { default: ComponentType<P> }).default)),
  );
  const makeLazy = () => lazy(() => loadScreen().then((c) => ({ default: c })));
  let Loaded = makeLazy();

  function LazyRouteScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per mount, so a screen never switches between the two forms (and loses its state).
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    const retry = () => {
      Loaded = makeLazy(); // a lazy component keeps its failure, so a retry needs a new one
      setAttempt((a) => a + 1);
    };
    return (
      <LoadBoundary key={attempt} retry={retry}>
        <Suspense fallback={lazyScreenViews.loading()}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(LazyRouteScreen, { preload: () => loadScreen().then(() => undefined) });
}
