/*
 * Runs the suggestion sheet inside the mounted app against a fake REST client, from opening to the
 * outcome sheet, and checks the rule for sending a chat question. The sheet tests go through
 * openSheet, then type, submit and let pending work settle with flush. Real timers are used here,
 * so flush can wait on an actual zero-delay timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountApp } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { openSuggestionBottomSheet } from './suggestion_open';
import { SUGGESTION_PATH } from './suggestion_remote';
import { submitQuestion } from './tevaro_ai_chat_text_field';

let events: Array<[string, unknown]>;
beforeEach(() => {
  // The sheet reads its theme from AppThemeProvider, so that holder must be registered again after
  // the reset and before a sheet is drawn.
  resetHolders();
  rootHolders.register(AppThemeProvider);
  resetKitEnvironment();
  events = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params]),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero-delay timeout fires after the promise callbacks already queued, so a settled request and
 * its follow-up steps have run, and act applies the redraws.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

async function openSheet(client: FakeRestClient) {
  client.installAsApp();
  mountApp();
  // The opening promise is deliberately not awaited: it resolves only when the sheet closes, so
  // waiting would hang the test. findByTestId then waits for the lazily imported sheet to appear.
  await act(async () => void openSuggestionBottomSheet(navigatorKey.currentContext!, 'search_noresult'));
  return screen.findByTestId('SuggestionBottomSheet');
}

describe('the suggestion sheet', () => {
  it('logs its opener, keeps Submit off for blank text and sends the text as typed', async () => {
    const client = new FakeRestClient().on('POST', SUGGESTION_PATH, null);
    await openSheet(client);
    expect(events).toEqual([['suggest_product', { page: 'search_noresult' }]]);
    const submit = () => screen.getByTestId('SubmitSuggestion') as HTMLButtonElement;
    // Three spaces trim to nothing, so Submit stays disabled; the next value has real text and
    // keeps its outer spaces all the way into the request body.
    fireEvent.change(screen.getByTestId('SuggestionField'), { target: { value: '   ' } });
    expect(submit().disabled).toBe(true);
    fireEvent.change(screen.getByTestId('SuggestionField'), { target: { value: ' oat milk ' } });
    fireEvent.click(submit());
    await flush();
    expect(client.calls[0]).toMatchObject({ method: 'POST', body: { suggestion: ' oat milk ' } });
    // The suggestion sheet has to be gone before the thank-you is looked for, as the outcome
    // replaces it and is not stacked on it.
    expect(screen.queryByTestId('SuggestionBottomSheet')).toBeNull();
    expect(await screen.findByText('Thanks for letting us know!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('GotIt'));
    await flush();
    expect(screen.queryByText('Thanks for letting us know!')).toBeNull();
  });

  it('shows the error sheet on a failure, also when the sheet was closed while sending, closing nothing else', async () => {
    // Captures the request's reject function, so the request stays pending until the test chooses
    // to fail it.
    let fail: (e: unknown) => void = () => {};
    const client = new FakeRestClient().on('POST', SUGGESTION_PATH, () => new Promise((_, r) => (fail = r)));
    await openSheet(client);
    fireEvent.change(screen.getByTestId('SuggestionField'), { target: { value: 'dates' } });
    fireEvent.click(screen.getByTestId('SubmitSuggestion'));
    // False means that no route is left above the first one.
    const routes = () => navigatorKey.currentState!.canPop();
    // The shopper closes the sheet while the request runs.
    await act(async () => void navigatorKey.currentState!.maybePop());
    await flush();
    expect([screen.queryByTestId('SuggestionBottomSheet'), routes()]).toEqual([null, false]);
    // The failure arrives after the sheet's route has gone; the outcome must still appear, and the
    // home page below must not be popped.
    await act(async () => fail(AppException.NetworkException('Network', 'down', 0)));
    await flush();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('sending a question', () => {
  // Only the empty string is refused. Blanks alone count as a question, unlike in the suggestion
  // sheet, where they keep Submit off.
  it.each([
    ['', false],
    ['   ', true],
    ['eggs?', true],
  ])('%j is sent: %s', (text, sent) => {
    const ask = vi.fn();
    const clear = vi.fn();
    expect(submitQuestion(text, ask, clear)).toBe(sent);
    expect([ask.mock.calls.length, clear.mock.calls.length]).toEqual(sent ? [1, 1] : [0, 0]);
  });
});
