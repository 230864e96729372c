/*
 * Turns a promise into render state, storing its outcome beside the promise it came from.
 */
import { useEffect, useState } from 'react';

export type FutureSnapshot<T> =
  { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown };

/** The state of one promise, kept by the view that holds it. */
export function useFuture<T>(future: Promise<T> | null): FutureSnapshot<T> {
  const [snap, setSnap] = useState<{ of: Promise<T> | null; s: FutureSnapshot<T> }>({
    of: future,
    s: { state: 'waiting' },
  });
  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (value) => live && setSnap({ of: future, s: { state: 'done', value } }),
      (error: unknown) => live && setSnap({ of: future, s: { state: 'failed', error } }),
    );
    // Once the promise changes or the view unmounts, a late outcome of the earlier one is dropped.
    return () => {
      live = false;
    };
  }, [future]);
  // A new promise reads as waiting from its first render, before the effect runs.
  return snap.of === future ? snap.s : { state: 'waiting' };
}
