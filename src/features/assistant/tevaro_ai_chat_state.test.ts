/*
 * Exercises the chat list and the ask flow through the real provider, view model, use case,
 * repository and remote, with only the REST client faked. Analytics calls are captured in a shared
 * array, and the signed-in user is reset around each test because UserSettings is a singleton. The
 * asking tests follow one question from the synchronous waiting state to its patched answer, its
 * error message, or its being dropped after the shopper leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { UserSettings } from '../../common/local_storage/user_settings';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { UserModel } from '../../models/user_model';
import { TevaroAIChatScreenState } from './tevaro_ai_chat_state';
import { ChatProvider } from './tevaro_ai_provider';
import { TevaroAIRemoteImpl, ASK_PATH } from './tevaro_ai_remote';
import { TevaroAIRepoImpl } from './tevaro_ai_repo';
import { GetAnswersFromTevaroAIUseCaseImpl } from './tevaro_ai_use_cases';
import { TevaroAIViewModelImpl } from './tevaro_ai_view_model';

let events: Array<[string, unknown]>;
beforeEach(() => {
  events = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params]),
  );
  // The state's constructor tags the screen, so this is silenced before a state is built.
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation(() => {});
  // Starts at 3 questions left, so a test can tell a stored count of 2 from an untouched one.
  UserSettings._getInstance().user = new UserModel({ id: 7, firstName: 'mona', userGPTCount: 3 });
  // A plain function rather than an arrow, so that this is the settings object and the saved user
  // lands on it.
  vi.spyOn(UserSettings._getInstance(), 'save').mockImplementation(async function (this: UserSettings, u) {
    this.user = u;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  UserSettings._getInstance().user = null;
});

/**
 * The undefined first argument leaves that parameter at its default. No scrollToNewest is passed,
 * which the state allows.
 */
function chatOver(client: FakeRestClient, target = { purchaseMode: 'normal' as string | null, storeId: 12 }) {
  const chat = new ChatProvider();
  const viewModel = new TevaroAIViewModelImpl(
    undefined,
    new GetAnswersFromTevaroAIUseCaseImpl(new TevaroAIRepoImpl(new TevaroAIRemoteImpl(client))),
  );
  const pop = vi.fn();
  const state = new TevaroAIChatScreenState({ chat, viewModel, target: () => target, pop });
  return { chat, state, pop };
}

const answer = {
  isMe: false,
  answer: 'Try this',
  serializedProducts: [{ id: 1, name: 'Eggs' }],
  userCount: 2,
};

describe('the chat list', () => {
  it('appends, patches the newest message and marks by position from the newest', () => {
    const chat = new ChatProvider();
    chat.addUserMessage(true, 'q1');
    chat.addUserMessage(false, '', []);
    chat.updateMessageByIndex('a1', null, { isErrorMessage: true });
    // Position 0 is the newest of the two messages, so the flag lands on a1 and q1 keeps false.
    chat.updateMessageAnimationFinishedFlag(0);
    chat.updateMessageAnimationFinishedFlag(5); // no such message: nothing changes
    expect(
      chat.chatList.map((m) => [m.isMe, m.answer, m.isErrorMessage, m.onMessageAnimationFinished]),
    ).toEqual([
      [true, 'q1', null, false],
      [false, 'a1', true, true],
    ]);
    chat.resetChatList();
    expect(chat.chatList).toEqual([]);
  });
});

describe('asking', () => {
  it('sends the question as typed with the mode and store, stores the count, then patches the answer', async () => {
    const client = new FakeRestClient().on('GET', ASK_PATH, answer);
    const { chat, state } = chatOver(client);
    // Deliberately not awaited yet: the expectation below sees what ask does before its first
    // await, which is to add the question and an empty answer and to flip both flags.
    const asking = state.ask('  eggs? ');
    expect([state.isWaitingForAnswer, state.isAnswerShown, chat.chatList.length]).toEqual([true, false, 2]);
    await asking;
    expect(client.calls[0]).toMatchObject({
      query: { context: '  eggs? ', purchaseMode: 'normal', storeId: 12 },
      options: { options: { timeout: 30000 } },
    });
    expect(events).toEqual([['super_tevaro_question', { question: '  eggs? ', answer: 'Try this' }]]);
    expect(UserSettings._getInstance().user?.userGPTCount).toBe(2);
    expect(chat.chatList[1]).toMatchObject({ answer: 'Try this', isErrorMessage: false });
    expect(chat.chatList[1]!.serializedProducts?.map((p) => p.id)).toEqual([1]);
    // isAnswerShown is still false after a successful answer, because the message view sets it
    // once typing ends. Until then canSend stays false.
    expect([state.isWaitingForAnswer, state.isAnswerShown]).toEqual([false, false]);
  });

  // A reply without userCount overwrites the stored 3 with null, which the text field controller
  // treats as the limit being reached.
  it('leaves the mode key out without a record; an answer without a count clears the allowance', async () => {
    const client = new FakeRestClient().on('GET', ASK_PATH, { answer: 'ok' });
    const { state } = chatOver(client, { purchaseMode: null, storeId: 0 });
    await state.ask('q');
    expect(client.calls[0]!.query).toEqual({ context: 'q', storeId: 0 });
    expect(UserSettings._getInstance().user?.userGPTCount).toBeNull();
  });

  // Both rows must look the same to the shopper; the original message goes to analytics only.
  it.each([
    ['the client exception', AppException.NetworkException('Network', 'timed out', 0), 'timed out'],
    ['any other failure', new TypeError('bad answer'), 'bad answer'],
  ])('shows the generic error for %s and enables the field again', async (_, error, message) => {
    const { chat, state } = chatOver(new FakeRestClient().on('GET', ASK_PATH, error));
    await state.ask('q');
    expect(events).toEqual([['super_tevaro_error', { question: 'q', answer: message }]]);
    expect(chat.chatList[1]).toMatchObject({
      answer: 'Something went wrong, please try again.',
      isErrorMessage: true,
      serializedProducts: [],
    });
    // Unlike a success, a failure sets isAnswerShown itself, so sending is possible at once.
    expect([state.isWaitingForAnswer, state.isAnswerShown, state.canSend]).toEqual([false, true, true]);
    // The count is written only after a reply has arrived, so a failed question leaves 3.
    expect(UserSettings._getInstance().user?.userGPTCount).toBe(3);
  });

  it('drops an answer that arrives after the shopper left, so a new conversation is untouched', async () => {
    let release: (v: unknown) => void = () => {};
    // The resolver is captured when the request is made. No await stands between ask and release
    // below, so the call chain has to reach the client synchronously; otherwise release would
    // still be the empty function and the awaited ask would never settle.
    const client = new FakeRestClient().on('GET', ASK_PATH, () => new Promise((r) => (release = r)));
    const { chat, state, pop } = chatOver(client);
    const asking = state.ask('first');
    state.back();
    expect([chat.chatList, pop.mock.calls.length]).toEqual([[], 1]);
    // A new visit asks its own question, still waiting.
    const next = new TevaroAIChatScreenState({
      chat,
      viewModel: new TevaroAIViewModelImpl(),
      target: () => ({ purchaseMode: 'normal', storeId: 1 }),
    });
    // Added straight to the shared provider, which imitates a second conversation without needing
    // another request.
    chat.addUserMessage(true, 'second');
    chat.addUserMessage(false, '', []);
    // The late answer compares the newest message by identity with the one it was waiting for.
    // Both have empty text, but they are different objects, so the new one stays empty.
    release(answer);
    await asking;
    expect(chat.chatList.map((m) => m.answer)).toEqual(['second', '']);
    void next;
  });
});
