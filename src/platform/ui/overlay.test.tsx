/*
 * Checks the layer above the routes through a full `AppHost`: the order of entries, rebuilding,
 * removal and the refusal of a double insert. Entries are changed inside `act`, because their
 * notifications cause the redraw.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHost } from './app_host';
import { GlobalKey } from './global_key';
import type { NavigatorState } from './navigator_state';
import { Navigator } from './navigator_view';
import { Overlay, OverlayEntry } from './overlay_state';
import { ModalBottomSheetRoute } from './popup_routes';

afterEach(cleanup);

describe('Overlay', () => {
  it('draws entries above every route, in order, and follows insert, remove and rebuilds', () => {
    const key = new GlobalKey<NavigatorState>();
    render(<AppHost navigatorKey={key} history={null} home={() => <p>home</p>} />);
    act(() => void key.currentState!.push(new ModalBottomSheetRoute({ builder: () => <p>sheet</p> })));
    const overlay = Overlay.of(key.currentContext!);
    let text = 'toast';
    const toast = new OverlayEntry({ builder: () => <p>{text}</p> });
    // The count reads 2 because the home page and the sheet are both on the stack.
    const debug = new OverlayEntry({ builder: (ctx) => <p>debug over {Navigator.of(ctx).routes.length}</p> });
    act(() => {
      overlay.insert(debug);
      // `below` puts the toast at the index of `debug`, 0, which moves `debug` to 1.
      overlay.insert(toast, { below: debug });
    });
    const layer = document.querySelector('.ui-overlay')!;
    expect([...layer.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['toast', 'debug over 2']);
    // The overlay comes after the navigator, so it is drawn over the sheet.
    expect(document.querySelector('.ui-navigator')!.compareDocumentPosition(layer)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    // Changing the variable redraws nothing until `markNeedsBuild` runs the builder again.
    text = 'toast 2';
    act(() => toast.markNeedsBuild());
    expect(screen.getByText('toast 2')).toBeTruthy();
    act(() => toast.remove());
    expect(screen.queryByText('toast 2')).toBeNull();
    expect(toast.mounted).toBe(false);
    act(() => toast.remove()); // removing twice does nothing
    // `debug` was never removed, so its `overlay` is still set and the insert throws before the
    // list changes.
    expect(() => overlay.insert(debug)).toThrow(/already inserted/);
  });
});
