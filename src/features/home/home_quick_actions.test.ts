/*
 * Checks which shortcuts are published for each sign-in state, and the exact order of effects when
 * one is chosen. The setup replaces the services and the navigator with recorders that write to
 * one shared list, so order can be compared across them. A mode switch stays pending until a test
 * releases it, which separates the shortcut that waits for it from those that do not.
 */
import { describe, expect, it, vi } from 'vitest';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { PurchaseMode } from '../../models/commerce_enums';
import { UserModel } from '../../models/user_model';
import { BuildContext } from '../../platform/ui/build_context';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { MemoryQuickActions } from '../../platform/quick_actions/quick_actions';
import { initQuickAction } from './home_quick_actions';
import { homeServices } from './home_services';

function setUp(signedIn: boolean) {
  const calls: string[] = [];
  // A no-op until a switch is requested; the mock below then swaps in the resolver of that switch.
  let releaseSwitch: () => void = () => {};
  vi.spyOn(homeServices, 'user').mockImplementation(() => (signedIn ? new UserModel({ id: 1 }) : null));
  vi.spyOn(homeServices, 'switchMode').mockImplementation((mode: PurchaseMode) => {
    calls.push(`switch ${mode}`);
    return new Promise<boolean>((r) => (releaseSwitch = () => r(true)));
  });
  vi.spyOn(homeServices, 'fire').mockImplementation(
    (e: object) => void calls.push(`tab ${(e as MainPageChangeHomeIndexEvent).index}`),
  );
  vi.spyOn(homeServices, 'pushNamed').mockImplementation((name: string) => void calls.push(`open ${name}`));
  // Records the call without running its predicate, so the tests see that the stack was popped but
  // not how far.
  const navigator = { popUntil: () => calls.push('toFirst') } as unknown as NavigatorState;
  const ctx = new BuildContext(navigator, null);
  // The handler pops to the first page only for a mounted context; without this, "toFirst" would
  // be missing from each list.
  Object.defineProperty(ctx, 'mounted', { value: true });
  const quick = new MemoryQuickActions();
  initQuickAction(ctx, quick);
  // Wrapped in an arrow so that the variable is read when called. Returning it directly would hand
  // out the initial no-op, and the switch would never resolve.
  return { calls, quick, release: () => releaseSwitch() };
}

/**
 * A timer callback runs after the queued promise callbacks, so the handler has gone as far as it
 * can by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('home-screen quick actions', () => {
  it.each([
    [
      false,
      [
        ['Search', 'Search', 'search_icon'],
        ['Dimra', 'Rerez Uruzi', 'dimra_icon'],
      ],
    ],
    [
      true,
      [
        ['Search', 'Search', 'search_icon'],
        ['Offers', 'Offers', 'offers_icon'],
        ['Saved-Items', 'Saved items', 'saved_items_icon'],
        ['My-Orders', 'My Orders', 'my_orders_icon'],
      ],
    ],
  ])('signed in %s publishes its shortcuts', (signedIn, expected) => {
    const { quick } = setUp(signedIn);
    expect(quick.items.map((i) => [i.type, i.localizedTitle, i.icon])).toEqual(expected);
  });

  // The switch is never released in these cases, so seeing "open /mySavedItemsScreen" after it
  // proves that the page does not wait for the mode. "Unknown" gives an empty list because the
  // type is checked before the pop.
  it.each([
    ['Search', ['toFirst', 'tab 1']],
    ['Saved-Items', ['toFirst', `switch ${PurchaseMode.Normal}`, 'open /mySavedItemsScreen']],
    ['My-Orders', ['toFirst', 'open /orderHistory']],
    ['Dimra', ['toFirst', `switch ${PurchaseMode.Bulk}`]],
    ['Unknown', []],
  ])('%s', async (type, expected) => {
    // Signed in for each row, even "Dimra", which is published only when signed out: the handler
    // itself does not look at the sign-in state.
    const { calls, quick } = setUp(true);
    quick.choose(type);
    await flush();
    expect(calls).toEqual(expected);
  });

  it('"Offers" shows the Offers tab only once the switch to Normal has finished', async () => {
    const { calls, quick, release } = setUp(true);
    quick.choose('Offers');
    await flush();
    // The switch is still pending here, so a tab event in the list would mean the handler had not
    // waited.
    expect(calls).toEqual(['toFirst', `switch ${PurchaseMode.Normal}`]);
    release();
    await flush();
    expect(calls.slice(-1)).toEqual(['tab 3']);
  });
});
