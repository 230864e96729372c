/*
 * Replays a finger drag inside the page: a touchstart at `fromY`, six evenly spaced touchmoves and
 * a touchend at `toY`, all on the element with the given test id.
 */
import type { Page } from '@playwright/test';

/** Touch events the way a finger sends them, so the wrapper sees a drag. */
export async function drag(page: Page, testId: string, fromY: number, toY: number) {
  await page.evaluate(
    ({ testId, fromY, toY }) => {
      const el = document.querySelector(`[data-testid="${testId}"]`)!;
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
      const send = (type: string, y: number, list: Touch[]) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: list,
            changedTouches: [touch(y)],
          }),
        );
      send('touchstart', fromY, [touch(fromY)]);
      const steps = 6;
      for (let i = 1; i <= steps; i++) {
        // From 300 to 0 the moves land at 250, 200, 150, 100, 50 and 0.
        const y = fromY + ((toY - fromY) * i) / steps;
        send('touchmove', y, [touch(y)]);
      }
      // A lifted finger is no longer in `touches`; only `changedTouches` still carries its
      // position.
      send('touchend', toY, []);
    },
    { testId, fromY, toY },
  );
}
