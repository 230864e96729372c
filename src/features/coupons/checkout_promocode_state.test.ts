/*
 * Exercises the promo-code state without drawing anything: a fake view model hands out prepared
 * replies, and spies on promoSeams write overlays, analytics events and sheets into one shared
 * log. Tests then compare four traces: the codes sent, that log, the results reported through
 * onPromoCodeChanged, and the controller's status line. The two promo holders and the event bus
 * are shared between tests, so the setup clears the holders and the teardown disposes each section
 * still alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event_bus/event_bus';
import { ApplyPromocodeEvent } from '../../event_bus/events';
import { CartItemModel, CartItemStoreProductModel } from '../../models/cart_item_models';
import { CouponModel, OrderDetailCouponModel, PromoCodeModel } from '../../models/coupon_models';
import { OrderReviewModel, ReviewOrderInfoModel } from '../../models/order_review_models';
import { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder, rootHolders } from '../../platform/ui/holder_registry';
import { AppliedPromoCodeFromCouponsProvider } from './applied_promo_code_from_coupons_provider';
import { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';
import { CheckoutPromocodeState, type CheckoutPromocodeProps } from './checkout_promocode_state';
import type { CouponViewModel } from './coupon_view_model';
import { promoSeams } from './promo_seams';

// A fake view model: each validation takes the next reply (a model, or an error to throw).
type Reply = PromoCodeModel | Error;
function fakeViewModel(replies: Reply[]) {
  const sent: string[] = [];
  const vm = {
    validatePromo: vi.fn(async (_d: unknown, _p: unknown, code: string) => {
      // Recorded before the reply is chosen, so codes whose validation fails are listed too.
      sent.push(code);
      // With no reply left the call fails like a network error, so an unplanned validation takes
      // the failure path instead of yielding undefined.
      const r = replies.shift() ?? new Error('no reply');
      if (r instanceof Error) throw r;
      return r;
    }),
  } as unknown as CouponViewModel;
  return { vm, sent };
}

/**
 * The default applies to undefined only, so passing null for the Arabic text really builds a
 * coupon without one.
 */
const ok = (desc = 'Ten off', ar: string | null = 'خصم') =>
  new PromoCodeModel({ validCoupon: new OrderDetailCouponModel({ desc, arabicDescription: ar, type: 1 }) });
/**
 * Business view 1 is what makes the controller show the message, in red. The view 2 of the next
 * helper shows no line, and its code picks the sheet.
 */
const refused = (message = 'Not valid') => new PromoCodeModel({ code: 40040, businessView: 1, message });
const condition = (code: number) => new PromoCodeModel({ code, businessView: 2, message: 'More please' });
const reward = () =>
  new PromoCodeModel({
    validCoupon: new OrderDetailCouponModel({
      type: 6,
      percent: 100,
      couponRewardProducts: [],
    }),
  });

let log: string[];
/**
 * Collects each section for the teardown, since a test may end without disposing its own.
 */
const made: CheckoutPromocodeState[] = [];
let changes: (PromoCodeModel | null)[];
const context = {} as BuildContext;

/**
 * Builds a section with the given replies. The props are spread last, so a test can replace the
 * default order info or the callback that fills changes.
 */
function section(replies: Reply[], props: Partial<CheckoutPromocodeProps> = {}) {
  const { vm, sent } = fakeViewModel(replies);
  const state = new CheckoutPromocodeState(
    { orderInfo: new ReviewOrderInfoModel(), onPromoCodeChanged: (r) => void changes.push(r), ...props },
    () => vm,
  );
  // The component normally sets this on each render; here nothing renders. An empty object is
  // enough because the seams that would open loading overlays and sheets are replaced.
  state.context = context;
  made.push(state);
  return { state, sent, vm };
}

beforeEach(() => {
  // The registry outlives a single test, so each holder is registered once and emptied below
  // before every test.
  if (!rootHolders.isRegistered(AppliedPromoCodeFromDeeplinkProvider))
    rootHolders.register(AppliedPromoCodeFromDeeplinkProvider);
  if (!rootHolders.isRegistered(AppliedPromoCodeFromCouponsProvider))
    rootHolders.register(AppliedPromoCodeFromCouponsProvider);
  // Fresh arrays per test; the spies and callbacks look these variables up when called, so they
  // write into the new ones.
  log = [];
  changes = [];
  readHolder(AppliedPromoCodeFromDeeplinkProvider).clear();
  readHolder(AppliedPromoCodeFromCouponsProvider).clear();
  // One log for all the seams keeps their relative order. Events are stored as the name, a space
  // and the parameters as JSON, which the tests below split or search.
  vi.spyOn(promoSeams, 'showLoading').mockImplementation(() => void log.push('loading'));
  vi.spyOn(promoSeams, 'dismissLoading').mockImplementation(() => void log.push('dismiss'));
  vi.spyOn(promoSeams, 'logEvent').mockImplementation((n, p) => void log.push(`${n} ${JSON.stringify(p)}`));
  vi.spyOn(promoSeams, 'isArabic').mockReturnValue(false);
  vi.spyOn(promoSeams, 'normalCartLines').mockReturnValue([]);
  vi.spyOn(promoSeams, 'showMinimumItems').mockImplementation(async () => void log.push('sheet items'));
  vi.spyOn(promoSeams, 'showMinimumBasket').mockImplementation(async () => void log.push('sheet basket'));
  vi.spyOn(promoSeams, 'showReward').mockImplementation(async () => void log.push('sheet reward'));
});
afterEach(() => {
  // A section left alive would still listen on the shared event bus and validate again when a
  // later test fires ApplyPromocodeEvent. The isShown check skips those a test has disposed
  // itself.
  for (const st of made.splice(0)) if (st.isShown) st.dispose();
  vi.restoreAllMocks();
});

describe('the promo-code section', () => {
  // Line colour and event status follow different rules. With business view 5 and a coupon, the
  // line shows because a coupon exists and is red because a view is set, yet the event says
  // success. An answer with neither also counts as success but shows no line.
  it.each([
    ['a valid coupon', ok(), { line: 'green', text: 'Ten off', sheet: null, status: 'success' }],
    ['a plain refusal', refused(), { line: 'red', text: 'Not valid', sheet: null, status: 'fail' }],
    ['40042', condition(40042), { line: null, text: '', sheet: 'sheet items', status: 'fail' }],
    ['40043', condition(40043), { line: null, text: '', sheet: 'sheet items', status: 'fail' }],
    ['40013', condition(40013), { line: null, text: '', sheet: 'sheet basket', status: 'fail' }],
    ['a reward coupon', reward(), { line: 'green', text: '', sheet: 'sheet reward', status: 'success' }],
    [
      'another business view with a coupon',
      new PromoCodeModel({ businessView: 5, validCoupon: new OrderDetailCouponModel({ desc: 'x' }) }),
      { line: 'red', text: 'x', sheet: null, status: 'success' },
    ],
    ['no coupon, no view', new PromoCodeModel({}), { line: null, text: '', sheet: null, status: 'success' }],
  ])('%s: status line, sheet and event', async (_name, reply, want) => {
    const { state } = section([reply]);
    await state.checkPromoCodeValidation('CODE');
    const c = state.controller;
    const line = c.showsStatusLine ? (c.isSuccessLine ? 'green' : 'red') : null;
    expect([line, c.getPromoCodeStatusText(false)]).toEqual([want.line, want.text]);
    expect(log.filter((l) => l.startsWith('sheet'))).toEqual(want.sheet ? [want.sheet] : []);
    expect(log.find((l) => l.startsWith('apply_promo_code'))).toContain(`"status":"${want.status}"`);
    // The answer is reported exactly once whatever it says, refusals and conditions included.
    expect(changes).toEqual([reply]);
  });

  it('sends the code without any whitespace; an empty text sends nothing; spaces only send an empty code', async () => {
    const { state, sent } = section([ok(), ok()]);
    await state.checkPromoCodeValidation('');
    await state.checkPromoCodeValidation(' WEL\tCOME ');
    await state.checkPromoCodeValidation('   ');
    // The first call leaves no trace, so two replies are enough. Three spaces get through because
    // the text is not empty until its whitespace is removed.
    expect(sent).toEqual(['WELCOME', '']);
  });

  it('overlay, then result, event and report, in that order; Apply is off while validating', async () => {
    const { state } = section([ok()]);
    // Not awaited, so the next checks see the section in the middle of its validation; the flag
    // must therefore be set before the first asynchronous wait.
    const running = state.checkPromoCodeValidation('ABCD');
    expect(state.controller.isValidating).toBe(true);
    expect(state.controller.canValidatePromoCode('ABCD')).toBe(false);
    await running;
    expect(state.controller.canValidatePromoCode('ABCD')).toBe(true);
    expect(state.controller.canValidatePromoCode('')).toBe(false);
    // Cutting at the first space leaves only the event's name. A coupon of type 1 opens no sheet,
    // so three entries are expected.
    expect(log.map((l) => l.split(' ')[0])).toEqual(['loading', 'apply_promo_code', 'dismiss']);
  });

  it('a failed validation keeps the earlier result, logs its status and reports it again', async () => {
    const { state } = section([refused(), new Error('offline')]);
    await state.checkPromoCodeValidation('BAD1');
    await state.checkPromoCodeValidation('BAD2');
    // Both entries are compared with the result held at the end, which is still the refusal of
    // BAD1. Had the failure cleared it, the first entry would no longer match.
    expect(changes).toEqual([state.controller.promoCodeResult, state.controller.promoCodeResult]);
    expect(log.filter((l) => l.startsWith('apply_promo_code'))).toEqual([
      'apply_promo_code {"status":"fail","promo_code":"BAD1","cart_items":"[]"}',
      'apply_promo_code {"status":"fail","promo_code":"BAD2","cart_items":"[]"}',
    ]);
  });

  it('the event lists the normal cart lines as the analytics text', async () => {
    const line = (id: number, name: string) =>
      new CartItemModel({
        storeProduct: new CartItemStoreProductModel({ product: new ProductModel({ id, name }) }),
      });
    vi.mocked(promoSeams.normalCartLines).mockReturnValue([line(101, 'Apples'), line(205, 'Bread')]);
    const { state } = section([ok()]);
    await state.checkPromoCodeValidation('X');
    // Entry 0 is the loading overlay, so the event is entry 1. Each line reads as id, colon and
    // quoted name, joined by a comma without a space.
    expect(log[1]).toContain(`"cart_items":"[101: 'Apples',205: 'Bread']"`);
  });

  it('in Arabic the green line takes the Arabic description, with no fall-back', async () => {
    const { state } = section([ok('Ten off', null)]);
    await state.checkPromoCodeValidation('X');
    // The language is an argument of the controller's method, so one validation serves to check
    // both texts.
    expect([
      state.controller.getPromoCodeStatusText(true),
      state.controller.getPromoCodeStatusText(false),
    ]).toEqual(['', 'Ten off']);
  });
});

describe('automatic codes', () => {
  const review = (code: string | null, auto: boolean | null) =>
    new OrderReviewModel({ coupon: new OrderDetailCouponModel({ code, isAutoApply: auto }) });

  it.each([
    ['the given code first', { automaticPromoCode: 'GIVEN', orderReview: review('REVIEW', true) }, ['GIVEN']],
    ['else the review coupon when automatic', { orderReview: review('REVIEW', true) }, ['REVIEW']],
    ['not a review coupon that is not automatic', { orderReview: review('REVIEW', false) }, []],
    ['not an empty review code', { orderReview: review('', true) }, []],
    ['nothing without either', {}, []],
  ])('%s, at most once per section', async (_name, props, want) => {
    // Two replies are ready although one at most should be used, so a repeated validation would
    // succeed and show up in sent.
    const { state, sent } = section([ok(), ok()], props);
    state.setAutomaticallyAppliedPromo();
    state.setAutomaticallyAppliedPromo();
    await vi.waitFor(() => expect(sent).toEqual(want));
    // The field shows the code that was applied automatically, and stays empty when there was
    // none.
    expect(state.textController.text).toBe(want[0] ?? '');
  });

  it('removing an automatic code clears both holders without notifying, and reports none', async () => {
    const deeplink = readHolder(AppliedPromoCodeFromDeeplinkProvider);
    const coupons = readHolder(AppliedPromoCodeFromCouponsProvider);
    deeplink.set('DEEP');
    coupons.set(new CouponModel({ id: 3, code: 'COUP' }));
    // Taken after both set calls, because those notify and raise the counts.
    const before = [deeplink.changeCount, coupons.changeCount];
    const { state } = section([ok()], { automaticPromoCode: 'COUP' });
    state.setAutomaticallyAppliedPromo();
    // The validation finishes after the call has returned, so the first report is awaited before
    // the code is removed.
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    state.onClearPressed();
    expect([deeplink.promoCode, coupons.coupon]).toEqual([null, null]);
    expect([deeplink.changeCount, coupons.changeCount]).toEqual(before);
    expect([changes.at(-1), state.controller.promoCodeResult, state.textController.text]).toEqual([
      null,
      null,
      '',
    ]);
  });

  it('emptying the field by hand removes the promo; without an automatic code the holders stay', async () => {
    readHolder(AppliedPromoCodeFromDeeplinkProvider).set('DEEP');
    const { state } = section([ok()]);
    state.textController.text = 'HAND';
    await state.checkPromoCodeValidation('HAND');
    // Stands for the user deleting the text: changing the controller alone must reach the section,
    // with no press of the clear button.
    state.textController.text = '';
    expect(changes).toEqual([expect.any(PromoCodeModel), null]);
    // The code was typed, so the section never marked an automatic promo as applied and the stored
    // link code is not its to remove.
    expect(readHolder(AppliedPromoCodeFromDeeplinkProvider).promoCode).toBe('DEEP');
  });

  it('a plain refusal of an automatic code clears the deep-link holder', async () => {
    readHolder(AppliedPromoCodeFromDeeplinkProvider).set('DEEP');
    const { state } = section([refused()], { automaticPromoCode: 'DEEP' });
    state.setAutomaticallyAppliedPromo();
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    // Left in place, the holder would go on offering a code that has just been refused.
    expect(readHolder(AppliedPromoCodeFromDeeplinkProvider).promoCode).toBeNull();
  });

  it('a condition sheet refuses by emptying the field; returning validates again while shown', async () => {
    let callbacks: { onRefusePromo: () => void; onReturnFromShopping: () => void } | null = null;
    // Keeps the sheet's callbacks instead of opening it, so the test can play the user's answers
    // itself. Code 40042 is one of the two that lead to this sheet.
    vi.mocked(promoSeams.showMinimumItems).mockImplementation(async (_c, _r, cb) => void (callbacks = cb));
    const { state, sent } = section([condition(40042), ok()]);
    state.textController.text = 'MORE 3';
    await state.checkPromoCodeValidation('MORE 3');
    callbacks!.onReturnFromShopping();
    // The field still holds "MORE 3", and returning from shopping sends it again in its stripped
    // form.
    await vi.waitFor(() => expect(sent).toEqual(['MORE3', 'MORE3']));
    callbacks!.onRefusePromo();
    expect([state.textController.text, changes.at(-1)]).toEqual(['', null]);
    state.dispose();
    callbacks!.onReturnFromShopping();
    // Still two: after disposal the same callback no longer starts a validation.
    expect(sent).toHaveLength(2);
  });

  it('validates the field again on the checkout’s event, until disposed', async () => {
    const { state, sent } = section([ok(), ok()]);
    state.textController.text = 'AB CD';
    // The event carries no code, so the section has to read the one in its field.
    eventBus.fire(new ApplyPromocodeEvent());
    await vi.waitFor(() => expect(sent).toEqual(['ABCD']));
    state.dispose();
    eventBus.fire(new ApplyPromocodeEvent());
    expect(sent).toEqual(['ABCD']);
  });
});

describe('the holders', () => {
  it('setting stores and notifies; clearing forgets without notifying', () => {
    const deeplink = readHolder(AppliedPromoCodeFromDeeplinkProvider);
    const coupons = readHolder(AppliedPromoCodeFromCouponsProvider);
    const heard: string[] = [];
    // Adding a listener returns the function that removes it; both are called at the end because
    // the holders live on into other tests.
    const a = deeplink.addListener(() => heard.push('deeplink'));
    const b = coupons.addListener(() => heard.push('coupons'));
    deeplink.set('X');
    coupons.set(new CouponModel({ id: 1 }));
    deeplink.clear();
    coupons.clear();
    a();
    b();
    // One entry for each holder: the set calls were heard, and the clear calls emptied the values
    // without adding more.
    expect([heard, deeplink.promoCode, coupons.coupon]).toEqual([['deeplink', 'coupons'], null, null]);
  });
});
