import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

interface Selection {
  count: number;
  select: unknown;
  value: unknown;
}

/** Re-renders the calling view on every notify of `notifier` and returns it. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T;
/**
 * Re-renders only when the selected value changes (compared with `equals`, by default `Object.is`).
 * The selector runs again after each notify; between notifies its last value is reused.
 */
export function useListenable<T extends ChangeNotifier, S>(
  notifier: T,
  select: (notifier: T) => S,
  equals?: (a: S, b: S) => boolean,
): S;
export function useListenable<T extends ChangeNotifier, S>(
  notifier: T,
  select?: (notifier: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): T | S {
  const last = useRef<Selection | null>(null);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getSnapshot = (): unknown => {
    if (!select) return notifier.changeCount;
    const prev = last.current;
    if (prev && prev.count === notifier.changeCount && prev.select === select) return prev.value;
    let value: unknown = select(notifier);
    // Keep the old identity when equal, so an object-returning selector does not re-render for nothing.
    if (prev && equals(prev.value as S, value as S)) value = prev.value;
    last.current = { count: notifier.changeCount, select, value };
    return value;
  };
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as S) : notifier;
}
