import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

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

const LOOK_AHEAD_MS = 500;

/**
 * Writes `textAt(elapsed)` into the element behind `ref`, with `elapsed` the milliseconds since the view was
 * made in `tickMs` steps, stopping at `untilMs`. The text is set on the element itself, and only when it
 * changes, so the steps draw no React view again (the element must have no React children).
 */
export function useTickedText(
  ref: RefObject<HTMLElement | null>,
  untilMs: number,
  tickMs: number,
  textAt: (elapsed: number) => string,
): void {
  const textAtRef = useRef(textAt);
  textAtRef.current = textAt;
  useEffect(() => {
    let elapsed = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const write = () => {
      const el = ref.current;
      const text = textAtRef.current(elapsed);
      if (el && el.textContent !== text) el.textContent = text;
    };
    // The page wakes only for a step whose text differs: a step that writes nothing still cost the home's
    // main thread a task. The look-ahead is bounded, so a new `textAt` shows within it.
    const next = () => {
      const now = textAtRef.current(elapsed);
      let to = elapsed;
      do to = Math.min(to + tickMs, untilMs);
      while (to < untilMs && to - elapsed < LOOK_AHEAD_MS && textAtRef.current(to) === now);
      timer = setTimeout(() => {
        elapsed = to;
        write();
        if (elapsed < untilMs) next();
      }, to - elapsed);
    };
    write();
    if (elapsed < untilMs) next();
    return () => clearTimeout(timer);
  }, [ref, untilMs, tickMs]);
}

/** Ease-in-out (cubic) over 0..1. */
export function easeInOut(t: number): number {
  const x = Math.max(0, Math.min(1, t));
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}
