import { createContext, useContext, useState, type ReactNode } from 'react';

/** Small view state that outlives the views of a screen (an open tile, a pager's page). */
export class PageStorageBucket {
  private readonly states = new Map<string, unknown>();

  writeState(identifier: string, value: unknown): void {
    this.states.set(identifier, value);
  }

  readState(identifier: string): unknown {
    return this.states.get(identifier);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

/** Gives the views below it one bucket for as long as it is mounted (a screen wraps its body in one). */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children: ReactNode }) {
  const [own] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={bucket ?? own}>{children}</BucketContext.Provider>;
}

/** The nearest bucket, or null: without one nothing is remembered. */
export function usePageStorage(): PageStorageBucket | null {
  return useContext(BucketContext);
}
