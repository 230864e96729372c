// End-to-end runs install this hook in every page before the app starts, to read what the app hands its
// outside services and writes into its request log. Without it (every shopper's browser) nothing is recorded
// and the recording code is never loaded.

/** The page's hook that the test runner installs. */
export const OUTSIDE_RECORD_HOOK = '__outsideRecord';

export type OutsideRecordHook = (kind: string, text: string) => Promise<unknown> | void;

export function outsideRecordHook(): OutsideRecordHook | null {
  const hook = (globalThis as Record<string, unknown>)[OUTSIDE_RECORD_HOOK];
  return typeof hook === 'function' ? (hook as OutsideRecordHook) : null;
}
