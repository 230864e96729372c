/*
 * Renders both chips in their selected and unselected states and compares the inline colours,
 * outline and weight. The expected values are the components' defaults and the theme's primary
 * colour, so changing either breaks these tests.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { resetKitEnvironment } from '../kit_test_support';
import { CustomChip } from './custom_chip';
import { SelectChipItem } from './select_chip_item';

afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

describe('chips', () => {
  // In the unselected row the fill is the backgroundColor passed in, and #00573f is the theme's
  // primary colour, used because no textColor is given.
  it.each([
    [true, '#428271', '#ffffff'],
    [false, '#f5f5f5', '#00573f'],
  ])(
    'a CustomChip selected=%s with the defaults is filled %s with %s text and no outline',
    (selected, fill, text) => {
      render(<CustomChip backgroundColor={new Color(0xfff5f5f5)} text="Dairy" isSelected={selected} />);
      const chip = screen.getByTestId('custom-chip');
      expect(chip.style.background).toBe(fill);
      expect(screen.getByText('Dairy').style.color).toBe(text);
      // Only the start is matched, so a longer serialisation of the border shorthand also passes.
      expect(chip.style.border).toMatch(/^none/);
    },
  );

  it('draws an outline in the selected border colour when it has a width', () => {
    render(<CustomChip backgroundColor={new Color(0xffffffff)} text="Dairy" isSelected borderWidth={1} />);
    // The outline #428371 and the selected fill #428271 differ by one digit; they are two separate
    // defaults.
    expect(screen.getByTestId('custom-chip').style.border).toBe('1px solid #428371');
  });

  it.each([
    [true, '#e0ff16', '600'],
    [false, '#f5f5f5', '400'],
  ])('a SelectChipItem selected=%s is %s with weight %s', (selected, fill, weight) => {
    render(<SelectChipItem text="Privacy" isSelected={selected} />);
    expect(screen.getByTestId('select-chip-item').style.background).toBe(fill);
    expect(screen.getByText('Privacy').style.fontWeight).toBe(weight);
  });
});
