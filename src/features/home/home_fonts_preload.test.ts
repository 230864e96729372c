/*
 * Checks the font preloading through an injected loader, so no real font is fetched: which
 * weights, family and sample text are asked for in each language, and that failures stay
 * contained.
 */
import { describe, expect, it } from 'vitest';
import { preloadHomeFonts } from './home_fonts_preload';

describe("the home's fonts", () => {
  it.each([
    [false, 'a', "'LotaGrotesque', 'Inter'"],
    [true, 'ا', "'JannaLT', 'Cairo'"],
  ])('are asked for in every weight of the page (Arabic %s)', (arabic, sample, family) => {
    const asked: [string, string][] = [];
    preloadHomeFonts(arabic, (font, text) => {
      asked.push([font, text]);
      return Promise.resolve();
    });
    // The loader runs in a microtask and not during the call. Those microtasks were queued first,
    // so they have run when this step checks the list.
    return Promise.resolve().then(() => {
      expect(asked.map(([font]) => font.split(' ').slice(0, 2).join(' '))).toEqual([
        '400 16px',
        '700 16px',
        '900 16px',
      ]);
      for (const [font, text] of asked) {
        expect(font).toContain(family);
        expect(text).toBe(sample);
      }
    });
  });

  it('leaves a failed or throwing load to the page', async () => {
    const failures: unknown[] = [];
    const onRejection = (e: PromiseRejectionEvent) => failures.push(e.reason);
    window.addEventListener('unhandledrejection', onRejection);
    let calls = 0;
    preloadHomeFonts(false, () => {
      calls++;
      // The first load throws at once and the next two reject, which covers both ways to fail; the
      // count of 3 shows that one failure does not stop the other weights.
      if (calls === 1) throw new Error('no font loading here');
      return Promise.reject(new Error('offline'));
    });
    await new Promise((r) => setTimeout(r, 0));
    window.removeEventListener('unhandledrejection', onRejection);
    expect(calls).toBe(3);
    expect(failures).toEqual([]);
  });
});
