/*
 * Toggles the search tab's root between hidden, shown and hidden again, and reads from the lazy
 * screen's loading placeholder whether the screen has been made.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { wiring } from './search_wiring';
import { Offstage } from '../../platform/ui/offstage';
import type { BuildContext } from '../../platform/ui/build_context';
import { GlobalKey } from '../../platform/ui/global_key';

describe('search wiring', () => {
  it('makes the tab screen only once the tab shows, and keeps it after', () => {
    // Builds a new element for each render; the component type and position stay the same, so
    // React keeps the mounted root's state.
    const root = () => wiring.tabRoots!.search!({} as BuildContext, new GlobalKey());
    const { rerender } = render(<Offstage offstage>{root()}</Offstage>);
    expect(screen.queryByTestId('lazyScreenLoading')).toBeNull();
    rerender(<Offstage offstage={false}>{root()}</Offstage>);
    expect(screen.getByTestId('lazyScreenLoading')).toBeTruthy();
    rerender(<Offstage offstage>{root()}</Offstage>);
    expect(screen.getByTestId('lazyScreenLoading')).toBeTruthy();
  });
});
