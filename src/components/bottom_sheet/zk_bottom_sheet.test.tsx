/*
 * Drives the message sheet presenter through a mounted app and checks what is on screen, which
 * routes remain and what has been logged. The setup hook gives each test a new navigator,
 * presenter and log array, so an open sheet or raised flag cannot leak into the next one. Actions
 * run inside `act`, and most closing tests then await `settle()`, because `show` does its last
 * clean-up only after the promise of the closed route has resolved.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { ModalBottomSheetRoute } from '../../platform/ui/popup_routes';
import { dispatchBack } from '../../platform/ui/system_navigator';
import { mountApp, settle } from '../kit_test_harness';
import { setAppExceptionLogger } from './app_exception_logger';
import { ZKBottomSheet } from './zk_bottom_sheet';

let nav: NavigatorState;
let sheet: ZKBottomSheet;
let logged: string[];

beforeEach(() => {
  nav = mountApp();
  sheet = new ZKBottomSheet();
  logged = [];
  // Titles are kept in call order, which lets the `showError` tests prove when an error was logged
  // and not just that it was.
  setAppExceptionLogger((e) => logged.push(e.title));
});

afterEach(() => {
  cleanup();
  setAppExceptionLogger(null);
});

/**
 * Filtering by class leaves out the pages below or above a sheet, so the count is of sheets alone.
 */
const sheets = () => nav.routes.filter((r) => r instanceof ModalBottomSheetRoute);
const error = (title: string) => AppException.BusinessException(title, `${title} details`, 400, null, null);

describe('ZKBottomSheet.show', () => {
  it('shows one sheet at a time with a single "Ok, got it" button that closes it', async () => {
    let closed = false;
    // The promise is deliberately not awaited: `show` settles only once the sheet closes, so
    // awaiting it here would never end.
    act(() => void sheet.show('Try again later', 'Out of stock').then(() => (closed = true)));
    expect(sheet.isShowing).toBe(true);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByText('Try again later')).toBeTruthy();

    let second = false;
    // Awaiting is fine this time, since `isShowing` is already true and `show` returns before it
    // creates a route.
    await act(() => sheet.show('other', 'Other').then(() => (second = true)));
    expect(second).toBe(true);
    expect(sheets()).toHaveLength(1);
    expect(screen.queryByText('Other')).toBeNull();

    // Limits the count to buttons inside the sheet panel, so one elsewhere on the screen cannot
    // affect it.
    const buttons = screen.getAllByRole('button').filter((b) => b.closest('[data-kind="bottom-sheet-view"]'));
    expect(buttons).toHaveLength(1);
    expect(buttons[0].dataset.testid).toBe('Dismiss');
    expect(buttons[0].textContent).toBe('Ok, got it');

    fireEvent.click(screen.getByTestId('Dismiss'));
    await settle();
    expect(closed).toBe(true);
    expect(sheet.isShowing).toBe(false);
    expect(sheets()).toHaveLength(0);
  });

  // None of these ways of closing goes through `dismiss`, so the flag can only be cleared by the
  // code in `show` that follows `await route.popped`.
  it.each([
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('modalBarrier'))],
    ['the back button', () => void dispatchBack(nav)],
    ['a pop from elsewhere', () => void nav.pop()],
    [
      'the stack being replaced',
      () => void nav.pushAndRemoveUntil(new PageRoute({ builder: () => 'main' }), () => false),
    ],
  ])('clears the flag when the sheet closes through %s, so the next show opens', async (_, close) => {
    act(() => void sheet.show('d', 'First'));
    act(close);
    await settle();
    expect(sheet.isShowing).toBe(false);
    act(() => void sheet.show('d', 'Second'));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(sheet.isShowing).toBe(true);
  });

  it('dismiss closes its own sheet even under a page pushed above it', async () => {
    act(() => void sheet.show('d', 'Under'));
    const page = new PageRoute({ builder: () => 'details page' });
    act(() => void nav.push(page));
    // `dismiss` closes the route it stored and not the topmost one; a plain pop would remove the
    // details page instead.
    act(() => sheet.dismiss());
    await settle();
    expect(sheets()).toHaveLength(0);
    expect(nav.topRoute).toBe(page);
    expect(sheet.isShowing).toBe(false);
  });

  it('dismiss with no sheet showing pops nothing', () => {
    act(() => void nav.push(new PageRoute({ builder: () => 'details page' })));
    act(() => sheet.dismiss());
    expect(nav.routes).toHaveLength(2);
  });

  it('a sheet closed from elsewhere and a new one shown: the old one ending does not clear the new flag', async () => {
    act(() => void sheet.show('d', 'First'));
    // `dismiss` clears the flag and the stored route synchronously, so the second `show` opens
    // before the first has finished waiting. When the first resumes, it finds another route stored
    // and leaves the flag alone.
    act(() => sheet.dismiss());
    act(() => void sheet.show('d', 'Second'));
    await settle();
    expect(sheet.isShowing).toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('before the root navigator exists shows nothing and is not left showing', async () => {
    // This key was never attached to a navigator, so `show` returns before raising the flag.
    // Otherwise the presenter would refuse all later messages.
    const early = new ZKBottomSheet(new GlobalKey<NavigatorState>());
    await early.show('d', 't');
    expect(early.isShowing).toBe(false);
    expect(sheets()).toHaveLength(0);
  });
});

describe('ZKBottomSheet.showError', () => {
  it('shows an AppException and logs it only after its sheet closes; a second one is logged at once', async () => {
    let firstDone = false;
    act(() => void sheet.showError(error('First')).then(() => (firstDone = true)));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('First details')).toBeTruthy();
    expect(logged).toEqual([]);

    // The second error's `show` returns at once because a sheet is up, so it is logged straight
    // away, ahead of the first: hence `['Second', 'First']` at the end.
    await act(() => sheet.showError(error('Second')));
    expect(logged).toEqual(['Second']);
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.click(screen.getByTestId('Dismiss'));
    await settle();
    expect(firstDone).toBe(true);
    expect(logged).toEqual(['Second', 'First']);
  });

  it.each([
    ['a plain error', new Error('boom')],
    [
      'an error of another class with the same fields',
      Object.assign(new Error('m'), { title: 't', code: 1 }),
    ],
    ['an object derived from an AppException', Object.create(AppException.NetworkException('t', 'm', 0))],
    ['a text', 'failed'],
    ['nothing', null],
  ])('ignores %s: nothing shown, nothing logged', async (_, e) => {
    await act(() => sheet.showError(e));
    expect(sheets()).toHaveLength(0);
    expect(logged).toEqual([]);
  });

  it('a failing logger does not fail the error path', async () => {
    setAppExceptionLogger(() => {
      throw new Error('analytics down');
    });
    // The sheet for `E` stays open so that `F` skips the wait and reaches the throwing logger
    // immediately.
    act(() => void sheet.showError(error('E')));
    const done = sheet.showError(error('F'));
    await expect(done).resolves.toBeUndefined();
  });
});
