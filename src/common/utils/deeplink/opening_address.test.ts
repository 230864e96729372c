/*
 * Checks how a page's query becomes the handler's pending link, and when that query leaves the
 * address. The handler is shared by the whole process, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeeplinkHandler } from './deeplink_handler';
import { deeplinkServices } from './deeplink_services';
import { handOpeningAddress } from './opening_address';

afterEach(() => DeeplinkHandler.resetForTests());

describe('handOpeningAddress', () => {
  // The leading `?` is cut and the rest is kept as written, escapes included. A query without a
  // `type` key leaves the pending link null.
  it.each<[string, string | null]>([
    ['?type=p&id=5', 'type=p&id=5'],
    ['?type=external&id=javascript%3Aalert(1)', 'type=external&id=javascript%3Aalert(1)'],
    ['?deep_link_sub1=p&deep_link_sub2=5', null],
    ['?id=5%zz', null],
    ['', null],
  ])('%s', (search, pending) => {
    handOpeningAddress(search);
    expect(DeeplinkHandler._getInstance().pendingLink).toBe(pending);
  });
});

describe('the link of the opening address', () => {
  const context = { mounted: true } as never;
  afterEach(() => {
    vi.restoreAllMocks();
    history.replaceState(null, '', '/');
  });

  it('leaves the address once the handler takes it, keeping the entry and its state', async () => {
    vi.spyOn(deeplinkServices, 'switchMode').mockResolvedValue(true);
    vi.spyOn(deeplinkServices, 'isSignedIn').mockReturnValue(true);
    history.replaceState({ entry: 3 }, '', '/?type=dimra#top');
    handOpeningAddress();
    // Handing the link over does not touch the address; the query goes only after `homeStarted`.
    expect(location.search).toBe('?type=dimra');
    const length = history.length;
    await DeeplinkHandler._getInstance().homeStarted(context);
    expect([location.pathname, location.search, location.hash]).toEqual(['/', '', '#top']);
    expect(history.state).toEqual({ entry: 3 });
    // An unchanged length shows that the history entry was replaced and no new one pushed.
    expect(history.length).toBe(length);
  });

  it('stays in the address while the link waits for the home page, and a link from elsewhere leaves it', async () => {
    vi.spyOn(deeplinkServices, 'switchMode').mockResolvedValue(true);
    history.replaceState(null, '', '/?type=offers');
    handOpeningAddress();
    expect(location.search).toBe('?type=offers');
    // A link set by other means before the home page starts must not clear the query that the
    // address brought.
    await DeeplinkHandler._getInstance().set('type=no_such_type');
    await DeeplinkHandler._getInstance().homeStarted(context);
    expect(location.search).toBe('?type=offers');
  });
});
