/*
 * Checks how a shown sheet closes and what its promise then yields, with the same cases run
 * against both presenters. `open` mounts an app, shows a sheet from the navigator's context and
 * hands back a getter; the tests then tap the barrier or drag the sheet and read that getter. Each
 * gesture must settle before the result is read.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../platform/ui/build_context';
import { navigatorKey } from '../../routes/navigator_key';
import { mountApp, settle } from '../kit_test_harness';
import { showWidgetZKBottomSheet, showZKBottomSheet, type SheetOptions } from './show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from './zk_bottom_sheet_settings';

afterEach(cleanup);

const settings = () => new ZKBottomSheetSettings({ title: 'Store closed', description: 'Opens at 9' });
const sheet = () => screen.getByRole('dialog');

/** A mouse drag of the sheet 300 px down. */
async function dragDown() {
  const el = sheet();
  // An event's `timeStamp` cannot be set through its init object, so the fields are defined
  // directly on a plain event. That gives the gesture fixed times, however fast the test runs.
  const at = (type: string, y: number, t: number) => {
    const e = new Event(type, { bubbles: true });
    const fields = { pointerType: 'mouse', isPrimary: true, clientY: y, timeStamp: t, pointerId: 1 };
    for (const [k, v] of Object.entries(fields)) Object.defineProperty(e, k, { value: v });
    fireEvent(el, e);
  };
  // Moves from y 100 to 400 within 20 ms; the release at 30 ms repeats the last position and adds
  // no distance.
  at('pointerdown', 100, 0);
  at('pointermove', 250, 10);
  at('pointermove', 400, 20);
  at('pointerup', 400, 30);
  await settle();
}

async function open(show: (context: BuildContext) => Promise<unknown>) {
  mountApp();
  // Stands for a promise still pending: a dismissed sheet reads as null, one still showing as
  // 'open'.
  let result: unknown = 'open';
  // `void` drops the promise so that `act` gets a synchronous callback; the promise settles only
  // once the sheet closes, which happens later in the test.
  act(() => void show(navigatorKey.currentState!.context).then((r) => (result = r)));
  await settle();
  // A getter, because `result` changes after this returns; the plain value would stay 'open'.
  return () => result;
}

const presenters: [string, (c: BuildContext, o: SheetOptions) => Promise<unknown>][] = [
  ['showZKBottomSheet', (c, o) => showZKBottomSheet(c, settings(), o)],
  ['showWidgetZKBottomSheet', (c, o) => showWidgetZKBottomSheet(c, <p>Any view</p>, o)],
];

describe('the sheet presenters', () => {
  it.each(presenters)('%s: by default a tap beside the sheet closes it', async (_n, show) => {
    const result = await open((c) => show(c, {}));
    fireEvent.click(screen.getByTestId('modalBarrier'));
    await settle();
    expect(result()).toBeNull();
  });

  it.each(presenters)('%s: by default dragging it down closes it', async (_n, show) => {
    const result = await open((c) => show(c, {}));
    await dragDown();
    expect(result()).toBeNull();
  });

  it.each(presenters)('%s: not dismissible and not draggable, it stays', async (_n, show) => {
    const result = await open((c) => show(c, { isDismissible: false, enableDrag: false }));
    fireEvent.click(screen.getByTestId('modalBarrier'));
    await settle();
    await dragDown();
    expect(result()).toBe('open');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each(presenters)('%s: draggable but not dismissible, a drag still closes it', async (_n, show) => {
    // The two options are independent. The barrier tap comes first, since the drag removes the
    // sheet.
    const result = await open((c) => show(c, { isDismissible: false }));
    fireEvent.click(screen.getByTestId('modalBarrier'));
    await settle();
    expect(result()).toBe('open');
    await dragDown();
    expect(result()).toBeNull();
  });

  it("hands the sheet's own context to onBuilderContextCreate, so its buttons close that sheet", async () => {
    const seen: BuildContext[] = [];
    const result = await open((c) =>
      showZKBottomSheet<string>(c, settings(), { onBuilderContextCreate: (sc) => void seen.push(sc) }),
    );
    // The callback may run more than once, so the latest context is used instead of expecting a
    // single call.
    expect(seen.length).toBeGreaterThan(0);
    const own = seen.at(-1)!;
    expect(own.route).toBe(navigatorKey.currentState!.topRoute);
    // The first route is the page beneath; closing through that context would not target the
    // sheet.
    expect(own.route).not.toBe(navigatorKey.currentState!.routes[0]);
    // The value given to `closeRoute` becomes the result of the sheet's promise.
    act(() => own.navigator.closeRoute(own.route!, 'picked'));
    await settle();
    expect(result()).toBe('picked');
  });
});
