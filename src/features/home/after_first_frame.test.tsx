/*
 * Checks that children of AfterFirstFrame are missing right after the first render and then appear
 * below their earlier sibling.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  it('leaves its sections out of the first commit and draws them after the frame, below what is there', async () => {
    render(
      <div data-testid="page">
        <p data-testid="above">top</p>
        <AfterFirstFrame>
          <p data-testid="later">lower</p>
        </AfterFirstFrame>
      </div>,
    );
    expect(screen.getByTestId('above')).toBeTruthy();
    expect(screen.queryByTestId('later')).toBeNull();
    // Retries until found, because the children come from a scheduled task, not from the render
    // call.
    await screen.findByTestId('later');
    expect([...screen.getByTestId('page').children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'above',
      'later',
    ]);
  });
});
