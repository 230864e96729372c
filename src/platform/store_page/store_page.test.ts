/*
 * Checks that only an absolute https address, trimmed of outer spaces, survives
 * `safeStoreAddress`, and that the browser store page passes nothing else on to `window.open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserStorePage, safeStoreAddress } from './store_page';

afterEach(() => vi.restoreAllMocks());

describe('store page', () => {
  it.each([
    ['https://apps.example.com/app/id123', 'https://apps.example.com/app/id123'],
    ['  https://apps.example.com/x  ', 'https://apps.example.com/x'],
    ['http://apps.example.com/x', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['not an address', null],
  ])('%j opens %j', (address, opened) => {
    expect(safeStoreAddress(address)).toBe(opened);
  });

  it('opens only a safe address, in a new browsing context without an opener', async () => {
    // The spy keeps a real window from opening; returning null is fine because `open()` ignores
    // the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserStorePage('').open();
    expect(open).not.toHaveBeenCalled();
    await new BrowserStorePage('https://apps.example.com/app').open();
    expect(open).toHaveBeenCalledWith('https://apps.example.com/app', '_blank', 'noopener,noreferrer');
  });
});
