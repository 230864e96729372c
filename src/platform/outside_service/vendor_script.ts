/** Where a vendor's web SDK comes from: its address, and the hash it must match when one is configured. */
export interface VendorScript {
  url: string;
  /** A subresource-integrity value ("sha384-…"); empty: the script is taken as served. */
  integrity: string;
}

/** An absolute https address without credentials, else null: the script stays unloaded. */
export function scriptAddress(url: string): string | null {
  const raw = url.trim();
  if (raw === '') return null;
  try {
    const u = new URL(raw);
    if (u.protocol !== 'https:' || u.username || u.password) return null;
    return u.href;
  } catch {
    return null;
  }
}

export type ScriptLoader = (script: VendorScript) => Promise<void>;

const loaded = new Map<string, Promise<void>>();

/** Adds the vendor's script to the page once; resolves when it has run, fails when it could not load. */
export const loadVendorScript: ScriptLoader = (script) => {
  const src = scriptAddress(script.url);
  if (!src) return Promise.reject(new Error('the vendor script has no usable address'));
  let p = loaded.get(src);
  if (!p) {
    p = new Promise<void>((resolve, reject) => {
      const el = document.createElement('script');
      el.src = src;
      el.async = true;
      if (script.integrity.trim() !== '') {
        el.integrity = script.integrity.trim();
        el.crossOrigin = 'anonymous';
      }
      el.referrerPolicy = 'strict-origin';
      el.onload = () => resolve();
      el.onerror = () => {
        loaded.delete(src);
        el.remove();
        reject(new Error('the vendor script did not load'));
      };
      document.head.appendChild(el);
    });
    loaded.set(src, p);
  }
  return p;
};
