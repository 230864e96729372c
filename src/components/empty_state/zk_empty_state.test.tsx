/*
 * Checks the empty-state view through the DOM it renders: the colour it falls back to, the parts
 * it leaves out and the order of the parts it shows. The layout tests find the title by its text
 * and step up to its parent, so they rely on title, picture, subtitle and bottom view being
 * siblings.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { resetKitEnvironment } from '../kit_test_support';
import { ZKEmptyState } from './zk_empty_state';

// Unmounts first, so no view from the test is still on screen when the shared environment is
// reset.
afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

describe('ZKEmptyState', () => {
  it('without a title colour uses the theme at build time for title and subtitle (black in the dark theme)', () => {
    // The theme has to be switched before render, because the view reads the primary colour while
    // it renders.
    MyThemeData._getInstance().setColors('dark');
    render(<ZKEmptyState image={<img alt="none" />} title="No addresses" subTitle="Add one to start" />);
    expect(screen.getByText('No addresses').style.color).toBe('#000000');
    expect(screen.getByText('Add one to start').style.color).toBe('#000000');
  });

  it('shows only the picture and the title when nothing else is given', () => {
    render(<ZKEmptyState image={<img alt="none" />} title="No addresses" />);
    // Two children are the picture and the title; an omitted subtitle or bottom view must not
    // leave an empty wrapper behind.
    const column = screen.getByText('No addresses').parentElement!;
    expect(column.children).toHaveLength(2);
    expect(screen.getByText('No addresses').style.fontWeight).toBe('600');
  });

  it('puts the bottom view last, under the subtitle', () => {
    render(
      <ZKEmptyState
        image={<i />}
        title="Empty"
        subTitle="Nothing yet"
        bottomWidget={<button>Shop now</button>}
      />,
    );
    const column = screen.getByText('Empty').parentElement!;
    // The first entry is empty because the picture here is a bare element without text.
    expect(Array.from(column.children).map((c) => c.textContent)).toEqual([
      '',
      'Empty',
      'Nothing yet',
      'Shop now',
    ]);
  });
});
