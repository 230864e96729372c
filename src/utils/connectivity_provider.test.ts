/*
 * Checks how the provider combines the platform's network answer with a name lookup, using a
 * replaced service. The fake is installed first, then the provider is made, checked and read.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityProvider, connectivitySeams, type ConnectivityResult } from './connectivity_provider';

/**
 * The spy must be in place before the constructor runs, because the provider takes its service in
 * a field initialiser. An Error passed as either answer makes that call reject.
 */
function providerWith(network: ConnectivityResult | Error, addresses: string[] | Error) {
  vi.spyOn(connectivitySeams, 'service').mockImplementation(() => ({
    checkConnectivity: async () => {
      if (network instanceof Error) throw network;
      return network;
    },
    lookup: async () => {
      if (addresses instanceof Error) throw addresses;
      return addresses;
    },
  }));
  return new ConnectivityProvider();
}

describe('ConnectivityProvider.checkConnectivity', () => {
  it.each([
    ['no network', 'none', ['1.2.3.4'], false],
    ['network and a resolved name', 'mobile', ['1.2.3.4'], true],
    ['mobile data without a route', 'mobile', new Error('lookup failed'), false],
    ['an empty answer', 'wifi', [], false],
    ['an empty first address', 'wifi', [''], false],
    ['a failing platform check', new Error('boom'), ['1.2.3.4'], false],
  ] as const)('%s', async (_name, network, addresses, expected) => {
    const p = providerWith(network, addresses as string[] | Error);
    // The provider starts online, so a false result below must come from the check itself.
    expect(p.isConnected).toBe(true);
    await p.checkConnectivity();
    expect(p.isConnected).toBe(expected);
  });

  // The setter notifies without comparing values: two checks that both find true give two
  // notifications.
  it('notifies on every write, also when the value stays the same', async () => {
    const p = providerWith('wifi', ['1.2.3.4']);
    let notified = 0;
    p.addListener(() => notified++);
    await p.checkConnectivity();
    await p.checkConnectivity();
    expect(notified).toBe(2);
  });
});
