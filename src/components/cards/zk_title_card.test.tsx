/*
 * Checks the menu row through the rendered DOM: which view ends the row, how the language changes
 * the arrow and line spacing, how a long subtitle is styled, and that a tap reaches the callback.
 * The language belongs to the shared kit environment, so tests set it before rendering and the
 * hook after each test puts it back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetKitEnvironment, setLanguage } from '../kit_test_support';
import { ZKTitleCard } from './zk_title_card';

// The card is unmounted before the shared environment is reset, so no mounted card sees the reset.
afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

/**
 * The prefix matches the left and the right arrow alike but not the row's own ic_orders icon, so
 * null means that no arrow was drawn.
 */
const arrow = () => document.querySelector('[data-asset^="res/images/ic_arrow_"]') as HTMLElement | null;

describe('ZKTitleCard', () => {
  // The first row is the telling one: a trailing view takes the arrow's place even though
  // withArrow is true.
  it.each([
    [true, true, false],
    [false, true, true],
    [true, false, false],
    [false, false, false],
  ])('with a trailing view %s and withArrow %s shows the arrow: %s', (trailing, withArrow, shown) => {
    render(
      <ZKTitleCard
        icon="res/images/ic_orders.svg"
        onTap={() => {}}
        title="My orders"
        withArrow={withArrow}
        leadingWidget={trailing ? <b data-testid="badge">3</b> : null}
      />,
    );
    expect(arrow() !== null).toBe(shown);
    expect(screen.queryByTestId('badge') !== null).toBe(trailing);
  });

  it.each([
    ['en', 'res/images/ic_arrow_right_card.svg', '1.3'],
    ['ar', 'res/images/ic_arrow_left_card.svg', '1.5'],
  ] as const)('in %s points its arrow with %s and spaces the subtitle %s', (lang, asset, lineHeight) => {
    // Has to come before render, because the card picks its arrow and line height while rendering.
    setLanguage(lang);
    render(
      <ZKTitleCard icon="res/images/ic_orders.svg" onTap={() => {}} title="Orders" subtitle="Track them" />,
    );
    expect(arrow()!.dataset.asset).toBe(asset);
    expect(screen.getByText('Track them').style.lineHeight).toBe(lineHeight);
  });

  // The browser journey measures the two lines; the DOM here keeps no line clamp.
  it('cuts a long subtitle with an ellipsis', () => {
    render(
      <ZKTitleCard
        icon="res/images/ic_orders.svg"
        onTap={() => {}}
        title="Orders"
        subtitle={'long '.repeat(80)}
      />,
    );
    // Only the inline styles are checked, so this does not prove where the text is cut.
    const sub = screen.getByTestId('title-card-subtitle');
    expect(sub.style.overflow).toBe('hidden');
    expect(sub.style.textOverflow).toBe('ellipsis');
  });

  it('runs onTap when tapped, keyed by its automation id', () => {
    const tap = vi.fn();
    render(
      <ZKTitleCard icon="res/images/ic_orders.svg" onTap={tap} title="Orders" automationId="OrdersCard" />,
    );
    fireEvent.click(screen.getByTestId('OrdersCard'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
