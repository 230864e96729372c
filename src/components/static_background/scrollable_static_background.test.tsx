/*
 * Drives the collapsing page by hand: a mount with a fixed status bar height, then scroll offsets
 * written to the scroller, with results read from a shared callback log and from the rendered
 * elements. Expected offsets are derived from `collapseThreshold` or `h(245)` rather than written
 * as pixels, so they follow the scale in force.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../platform/ui/screen_util';
import { resetKitEnvironment } from '../kit_test_support';
import { StatusBar } from '../status_bar';
import { collapseThreshold, ScrollableStaticBackground } from './scrollable_static_background';

afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

function mount(statusBar = 0, extra: { opacity?: number; extraActions?: React.ReactNode[] } = {}) {
  // Must be in place before `render`, since the component reads the height while rendering and
  // again on every scroll event.
  vi.spyOn(StatusBar, 'height').mockReturnValue(statusBar);
  // Both callbacks write to one array, which is what lets a test check their order relative to
  // each other.
  const log: string[] = [];
  render(
    <ScrollableStaticBackground
      imageUrl="https://cdn.example/recipe.jpg"
      onCollapseChanged={(c) => log.push(`collapse ${c}`)}
      onScroll={(p) => log.push(`scroll ${p}`)}
      child={<div style={{ height: 2000 }}>steps</div>}
      title="Koshari"
      {...extra}
    />,
  );
  const scroller = screen.getByTestId('static-background-scroller');
  const scrollTo = (p: number) =>
    act(() => {
      // The offset goes in before the event because the listener reads `scrollTop` from the
      // element. `act` applies the state change before the next assertion.
      scroller.scrollTop = p;
      fireEvent.scroll(scroller);
    });
  return { log, scrollTo };
}

const collapsed = () => screen.getByTestId('scrollable-static-background').dataset.collapsed;

describe('ScrollableStaticBackground', () => {
  it('collapses once past T and opens once back below it, with onScroll after each change', () => {
    const { log, scrollTo } = mount();
    const t = collapseThreshold(h, 0);
    // Landing exactly on `t` changes nothing, `t + 1` collapses, and the two larger offsets only
    // report scrolling.
    for (const p of [100, t, t + 1, t + 50, t + 200]) scrollTo(p);
    expect(collapsed()).toBe('true');
    for (const p of [t + 20, t - 1, 10]) scrollTo(p);
    expect(collapsed()).toBe('false');
    expect(log).toEqual([
      'scroll 100',
      `scroll ${t}`,
      'collapse true',
      `scroll ${t + 1}`,
      `scroll ${t + 50}`,
      `scroll ${t + 200}`,
      `scroll ${t + 20}`,
      'collapse false',
      `scroll ${t - 1}`,
      'scroll 10',
    ]);
  });

  it('takes the status bar off the threshold', () => {
    const { log, scrollTo } = mount(40);
    // With a bar of 40 the threshold is `h(245) - 40`, so this offset is one pixel past it.
    // Without the subtraction it would fall 39 short and nothing would collapse.
    scrollTo(h(245) - 39);
    expect(log).toContain('collapse true');
  });

  it('shows the title and a white bar only when collapsed, and only the back arrow without actions', () => {
    const { scrollTo } = mount();
    const bar = document.querySelector<HTMLElement>('[data-part="actions-bar"]')!;
    expect(screen.queryByText('Koshari')).toBeNull();
    expect(bar.style.background).toBe('transparent');
    expect(screen.getByTestId('Back')).toBeTruthy();
    expect(bar.querySelectorAll('button')).toHaveLength(1);
    scrollTo(h(245) + 10);
    expect(screen.getByText('Koshari')).toBeTruthy();
    expect(bar.style.background).toBe('#ffffff');
  });

  it('draws the picture at the given opacity and the gradient opaque', () => {
    mount(0, { opacity: 0.5, extraActions: [<button key="s">Share</button>] });
    expect(document.querySelector<HTMLElement>('[data-part="picture"]')!.style.opacity).toBe('0.5');
    expect(document.querySelector<HTMLElement>('[data-part="gradient"]')!.style.opacity).toBe('');
    expect(screen.getByText('Share')).toBeTruthy();
  });
});
