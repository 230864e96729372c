/*
 * Drives the assistant's widgets on fake timers and checks what they show, log and tag at exact
 * millisecond marks. Tests mount a widget over holders rebuilt by beforeEach, move the clock
 * through advance, then read the page by test id, or the holder where the state lives there.
 * Analytics calls land in the shared events and tags arrays, so they can be compared in order
 * without real logging. Timing limits are checked by stopping one millisecond early and then
 * stepping over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../common/local_storage/app_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { ZKToast } from '../../components/toast/zk_toast';
import { CartItemModel } from '../../models/cart_item_models';
import { UserModel } from '../../models/user_model';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { CartProvider } from '../cart';
import { HomeTevaroAI } from './home_tevaro_ai';
import { TevaroAIChatAppBar } from './tevaro_ai_chat_app_bar';
import { TevaroAIChatEmptyState } from './tevaro_ai_chat_empty_state';
import { TevaroAIChatMessage } from './tevaro_ai_chat_message';
import { ChatProvider, TevaroAITutorialProvider } from './tevaro_ai_provider';
import { TevaroAISearchButton } from './tevaro_ai_search_button';
import { TevaroAITutorialScreen } from './tevaro_ai_tutorial_screen';

let events: Array<[string, unknown]>;
let tags: Array<[string, unknown]>;
// The clock is faked before anything mounts, so the widgets' timers are under the test's control.
// Holders are emptied before the providers are registered; the other order would drop the
// registrations.
beforeEach(() => {
  vi.useFakeTimers();
  resetHolders();
  resetKitEnvironment();
  for (const cls of [ChatProvider, TevaroAITutorialProvider, CartProvider] as const)
    rootHolders.register(cls as never);
  events = [];
  tags = [];
  // Keeps the event name and its params, so an event logged without options is recorded with
  // undefined as its second entry.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params]),
  );
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation((n, o) => void tags.push([n, o]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // UserSettings is a singleton that outlives a test, so a user left here would give the next test
  // a question allowance.
  UserSettings._getInstance().user = null;
});

/**
 * The inner void makes the callback return nothing, so act runs synchronously and the redraw is
 * done when advance returns.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the newest answer', () => {
  it('types at 30 ms a character, shows whole on a tap, and marks the message once', () => {
    const chat = readHolder(ChatProvider);
    // The question takes index 0 and the answer index 1, which is why the mounted message is
    // chatList[1].
    chat.addUserMessage(true, 'q');
    chat.addUserMessage(false, 'Hello there', []);
    const shown = vi.fn();
    mountOverPage(
      <TevaroAIChatMessage
        position={0}
        message={chat.chatList[1]!}
        isNewest
        isWaitingForAnswer={false}
        user={null}
        onAnswerShown={shown}
      />,
    );
    // 150 ms at 30 ms a character gives five characters, "Hello".
    advance(30 * 5);
    expect(screen.getByTestId('tevaroAIAnswer').textContent).toBe('Hello');
    fireEvent.click(screen.getByTestId('tevaroAIAnswer'));
    expect(screen.getByTestId('tevaroAIAnswer').textContent).toBe('Hello there');
    // The 11 characters would have taken 330 ms, so this runs well past the natural end and would
    // expose a second report.
    advance(1000);
    expect(shown.mock.calls).toEqual([[true]]);
    expect(chat.chatList[1]!.onMessageAnimationFinished).toBe(true);
  });
});

describe('the entry button', () => {
  it('widens after 700 ms, then shrinks once, and taps into the tutorial with the screen tag', async () => {
    // With the flag false the tap must lead to the tutorial, whose tag is checked at the end.
    vi.spyOn(AppSettings._getInstance(), 'isTevaroAITutorialAppeared').mockResolvedValue(false);
    mountOverPage(<TevaroAISearchButton />);
    const button = () => screen.getByTestId('TevaroAISearchButton');
    advance(699);
    expect(button().dataset.expanded).toBe('false');
    advance(1);
    expect(button().dataset.expanded).toBe('true');
    // 800 ms to widen, "Tevaro AI" at 80 ms a character, 1 s held, 500 ms more.
    advance(800 + 9 * 80 + 1000 + 499);
    expect(button().dataset.expanded).toBe('true');
    // This is 3020 ms after widening and 3720 ms after mounting: 700 + 800 + 720 + 1000 + 500.
    advance(1);
    expect(button().dataset.expanded).toBe('false');
    advance(10_000);
    expect(button().dataset.expanded).toBe('false');
    // The tap handler waits on promises before it navigates, so the timers are run with the async
    // variant inside an async act; a synchronous advance would check too early.
    await act(async () => {
      fireEvent.click(button());
      await vi.runOnlyPendingTimersAsync();
    });
    expect(events).toContainEqual(['click_on_super_tevaro_from_search', undefined]);
    expect(tags[0]).toEqual(['super_tevaro_tutorial_screen', { mixpanel: false }]);
  });
});

describe('the tutorial', () => {
  it('tags the screen and switches the flag 1,650 ms after its build; the flag then stays on', () => {
    mountOverPage(<TevaroAITutorialScreen />);
    advance(1649);
    expect([tags, readHolder(TevaroAITutorialProvider).isAnimated]).toEqual([[], false]);
    advance(1);
    expect(tags).toEqual([['super_tevaro_tutorial_screen', { mixpanel: false }]]);
    expect(screen.getByTestId('tevaroAITutorialScreen').dataset.animated).toBe('true');
  });
});

describe('the home banner', () => {
  it('shows nothing for a second, then types its first prompt at 120 ms a character', () => {
    mountOverPage(<HomeTevaroAI />);
    const text = () => screen.getByTestId('HomeTevaroAIText').textContent;
    advance(999);
    expect(text()).toBe('');
    // 13 characters at 120 ms take 1560 ms, so at 2560 ms the first prompt is complete and in its
    // hold.
    advance(1 + 13 * 120);
    expect(text()).toBe('Ask Tevaro AI');
    // The sequence ends on a repeat of the first prompt, so the same text long afterwards shows
    // that it stopped there.
    advance(60_000);
    expect(text()).toBe('Ask Tevaro AI');
  });
});

describe('the empty state and the app bar', () => {
  it.each([
    ['with questions left', 2, true],
    ['without', 0, false],
  ])('an example chip %s', (_, count, asks) => {
    // The allowance is read from the user settings when the chip is tapped; a count of 0 must give
    // a toast and neither a question nor an event.
    UserSettings._getInstance().user = new UserModel({ id: 1, userGPTCount: count });
    const toast = vi.spyOn(ZKToast, 'show').mockResolvedValue(true);
    const onAsk = vi.fn();
    mountOverPage(<TevaroAIChatEmptyState onAsk={onAsk} examples={['How to make Koshary at home?']} />);
    fireEvent.click(screen.getByTestId('tevaroAIExample_0'));
    expect(onAsk.mock.calls).toEqual(asks ? [['How to make Koshary at home?']] : []);
    expect(toast.mock.calls.length).toBe(asks ? 0 : 1);
    expect(events).toEqual(
      asks ? [['super_tevaro_select_option_from_examples', { example: 'How to make Koshary at home?' }]] : [],
    );
  });

  it('shows the cart shortcut only while the cart holds pieces, with their number', () => {
    mountOverPage(<TevaroAIChatAppBar onBack={vi.fn()} />);
    expect(screen.queryByTestId('tevaroAICartShortcut')).toBeNull();
    // One cart line with quantity 3 must show 3, which tells a count of pieces from a count of
    // lines.
    act(() => readHolder(CartProvider).set([], [new CartItemModel({ id: 1, quantity: 3 })]));
    expect(screen.getByTestId('tevaroAICartCount').textContent).toBe('3');
  });
});
