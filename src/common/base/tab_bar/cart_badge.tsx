/*
 * Wraps the children in an anchor span and, for a quantity above 0, adds a red badge whose
 * negative offsets push it past the top and the inline end of the anchor, so it changes sides in a
 * right-to-left layout.
 */
import type { ReactNode } from 'react';
import { fontPx, r } from '../../../platform/ui/screen_util';
import { FONT_STACKS, LATIN_FONT_FAMILY } from '../theme/my_theme_data';
import { RED_BEHIND_TEXT } from '../theme/readable_colors';

const RED = RED_BEHIND_TEXT;

/** The number of pieces in the cart over the Cart icon; nothing at 0. */
export function CartBadge({ quantity, children }: { quantity: number; children: ReactNode }) {
  // A bare quantity && test would draw the 0 of an empty cart, as React prints that number; the
  // comparison with null draws nothing.
  return (
    <span className="cart-badge-anchor">
      {children}
      {quantity > 0 ? (
        <span
          className="cart-badge"
          data-testid="cartBadge"
          style={{
            background: RED.css,
            borderRadius: r(20),
            top: -r(7),
            insetInlineEnd: -r(9),
            minWidth: r(20),
            minHeight: r(20),
            fontSize: fontPx(14),
            fontFamily: FONT_STACKS[LATIN_FONT_FAMILY],
          }}
        >
          {quantity}
        </span>
      ) : null}
    </span>
  );
}
