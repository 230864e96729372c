/*
 * Checks that the spinner's animation is paused when the offstage context is true, and that
 * otherwise no inline play state is set, which leaves the animation to the stylesheet.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OffstageContext } from '../../platform/ui/route_scope';
import { ActivitySpinner } from './activity_spinner';

afterEach(cleanup);

describe('ActivitySpinner', () => {
  it.each([
    [false, ''],
    [true, 'paused'],
  ])('offstage %s: animation %s', (offstage, state) => {
    render(
      <OffstageContext.Provider value={offstage}>
        <ActivitySpinner />
      </OffstageContext.Provider>,
    );
    expect(screen.getByTestId('activity-spinner').style.animationPlayState).toBe(state);
  });
});
