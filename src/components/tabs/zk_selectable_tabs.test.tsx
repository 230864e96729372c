/*
 * Covers the two separate selections of the strip: the indicator follows the strip's own
 * controller, while the highlighted chip follows the `selectedIndex` its owner passes. The cases
 * move one without the other, through the handle, a tap or a re-render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { resetKitEnvironment } from '../kit_test_support';
import { ZKSelectableTabs, ZKSelectableTabsHandle, type SelectableTabItem } from './zk_selectable_tabs';

afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

/**
 * Here each `index` equals the entry's position, so the same number can serve as section index and
 * tab position.
 */
const items: SelectableTabItem[] = [
  { index: 0, subCategoryName: 'Milk' },
  { index: 1, subCategoryName: null },
  { index: 2, subCategoryName: 'Cheese' },
];

/**
 * The indicator is rendered inside the current tab, so its nearest `tab` ancestor gives the
 * controller's position.
 */
const indicatorTab = () =>
  screen.getByTestId('tab-indicator').closest('[role="tab"]')!.getAttribute('data-testid');
const selectedChips = () => screen.getAllByTestId('category-chip').map((c) => c.dataset.selected === 'true');

function strip(selectedIndex: number, handle: ZKSelectableTabsHandle, onTap = vi.fn(), length = 3) {
  return (
    <ZKSelectableTabs
      backgroundColor={new Color(0xffffffff)}
      length={length}
      items={items}
      onTap={onTap}
      selectedIndex={selectedIndex}
      handle={handle}
    />
  );
}

describe('ZKSelectableTabs', () => {
  it('animateTo does nothing before the first build, then moves the indicator', () => {
    const handle = new ZKSelectableTabsHandle();
    // A new handle holds an empty function; the strip replaces it in a layout effect once
    // rendered.
    expect(() => handle.animateTo(2)).not.toThrow();
    render(strip(0, handle));
    expect(indicatorTab()).toBe('selectable-tab-0');
    act(() => handle.animateTo(2));
    expect(indicatorTab()).toBe('selectable-tab-2');
  });

  it('selects the chip whose section index is selectedIndex, and a tap reports the position', () => {
    const onTap = vi.fn();
    const handle = new ZKSelectableTabsHandle();
    const { rerender } = render(strip(2, handle, onTap));
    expect(selectedChips()).toEqual([false, false, true]);
    fireEvent.click(screen.getByTestId('selectable-tab-1'));
    expect(onTap).toHaveBeenCalledWith(1);
    // The tap moved the indicator by itself, but the chip at 1 is highlighted only after the owner
    // passes 1 back in the re-render below.
    expect(indicatorTab()).toBe('selectable-tab-1');
    rerender(strip(1, handle, onTap));
    expect(selectedChips()).toEqual([false, true, false]);
  });

  it('shows an empty chip for an entry without a name', () => {
    render(strip(0, new ZKSelectableTabsHandle()));
    expect(screen.getAllByTestId('category-chip').map((c) => c.textContent)).toEqual(['Milk', '', 'Cheese']);
  });

  it('keeps the controller of the first build when the length changes', () => {
    const handle = new ZKSelectableTabsHandle();
    const { rerender } = render(strip(0, handle, vi.fn(), 2));
    rerender(strip(0, handle, vi.fn(), 3));
    // The controller still has length 2, so it accepts positions 0 and 1 and ignores 2, although a
    // third tab is on screen.
    act(() => handle.animateTo(2));
    expect(indicatorTab()).toBe('selectable-tab-0');
  });
});
