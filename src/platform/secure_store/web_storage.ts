/** The page's localStorage, or a store for this run only where the browser refuses it (storage disabled). */
export function webStorage(): Storage | MemoryArea {
  try {
    const s = globalThis.localStorage;
    if (s) return s;
  } catch {}
  return new MemoryArea();
}

export class MemoryArea {
  private readonly items = new Map<string, string>();
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
}
