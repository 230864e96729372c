/*
 * Checks that links are stored, not run, until both the home page and a navigator are there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeeplinkHandler } from './deeplink_handler';
import { deeplinkServices } from './deeplink_services';

afterEach(() => {
  vi.restoreAllMocks();
  DeeplinkHandler.resetForTests();
});

describe('DeeplinkHandler before the home page', () => {
  it('only stores links, the last one winning, and keeps them while no navigator is on screen', async () => {
    const switchMode = vi.spyOn(deeplinkServices, 'switchMode');
    const h = DeeplinkHandler._getInstance();
    await h.set('type=cart');
    await h.set('type=recipes');
    expect(h.pendingLink).toBe('type=recipes');
    expect(h.isHomeReady).toBe(false);
    // No context is passed and no navigator is mounted, so check returns before switchMode and the
    // link stays pending.
    await h.homeStarted(null);
    expect(h.isHomeReady).toBe(true);
    expect(h.pendingLink).toBe('type=recipes');
    expect(switchMode).not.toHaveBeenCalled();
  });
});
