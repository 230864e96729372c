/*
 * Pins down the rules of the small controllers behind the chat views and of the home banner's
 * typing animation. The allowance cases set the user on the UserSettings singleton, from which the
 * controllers take the count, so it is cleared after each test. The message cases pass their data
 * in directly, and the banner cases inject the picker and the curve to make random choice and
 * easing predictable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserSettings } from '../../common/local_storage/user_settings';
import { ChatModel } from '../../models/chat_model';
import { UserModel } from '../../models/user_model';
import { HomeTevaroAIController, bannerTextAt } from './home_tevaro_ai_controller';
import {
  TevaroAIChatEmptyStateController,
  TevaroAIChatMessageController,
  TevaroAIChatTextFieldController,
} from './tevaro_ai_chat_controllers';
import { TevaroAILocal } from './tevaro_ai_local';

afterEach(() => (UserSettings._getInstance().user = null));
const signIn = (count: number | null) =>
  (UserSettings._getInstance().user = new UserModel({ id: 1, userGPTCount: count }));

describe('the question field and the example chips', () => {
  // The field and the chips disagree for a guest: no limit is shown, yet the chips are refused.
  // For signed-in users a null count acts like zero.
  it.each([
    // user count, limit shown, questions left, chips allowed
    ['a guest', undefined, false, 0, false],
    ['no count', null, true, 0, false],
    ['zero left', 0, true, 0, false],
    ['two left', 2, false, 2, true],
  ] as const)('%s', (_, count, limit, left, allowed) => {
    // undefined stands for nobody signed in, while null is a signed-in user without a count, so
    // the two need separate handling.
    if (count !== undefined) signIn(count);
    const field = new TevaroAIChatTextFieldController();
    expect([field.showQuestionLimit, field.getQuestionLimit]).toEqual([limit, left]);
    expect(new TevaroAIChatEmptyStateController().canSelectSuggestionItem()).toBe(allowed);
  });

  // The two rows sit on either side of the switch: 149 still has the normal border and 150 is the
  // first length with the other colour.
  it.each([
    [149, 0xff99bcb2],
    [150, 0xffffb3af],
  ])('the focused border at %i characters', (length, colour) => {
    expect(new TevaroAIChatTextFieldController().getColorBorderFocused(length).value).toBe(colour);
  });
});

describe('a message', () => {
  it.each([
    [{ firstName: 'mona', lastName: 'adel' }, 'M', 'A'],
    [{ firstName: '', lastName: '' }, 'U', null],
    [null, 'U', null],
  ])('initials of %j', (names, first, last) => {
    // The && passes a null row through as a null user. Empty names fall back in the same way, to U
    // with no last initial.
    const c = new TevaroAIChatMessageController(new ChatModel(), names && new UserModel(names));
    expect([c.firstCharacterOfUserFirstName, c.firstCharacterOfUserLastName]).toEqual([first, last]);
  });

  it.each([
    ['an answer with products', { isMe: false, serializedProducts: [{}] }, true, true],
    ['an answer without', { isMe: false, serializedProducts: [] }, false, true],
    ['the shopper', { isMe: true, serializedProducts: [{}] }, false, false],
    ['no sender', { serializedProducts: [{}] }, false, false],
  ])('%s: products and waiting', (_, init, products, waits) => {
    // The arguments of showLoading are waiting and newest, so the last check proves that an older
    // message shows no animation even while an answer is awaited. A message without a sender
    // behaves like the shopper's.
    const c = new TevaroAIChatMessageController(new ChatModel(init as Partial<ChatModel>), null);
    expect([c.showProducts, c.showLoading(true, true), c.showLoading(true, false)]).toEqual([
      products,
      waits,
      false,
    ]);
  });
});

describe('the home banner', () => {
  it('types the first three, one picked from the rest, then the first again', () => {
    const prompts = new TevaroAILocal().getHomeBannerData();
    expect(
      new HomeTevaroAIController((rest) => rest[rest.length - 1]!).filterAnimatedTextData(prompts),
    ).toEqual([
      'Ask Tevaro AI',
      'Ideas for Breakfast',
      'Recipe Inspos?',
      'Try the AI Magic',
      'Ask Tevaro AI',
    ]);
    const six = ['a', 'b', 'c', 'd', 'e', 'f'];
    // The rest after a, b and c is d, e and f, so index 2 picks f, and the first text closes the
    // sequence.
    expect(new HomeTevaroAIController((rest) => rest[2]!).filterAnimatedTextData(six)).toEqual([
      'a',
      'b',
      'c',
      'f',
      'a',
    ]);
    // Exactly three texts leave nothing to pick from, which is an error rather than a shorter
    // sequence.
    expect(() => new HomeTevaroAIController().filterAnimatedTextData(['a', 'b', 'c'])).toThrow(RangeError);
  });

  it('waits a second, types at 120 ms a character, holds 2 s and stops on the last text', () => {
    const linear = (t: number) => t;
    // With a linear curve, the 4 characters of abcd take 480 ms after the first second, so 240 ms
    // in shows ab. The hold then lasts until 3480 ms, and 3479 still shows the whole text.
    const at = (ms: number) => bannerTextAt(['abcd', 'xy'], ms, linear);
    expect([at(999), at(1000 + 240), at(1000 + 480), at(1000 + 480 + 1999)]).toEqual([
      '',
      'ab',
      'abcd',
      'abcd',
    ]);
    // Typing of xy starts at 3480 ms, so 120 ms later only x is visible. The last text has no
    // successor and remains at 60 seconds.
    expect([at(1000 + 480 + 2000 + 120), at(60_000)]).toEqual(['x', 'xy']);
  });
});
