/*
 * Signs shoppers in by phone number and one-time code. The first route checks the number and
 * answers with a confirmation text, leaving nothing in the state; the second therefore works
 * without it. That one checks number and code, finds or creates the shopper, opens a session and
 * answers the user record with its tokens. When the phone check fails, the helper has already
 * written the refusal, so a handler must stop there and return the reply.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { isWireObject } from '../json/wire_json';
import { localeOf } from '../seed/seed';
import type { SandboxState, Shopper } from '../state/sandbox_state';
import type { RouteModule } from './route_module';
import { issueSession } from './users_sessions';

/** "+20" and ten digits, the first a 1: an Egyptian mobile number in the form the app sends. */
export const egyptianMobile = /^\+201\d{9}$/;

/**
 * These codes travel inside the envelope. Both refusals have HTTP status 400, so the code is what
 * tells them apart.
 */
const badRequest = 40001;
const wrongCode = 40002;

function textField(req: FastifyRequest, key: string): string | null {
  const body = req.body;
  // A missing body, a body that is no object and a value that is not text all end in null, so
  // callers have one case to handle. An empty string is passed through.
  if (!isWireObject(body)) return null;
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

/** The sandbox's own messages, in the language of the request's "locale" header. */
function textsFor(req: FastifyRequest): (en: string, ar: string) => string {
  const arabic = localeOf(req.headers) === 'ar';
  return (en, ar) => (arabic ? ar : en);
}

function phoneOf(req: FastifyRequest, reply: FastifyReply): string | null {
  const phone = textField(req, 'phone');
  // The number is not trimmed or rewritten: "01001234567" is refused because it lacks +20.
  if (phone !== null && egyptianMobile.test(phone)) return phone;
  const t = textsFor(req);
  fail(
    reply,
    400,
    badRequest,
    t('Please enter a valid mobile number.', 'من فضلك دخّل رقم موبايل صحيح.'),
    t('Invalid mobile number', 'رقم الموبايل مش صحيح'),
  );
  return null;
}

/** A number that has never signed in becomes a shopper without a profile, as on the real service. */
function shopperFor(state: SandboxState, phone: string): Shopper {
  // The lookup has to come first; otherwise every sign-in would draw a new id and the shopper
  // would lose their earlier data.
  const known = state.shopperByPhone(phone);
  if (known) return known;
  // Unknown fields are null instead of undefined, because JSON keeps a null field but drops an
  // undefined one.
  const user = {
    id: state.nextId('user', 1000),
    latitude: 30,
    longitude: 31,
    type: 1,
    userGPTCount: 0,
    phone,
    email: null,
    inviteCode: null,
    password: null,
    refreshToken: null,
    authToken: null,
    fcmToken: null,
    notificationServerType: null,
    shareCode: null,
    firstName: null,
    lastName: null,
    createdAt: new Date().toISOString(),
    chatRestoreId: null,
    genderType: null,
    activeOrder: null,
    addresses: [],
    completedProfile: false,
    ageConsent: false,
    birthDay: null,
  };
  const shopper: Shopper = { user, addresses: [] };
  // Stored under the id in the record, which is also the id the new session is issued for.
  state.shoppers.set(user.id, shopper);
  return shopper;
}

/** The SMS stand-in and the code check; every shopper's code is the sandbox setting. */
export const authRoutes: RouteModule = {
  origin: 'api',
  name: 'auth',
  endpoints: {
    'POST /api/users/verify_code': 'sends the one-time code to a phone number',
    'POST /api/users/confirm_code': "signs in with the code: the user record with a new session's tokens",
  },
  register(app, { cfg, state }) {
    app.post('/api/users/verify_code', async (req, reply) => {
      const phone = phoneOf(req, reply);
      if (phone === null) return reply;
      const t = textsFor(req);
      return ok({
        message: t(`We sent a verification code to ${phone}.`, `بعتنالك كود التأكيد على ${phone}.`),
      });
    });

    app.post('/api/users/confirm_code', async (req, reply) => {
      const phone = phoneOf(req, reply);
      if (phone === null) return reply;
      // A code sent as the number 123456 is refused like a wrong one, because textField returns
      // null for anything but text.
      if (textField(req, 'authCode') !== cfg.otpCode) {
        const t = textsFor(req);
        return fail(
          reply,
          400,
          wrongCode,
          t('Wrong verification code', 'كود التأكيد غلط'),
          t('Wrong code', 'الكود غلط'),
          t('Please check the code and try again.', 'راجع الكود وجرّب تاني.'),
        );
      }
      // Runs after the code check, so a wrong code never creates a shopper.
      const shopper = shopperFor(state, phone);
      return ok(state.userRecord(shopper, issueSession(state, shopper.user.id)));
    });
  },
};
