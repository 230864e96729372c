/*
 * Exercises lazy creation in HolderRegistry, then the two ways a component reads a holder from the
 * shared rootHolders registry. The registry tests each build their own instance, while the hook
 * tests register Counter on rootHolders, so that shared state has to be emptied between tests. The
 * hook tests count renders to show which notifications reach a component.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import {
  HolderNotFoundError,
  HolderRegistry,
  readHolder,
  rootHolders,
  resetHolders,
  useHolder,
} from './holder_registry';

/**
 * Two independent fields that both notify, so a test can change the one a selector ignores and see
 * whether the component still renders.
 */
class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  bump() {
    this.count++;
    this.notifyListeners();
  }
  rename(l: string) {
    this.label = l;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}

// Unmounting comes first, so the components let go of their holders before the reset disposes
// them. Without the reset, the second hook test's register(Counter) would throw as a duplicate.
afterEach(() => {
  cleanup();
  resetHolders();
});

describe('HolderRegistry', () => {
  it('creates each holder at its first lookup, once, whatever the registration order', () => {
    const reg = new HolderRegistry();
    const makeCounter = vi.fn(() => new Counter());
    const makeOther = vi.fn(() => new Other());
    reg.registerAll([
      [Counter, makeCounter],
      [Other, makeOther],
    ]);
    // Registering only stores the factories.
    expect(makeCounter).not.toHaveBeenCalled();
    expect(reg.isCreated(Other)).toBe(false);

    const other = reg.lookup(Other);
    // Other was registered second, yet creating it does not run the factory registered before it.
    expect(makeCounter).not.toHaveBeenCalled();
    expect(reg.lookup(Other)).toBe(other);
    expect(reg.lookup(Counter)).toBe(reg.lookup(Counter));
    expect(makeCounter).toHaveBeenCalledTimes(1);
    expect(makeOther).toHaveBeenCalledTimes(1);
    expect(reg.registered).toEqual([Counter, Other]);
  });

  it.each([
    {
      case: 'an unregistered class',
      run: (reg: HolderRegistry) => reg.lookup(Other),
      error: HolderNotFoundError,
    },
    {
      case: 'a second registration',
      run: (reg: HolderRegistry) => reg.register(Counter),
      error: /already registered/,
    },
  ])('refuses $case', ({ run, error }) => {
    const reg = new HolderRegistry();
    reg.register(Counter);
    expect(() => run(reg)).toThrow(error);
  });

  it('retries a factory that failed, and stops a holder that looks itself up while being made', () => {
    const reg = new HolderRegistry();
    let fail = true;
    reg.register(Counter, () => {
      if (fail) throw new Error('boom');
      return new Counter();
    });
    expect(() => reg.lookup(Counter)).toThrow('boom');
    // The failed call left no instance and cleared the creating mark, so the next lookup runs the
    // factory again instead of reporting a self-lookup.
    fail = false;
    expect(reg.lookup(Counter)).toBeInstanceOf(Counter);

    // The inner lookup finds the entry still marked as creating and throws, which ends what would
    // otherwise be endless recursion.
    reg.register(Other, () => reg.lookup(Other));
    expect(() => reg.lookup(Other)).toThrow(/while being created/);
  });
});

describe('useHolder and readHolder', () => {
  it('re-render on notify; a selector re-renders only when its value changes; readHolder never subscribes', () => {
    rootHolders.register(Counter);
    const renders = { all: 0, label: 0, read: 0 };
    function All() {
      renders.all++;
      return <span data-testid="all">{useHolder(Counter).count}</span>;
    }
    function Label() {
      renders.label++;
      return <span data-testid="label">{useHolder(Counter, (c) => c.label)}</span>;
    }
    function Read() {
      renders.read++;
      return <span>{readHolder(Counter).count}</span>;
    }
    render(
      <>
        <All />
        <Label />
        <Read />
      </>,
    );
    const counter = readHolder(Counter);
    act(() => counter.bump());
    // A separate act gives this bump its own render; two bumps inside one act could be merged into
    // a single render.
    act(() => counter.bump());
    expect(screen.getByTestId('all').textContent).toBe('2');
    // One mount plus two bumps makes 3 for All. The label stayed 'a' and Read holds no
    // subscription, so both remain at their mount render.
    expect(renders).toEqual({ all: 3, label: 1, read: 1 });

    act(() => counter.rename('b'));
    expect(screen.getByTestId('label').textContent).toBe('b');
    expect(renders.label).toBe(2);
  });

  it('an object-returning selector with an equality does not re-render for an equal value', () => {
    rootHolders.register(Counter);
    let renders = 0;
    function Pair() {
      renders++;
      const p = useHolder(
        Counter,
        (c) => ({ label: c.label }),
        (a, b) => a.label === b.label,
      );
      return <span>{p.label}</span>;
    }
    render(<Pair />);
    // The selector builds a new object after this notify, but the labels are equal, so the hook
    // hands back the earlier object and React sees no change.
    act(() => readHolder(Counter).bump());
    expect(renders).toBe(1);
  });
});
