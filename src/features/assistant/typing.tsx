import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Reveals `text` one character every `msPerChar` from the view's mount (after `delayMs`), and reports its
 * end once. `finish` shows it whole at once and reports the end too (once in all).
 */
export function useTypewriter(
  text: string,
  msPerChar: number,
  { delayMs = 0, onDone }: { delayMs?: number; onDone?: () => void } = {},
): { shown: string; done: boolean; finish: () => void } {
  const [count, setCount] = useState(0);
  const doneRef = useRef(false);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;
  const report = useCallback(() => {
    if (doneRef.current) return;
    doneRef.current = true;
    onDoneRef.current?.();
  }, []);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = setTimeout(() => {
      timer = setInterval(() => {
        setCount((c) => {
          const next = Math.min(text.length, c + 1);
          if (next >= text.length && timer !== null) {
            clearInterval(timer);
            timer = null;
          }
          return next;
        });
      }, msPerChar);
    }, delayMs);
    return () => {
      clearTimeout(start);
      if (timer !== null) clearInterval(timer);
    };
  }, [text, msPerChar, delayMs]);
  const done = count >= text.length;
  useEffect(() => {
    if (done) report();
  }, [done, report]);
  const finish = useCallback(() => {
    setCount(text.length);
    report();
  }, [text.length, report]);
  return { shown: text.slice(0, count), done, finish };
}

/** A text that types itself out from its mount; see `useTypewriter`. */
export function TypedText({
  text,
  msPerChar,
  delayMs = 0,
  onDone,
}: {
  text: string;
  msPerChar: number;
  delayMs?: number;
  onDone?: () => void;
}) {
  const { shown } = useTypewriter(text, msPerChar, { delayMs, onDone });
  return shown;
}

/** Milliseconds since the view was made, in `tickMs` steps, stopping at `untilMs`. */
export function useElapsed(untilMs: number, tickMs = 40): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setElapsed((e) => {
        const next = e + tickMs;
        if (next >= untilMs) clearInterval(timer);
        return Math.min(next, untilMs);
      });
    }, tickMs);
    return () => clearInterval(timer);
  }, [untilMs, tickMs]);
  return elapsed;
}

/** Ease-in-out (cubic) over 0..1. */
export function easeInOut(t: number): number {
  const x = Math.max(0, Math.min(1, t));
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}
