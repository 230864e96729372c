/*
 * Drives the referral page's state against a fake REST client and stubbed seams, and checks how
 * coupon amounts are cut to whole numbers. Server answers are registered by method and path before
 * the state loads. The stubs for the overlay, the error, the event and the toast all append to one
 * shared log, so a test can compare their order as well as their presence. The share stub is set
 * only in the test that needs it, because its answer decides whether a toast follows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { UserModel } from '../../models/user_model';
import { GeneratePromoCodeState } from './generate_promo_code_state';
import { referralSeams } from './referral_seams';
import { promoValueOf } from './share_joy';

/**
 * Both are replaced before each test, so a log holds only the entries of the test that reads it.
 * The stubs look the variable up when they are called.
 */
let log: string[];
let client: FakeRestClient;
beforeEach(() => {
  log = [];
  client = new FakeRestClient().installAsApp();
  // Set before any state is built, since the state reads the user once, in a field initialiser.
  // The space, ampersand, equals sign and angle brackets in the code would break or alter a query
  // string if they went into the link unencoded.
  vi.spyOn(referralSeams, 'user').mockReturnValue(new UserModel({ id: 1, shareCode: 'NOUR 1&x=<b>' }));
  vi.spyOn(referralSeams, 'showLoading').mockImplementation(() => void log.push('show'));
  vi.spyOn(referralSeams, 'dismissLoading').mockImplementation(() => void log.push('dismiss'));
  vi.spyOn(referralSeams, 'showError').mockImplementation(async (e) => void log.push(`error ${String(e)}`));
  vi.spyOn(referralSeams, 'logEvent').mockImplementation((n) => void log.push(n));
  vi.spyOn(referralSeams, 'toast').mockImplementation((t) => void log.push(`toast ${t}`));
});

/**
 * The overrides are spread last, so they win over these defaults.
 */
const content = (over: object = {}) => ({
  title: 'T',
  subTitle: 'S',
  isReferalProgramActive: true,
  remainingInvitations: 2,
  amount: 40,
  ...over,
});

describe('the referral page', () => {
  it("loads the balance, then the texts, under the overlay; an empty amount takes the content's", async () => {
    client
      .on('POST', '/api/users/current_balance', 50)
      .on('GET', '/api/coupons/referral_content/', content());
    // The text 'null' counts as no amount, just as '' does, so the content's 40 is taken and
    // becomes '40'.
    const state = new GeneratePromoCodeState('null');
    await state.load();
    expect(client.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /api/users/current_balance',
      'GET /api/coupons/referral_content/',
    ]);
    // The balance was answered as the number 50 and is held as text.
    expect([state.balance, state.promoValue, log]).toEqual(['50', '40', ['show', 'dismiss']]);
  });

  // With no invitations left the code is hidden but the programme still counts as active. A null
  // flag is not active, because the state compares it with true exactly.
  it.each([
    [true, 2, true, true],
    [true, 0, false, true],
    [false, 2, false, false],
    [null, 2, false, false],
  ])('active %s with %i invitations: share code %s, invitations row %s', async (active, left, code, row) => {
    client.on('POST', '/api/users/current_balance', 0);
    client.on(
      'GET',
      '/api/coupons/referral_content/',
      content({ isReferalProgramActive: active, remainingInvitations: left }),
    );
    // An amount given up front is kept: the content offers 40, yet the value stays '25'.
    const state = new GeneratePromoCodeState('25');
    await state.load();
    expect([state.showsShareCode, state.isActive, state.promoValue]).toEqual([code, row, '25']);
  });

  it('a refused load shows its error, and the overlay goes; a balance without a value fails too', async () => {
    client.once(
      'POST',
      '/api/users/current_balance',
      AppException.BusinessException('No', 'down', 500, null, null),
    );
    await new GeneratePromoCodeState('').load();
    // The first answer was used up by the first load, so this one serves the second. The log runs
    // across both loads, and in each the overlay goes before the error is shown.
    client.once('POST', '/api/users/current_balance', null);
    const state = new GeneratePromoCodeState('');
    await state.load();
    expect(log).toEqual([
      'show',
      'dismiss',
      'error AppException: down',
      'show',
      'dismiss',
      expect.stringMatching(/^error /),
    ]);
    // The balance is awaited first, so its failure ends the load before the texts are assigned.
    expect(state.content).toBeNull();
  });

  it('shares the invitation with the encoded code; a copied text is announced', async () => {
    const shared: string[] = [];
    // Answering 'copied' is what makes the state show its toast; it shows none for another
    // outcome.
    vi.spyOn(referralSeams, 'share').mockImplementation(async (text) => {
      shared.push(text);
      return 'copied';
    });
    const state = new GeneratePromoCodeState('30');
    await state.share();
    expect(shared[0]).toMatch(/^Hello! Here's 30 EGP just for you\. .* worth of 30 EGP on your 1st order/);
    expect(shared[0]).toMatch(/\/referral\?deep_link_sub1=pc&deep_link_sub2=NOUR%201%26x%3D%3Cb%3E$/);
    expect(log).toEqual(['share_joy_button', expect.stringMatching(/^toast Invitation copied/)]);
  });

  // The fraction is dropped, not rounded: 50.9 gives 50 and 0.5 gives 0. Negative and null amounts
  // give 0 too.
  it.each([
    [50.9, 50],
    [0.5, 0],
    [0, 0],
    [-3, 0],
    [null, 0],
  ])('a coupon amount of %s gives %i', (amount, value) => {
    expect(promoValueOf(amount)).toBe(value);
  });
});
