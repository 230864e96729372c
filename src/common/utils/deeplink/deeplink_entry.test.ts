import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAttributionClient } from '../../../platform/attribution/attribution';
import type { BuildContext } from '../../../platform/ui/build_context';
import { markFirstScreenRendered } from '../../../platform/ui/scheduler';
import { DeeplinkHandler } from './deeplink_handler';
import { deeplinkEntry } from './deeplink_entry';

const found = (id: string) => ({
  status: 'FOUND' as const,
  values: { deep_link_sub1: 'p', deep_link_sub2: id },
});

describe('deeplinkEntry.initDynamicLink', () => {
  afterEach(() => {
    DeeplinkHandler.resetForTests();
    history.replaceState(null, '', '/');
  });

  it('does not hold start-up for the links: the opening address and early reports are handed on later', async () => {
    history.replaceState(null, '', '/?type=p&id=5');
    const client = new MemoryAttributionClient({ afDevKey: 'k', appId: 'a' });
    await deeplinkEntry.initDynamicLink(client);
    expect(client.listeners).toHaveLength(1);
    // Reported, and the address changed, before the links' code has run: neither is lost.
    history.replaceState(null, '', '/');
    client.deliver(found('7'));
    expect(DeeplinkHandler._getInstance().pendingLink).toBeNull();
    markFirstScreenRendered();
    await vi.waitFor(() => expect(DeeplinkHandler._getInstance().pendingLink).toMatch(/^type=p&id=7&/));
    // A later report goes straight through the one listener.
    client.deliver(found('8'));
    expect(DeeplinkHandler._getInstance().pendingLink).toMatch(/^type=p&id=8&/);
    expect(client.listeners).toHaveLength(1);
  });

  it('hands the opening address over also when the links code is already in (a second start)', async () => {
    history.replaceState(null, '', '/?type=p&id=5');
    await deeplinkEntry.initDynamicLink(new MemoryAttributionClient({ afDevKey: 'k', appId: 'a' }));
    history.replaceState(null, '', '/');
    await vi.waitFor(() => expect(DeeplinkHandler._getInstance().pendingLink).toBe('type=p&id=5'));
  });
});

describe('deeplinkEntry.set', () => {
  afterEach(() => DeeplinkHandler.resetForTests());

  it("hands the caller's context to the handler, so a link opens in the caller's tab", async () => {
    const set = vi.spyOn(DeeplinkHandler.prototype, 'set').mockResolvedValue();
    const context = { read: () => null } as unknown as BuildContext;
    await deeplinkEntry.set('type=category&id=8', context);
    await deeplinkEntry.set('type=offers');
    expect(set.mock.calls).toEqual([
      ['type=category&id=8', { context }],
      ['type=offers', { context: null }],
    ]);
    set.mockRestore();
  });
});
