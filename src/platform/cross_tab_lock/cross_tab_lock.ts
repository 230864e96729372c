// One holder at a time across every tab of the app, for work that must not run twice at once (the token
// renewal: refresh tokens are single-use). In the browser: the Web Locks API. Where a browser lacks it, the
// work runs under the page's own single-flight only.

export interface CrossTabLock {
  /** Runs `work` once no other tab holds the lock `name`, holding it until `work` settles. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export class BrowserCrossTabLock implements CrossTabLock {
  constructor(
    private readonly locks: LockManagerLike | null = (globalThis.navigator as { locks?: LockManagerLike })
      ?.locks ?? null,
  ) {}

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.locks ? this.locks.request(name, work) : work();
  }
}

/** For tests: a lock shared by everything in the process, as the browser's is shared by the tabs. */
export class MemoryCrossTabLock implements CrossTabLock {
  private readonly tails = new Map<string, Promise<unknown>>();
  readonly taken: string[] = [];

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const mine = before.then(() => {
      this.taken.push(name);
      return work();
    });
    this.tails.set(
      name,
      mine.catch(() => {}),
    );
    return mine;
  }
}

let current: CrossTabLock | null = null;

export function crossTabLock(): CrossTabLock {
  return (current ??= new BrowserCrossTabLock());
}

export function setCrossTabLock(lock: CrossTabLock | null): void {
  current = lock;
}
