/*
 * Checks the card-payment page's decisions from tables of inputs: whether an address ends the
 * payment, what its query says, which text explains a decline code, and which gateway addresses
 * and posted messages are accepted. The functions under test keep no state, so the cases can run
 * in any order. Refusals are expected as false, null or the general text, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import {
  acceptReturnMessage,
  getPaymentError,
  isAllowedGatewayUrl,
  isEndOfPayment,
  paymentOutcome,
} from './payment_end_rules';

const RETURN = 'http://127.0.0.1:18700/payment/post_pay.html';

// The host plays no part in this rule: `post_pay` in the path counts on the gateway's address as
// well as on our own return page.
describe('the end-of-payment address', () => {
  it.each([
    [`${RETURN}?success=true&acq_response_code=00`, true, true, '00'],
    [`${RETURN}?success=True`, true, false, null],
    [`${RETURN}?success=1&acq_response_code=54`, true, false, '54'],
    [`${RETURN}`, true, false, null],
    ['https://gw.example/api/acceptance/post_pay?success=true', true, true, null],
    ['https://gw.example/acceptance/iframes/1?next=post_pay&success=true', false, true, null],
    ['https://gw.example/3ds/challenge', false, false, null],
    ['not a url at all', false, false, null],
  ])('%s: end %s, success %s, code %s', (href, end, success, code) => {
    expect(isEndOfPayment(href)).toBe(end);
    // The outcome is compared only for end addresses, so the success and code columns of the last
    // three rows are not checked.
    if (end) expect(paymentOutcome(href)).toEqual({ success, code });
  });
});

describe('the reason for a declined card', () => {
  const t = new S();
  it.each([
    ['33', t.payment_error_3],
    ['54', t.payment_error_3],
    ['033', t.payment_error_3],
    ['14', t.payment_error_2],
    ['3', t.payment_error_2],
    ['82', t.payment_error_2],
    ['05', t.payment_error_1],
    ['00', t.payment_error_1],
    ['ab', t.payment_error_1],
    ['5.4', t.payment_error_1],
    ['', t.payment_error_1],
    [null, t.payment_error_1],
  ])('code %s', (code, reason) => {
    // '033' is read as decimal 33 and gives the expired text, while '5.4' fails the whole-number
    // pattern, becomes NaN, matches neither set and falls through to the general text.
    expect(getPaymentError(code, t)).toBe(reason);
  });
});

describe('the gateway allow-list', () => {
  const origins = ['https://accept.example.com', 'http://127.0.0.1:18712'];
  const sandbox = ['127.0.0.1:18712'];
  it.each([
    ['https://accept.example.com/api/acceptance/iframes/1?payment_token=x', true],
    ['http://127.0.0.1:18712/api/acceptance/iframes/1', true],
    ['http://accept.example.com/iframe', false],
    ['https://evil.example.com/iframe', false],
    ['https://accept.example.com.evil.example/iframe', false],
    ['https://user:pw@accept.example.com/iframe', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedGatewayUrl(url, origins, sandbox)).toBe(allowed);
  });

  it('http on a listed origin that is not a sandbox host is refused', () => {
    // The origin check passes here, so the empty sandbox list alone causes the refusal.
    expect(isAllowedGatewayUrl('http://127.0.0.1:18712/x', ['http://127.0.0.1:18712'], [])).toBe(false);
  });
});

describe('the return page message', () => {
  const own = 'http://127.0.0.1:18700';
  // The source is compared by identity, so the other `{}` in the third row counts as a different
  // window.
  const frame = {};
  const data = { success: 'true', id: '7', acq_response_code: '00', href: `${RETURN}?success=true` };
  it.each([
    ['from our origin and the frame', { origin: own, source: frame, data }, true],
    ['from another origin', { origin: 'http://127.0.0.1:18712', source: frame, data }, false],
    ['from another window', { origin: own, source: {}, data }, false],
    ['without an address', { origin: own, source: frame, data: { success: 'true' } }, false],
    ['that is not an object', { origin: own, source: frame, data: 'post_pay?success=true' }, false],
  ])('%s', (_name, event, accepted) => {
    expect(acceptReturnMessage(event, own, frame) !== null).toBe(accepted);
  });

  it('is refused while no frame is shown', () => {
    // Source and frame are both null and would compare equal, so this holds only because a null
    // frame is refused first.
    expect(acceptReturnMessage({ origin: own, source: null, data }, own, null)).toBeNull();
  });
});
