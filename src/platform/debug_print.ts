// The debug printer. Start-up switches it off for the whole run, so it prints nothing in any build;
// tests can switch it on to read what would have been printed.
let sink: ((line: string) => void) | null = null;

export function debugPrint(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' '));
}

/** Whether anything printed goes anywhere: a costly line need not be built when it does not. */
export function isDebugPrintOn(): boolean {
  return sink !== null;
}

/** Silences the printer (the default) or routes it to `s`. */
export function setDebugPrintSink(s: ((line: string) => void) | null): void {
  sink = s;
}
