/*
 * Checks how the bus delivers: in a later timer turn, matched by event class, in order, and never
 * to a cancelled subscription. Fake timers hold the queued flush back until a test runs them, so a
 * test can act between firing and delivery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, resetEventBusForTests } from './event_bus';
import { ChangeSearchKeywordEvent, HomeScrollTopEvent, MainPageChangeHomeIndexEvent } from './events';

describe('eventBus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A new bus leaves behind the subscriptions that earlier tests never cancel.
    resetEventBusForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('delivers in a later turn, in firing order, to subscribers of the class only', () => {
    const seen: string[] = [];
    eventBus.on(HomeScrollTopEvent, () => seen.push('top'));
    eventBus.on(MainPageChangeHomeIndexEvent, (e) => seen.push(`index ${e.index}`));
    eventBus.fire(new HomeScrollTopEvent());
    eventBus.fire(new MainPageChangeHomeIndexEvent(3));
    eventBus.fire(new HomeScrollTopEvent());
    seen.push('firer goes on');
    vi.runAllTimers();
    expect(seen).toEqual(['firer goes on', 'top', 'index 3', 'top']);
  });

  it('loses events nobody listens to and skips cancelled subscriptions', () => {
    const got = vi.fn();
    eventBus.fire(new ChangeSearchKeywordEvent('milk'));
    const sub = eventBus.on(ChangeSearchKeywordEvent, got);
    vi.runAllTimers();
    expect(got).not.toHaveBeenCalled();
    // This event is queued with the subscriber already among its targets, so only the active flag,
    // read at delivery, keeps the handler from running.
    eventBus.fire(new ChangeSearchKeywordEvent('eggs'));
    sub.cancel();
    vi.runAllTimers();
    expect(got).not.toHaveBeenCalled();
  });

  it('runs listeners of one event in subscription order', () => {
    const order: number[] = [];
    eventBus.on(HomeScrollTopEvent, () => order.push(1));
    eventBus.on(HomeScrollTopEvent, () => order.push(2));
    eventBus.fire(new HomeScrollTopEvent());
    vi.runAllTimers();
    expect(order).toEqual([1, 2]);
  });
});
