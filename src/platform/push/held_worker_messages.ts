// The push code loads after the first screen. A message the service worker posts to a page in view before
// then (a foreground push, a tapped notification) has no listener yet and would be gone: it is kept here.

/** What the worker posted while nobody listened, handed over once. */
export interface HeldWorkerMessages {
  /** Stops holding and gives what came so far (the first call only). */
  release(): unknown[];
}

/** A page left open for long is not a queue: beyond this many, later ones are not kept. */
const LIMIT = 20;

export function holdWorkerMessages(worker: ServiceWorkerContainer | undefined): HeldWorkerMessages {
  const held: unknown[] = [];
  const keep = (e: MessageEvent) => {
    if (held.length < LIMIT) held.push(e.data);
  };
  worker?.addEventListener('message', keep);
  return {
    release: () => {
      worker?.removeEventListener('message', keep);
      return held.splice(0);
    },
  };
}
