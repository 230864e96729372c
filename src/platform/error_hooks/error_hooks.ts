// The two process-wide error hooks: one for errors raised by the view layer, one for uncaught asynchronous
// errors. Start-up points them at crash reporting; until then errors keep the browser's own handling.

export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack: string | null;
}

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void | Promise<void>;

/** Answers true when it took the error: the error then counts as handled. */
export type UncaughtErrorHook = (error: unknown, stack: string | null) => boolean;

export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/** Errors raised while views render or handle input. */
export class FrameworkErrors {
  static onError: FrameworkErrorHook | null = null;

  /** What happens to a framework error when no hook is installed. */
  static presentError: FrameworkErrorHook = (d) => {
    console.error(d.error);
  };

  static report(details: FrameworkErrorDetails): void {
    const hook = FrameworkErrors.onError ?? FrameworkErrors.presentError;
    try {
      const r = hook(details);
      if (r instanceof Promise) r.catch((e: unknown) => console.error(e));
    } catch (e) {
      // A failing hook must not take the app down with it.
      console.error(e);
    }
  }
}

/** Uncaught asynchronous errors. */
export class PlatformDispatcher {
  static onError: UncaughtErrorHook | null = null;

  /** True when the installed hook took the error. */
  static report(error: unknown, stack: string | null = stackOf(error)): boolean {
    const hook = PlatformDispatcher.onError;
    if (!hook) return false;
    try {
      return hook(error, stack);
    } catch (e) {
      console.error(e);
      return false;
    }
  }
}

/**
 * Runs a promise without waiting for it. A failure becomes an uncaught asynchronous error: it goes to the
 * dispatcher's hook, or to the console while none is installed.
 */
export function unawaited(p: Promise<unknown>): void {
  p.catch((e: unknown) => {
    if (!PlatformDispatcher.report(e)) console.error(e);
  });
}

const wired = new WeakSet<object>();

/**
 * Feeds the browser's uncaught errors into the hooks: 'error' events as framework errors, unhandled
 * rejections to the dispatcher. Safe to call more than once.
 */
export function installBrowserErrorSources(target: Window): void {
  if (wired.has(target)) return;
  wired.add(target);
  target.addEventListener('error', (e: ErrorEvent) => {
    // Without a hook the browser's own console report is enough.
    if (!FrameworkErrors.onError) return;
    const error: unknown = e.error ?? e.message;
    FrameworkErrors.report({ error, stack: stackOf(error) });
  });
  target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    if (PlatformDispatcher.report(e.reason)) e.preventDefault();
  });
}

/** Options for a React root so that render errors reach the framework hook. */
export function reactRootErrorOptions(): {
  onUncaughtError: (error: unknown, info: { componentStack?: string }) => void;
  onCaughtError: (error: unknown, info: { componentStack?: string }) => void;
} {
  const toHook = (error: unknown, info: { componentStack?: string }) =>
    FrameworkErrors.report({ error, stack: stackOf(error) ?? info.componentStack ?? null });
  return { onUncaughtError: toHook, onCaughtError: toHook };
}
