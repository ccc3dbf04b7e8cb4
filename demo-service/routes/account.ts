// Registration, one-time codes, password reset and the signed-in user's own account.
import { bodyMap, bool, DemoError, ok, requiredText, text, type Router } from '../http.ts';
import { requireUser } from '../auth.ts';
import { BUSINESS_TYPES, DEMO_OTP_CODE, emptyBusinessData, OTP_LIFETIME_SECONDS } from '../seed.ts';
import type { StateRef } from './index.ts';

/**
 * The two flows that need a code: registration looks its token up under the first, the password
 * reset under the second.
 */
const PURPOSES = ['register', 'reset_password'];
const MIN_PASSWORD = 8;
const BAD_CODE = 'Mã OTP không đúng hoặc đã hết hạn.';
const BAD_TOKEN = 'Phiên xác thực OTP không hợp lệ hoặc đã hết hạn. Vui lòng lấy mã mới.';

/**
 * Throws instead of returning a result, so callers run it before they change anything. Exactly 8
 * characters pass, 7 are refused with a 400.
 */
function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD) {
    throw new DemoError(400, `password must be at least ${MIN_PASSWORD} characters`);
  }
}

/**
 * An address is proved in two steps: a code is sent, then verify exchanges it for a token, which
 * register or reset-password takes in place of the code. The handlers call state() themselves
 * instead of keeping its result from when the routes were added, so each request works on the
 * world that is current at that moment.
 */
export function accountRoutes(router: Router, state: StateRef): void {
  router.post('/api/v1/otp/send', (ctx) => {
    const body = bodyMap(ctx);
    const email = requiredText(body, 'email');
    const purpose = text(body, 'purpose', 'register');
    bool(body, 'force');
    if (!PURPOSES.includes(purpose)) throw new DemoError(400, 'invalid purpose');
    // With codes switched off nothing is issued, and register skips its token check by the same
    // flag.
    if (state().otpDisabled) return ok({ disabled: true });
    state().issueOtp(email, purpose, DEMO_OTP_CODE, OTP_LIFETIME_SECONDS);
    return ok({ sent: true, expires_in: OTP_LIFETIME_SECONDS });
  });

  router.post('/api/v1/otp/verify', (ctx) => {
    const body = bodyMap(ctx);
    const email = requiredText(body, 'email');
    const code = requiredText(body, 'code');
    const purpose = requiredText(body, 'purpose');
    const token = state().verifyOtp(email, purpose, code, OTP_LIFETIME_SECONDS);
    if (!token) throw new DemoError(400, BAD_CODE);
    return ok({ otp_token: token });
  });

  router.post('/api/v1/auth/register', (ctx) => {
    const body = bodyMap(ctx);
    const email = text(body, 'email').trim();
    const password = text(body, 'password');
    const fullName = text(body, 'full_name').trim();
    const businessName = text(body, 'business_name').trim();
    const businessType = text(body, 'business_type', 'general');
    const phone = text(body, 'phone').trim();
    const otpToken = text(body, 'otp_token');
    // The address and the name were trimmed first, so one made of spaces alone counts as missing.
    // The password is taken as typed.
    if (!email || !password || !fullName) {
      throw new DemoError(400, 'email, password and full_name are required');
    }
    checkNewPassword(password);
    if (!BUSINESS_TYPES.some((t) => t.code === businessType)) {
      throw new DemoError(400, 'invalid business_type');
    }
    const world = state();
    if (!world.otpDisabled) {
      const verified = world.otpTokenEmail(otpToken, 'register');
      // A token that yields no address cannot equal the typed one, so an unknown token and a token
      // for another address get the same answer.
      if (verified !== email.toLowerCase()) throw new DemoError(400, BAD_TOKEN);
    }
    if (world.userByEmail(email)) {
      throw new DemoError(
        409,
        'ERROR: duplicate key value violates unique constraint "users_email_key" (SQLSTATE 23505)',
      );
    }
    // The token is used up only once every check has passed, so a form refused for a taken address
    // or a short password can be sent again with the same token.
    world.otpTokens.delete(otpToken);
    const businessId = world.nextId('biz');
    world.businesses.set(businessId, {
      id: businessId,
      name: businessName,
      businessType,
      currencyCode: 'VND',
      timezone: 'Asia/Ho_Chi_Minh',
      allowNegativeStock: false,
      // A new shop has no trade yet: its figures are what it posts.
      sampleFigures: false,
      data: emptyBusinessData(world),
    });
    const user = {
      id: world.nextId('usr'),
      email,
      password,
      fullName,
      phone: phone || null,
      status: 'active',
      businessId,
      role: 'owner',
    };
    world.users.push(user);
    // The reply already carries a session with tokens, so a new owner needs no separate login.
    return ok(world.sessionJson(user, world.issueTokens(user)), 201);
  });

  router.post('/api/v1/auth/forgot-password', (ctx) => {
    const email = requiredText(bodyMap(ctx), 'email');
    // An unknown address gets no code; the app then words its answer so as not to tell.
    if (!state().userByEmail(email)) return ok({});
    state().issueOtp(email, 'reset_password', DEMO_OTP_CODE, OTP_LIFETIME_SECONDS);
    return ok({ sent: true, expires_in: OTP_LIFETIME_SECONDS });
  });

  router.post('/api/v1/auth/reset-password', (ctx) => {
    const body = bodyMap(ctx);
    const token = text(body, 'otp_token');
    const password = text(body, 'new_password');
    const world = state();
    const email = world.otpTokenEmail(token, 'reset_password');
    // An unknown token gives no address to look up. That case and an address without a user both
    // end in the same 400.
    const user = email === undefined ? undefined : world.userByEmail(email);
    if (!user) throw new DemoError(400, BAD_TOKEN);
    checkNewPassword(password);
    // Deleted after the length check: a password that is too short leaves the token usable for
    // another try.
    world.otpTokens.delete(token);
    user.password = password;
    return ok({});
  });

  router.put('/api/v1/me', (ctx) => {
    const { user } = requireUser(ctx, state());
    const body = bodyMap(ctx);
    const fullName = text(body, 'full_name').trim();
    if (!fullName) throw new DemoError(400, 'full_name is required');
    const phone = text(body, 'phone').trim();
    user.fullName = fullName;
    // A blank phone is kept as null, as on registration, so an absent number has one form.
    user.phone = phone || null;
    return ok({ user: state().userJson(user) });
  });

  router.put('/api/v1/me/password', (ctx) => {
    const { user } = requireUser(ctx, state());
    const body = bodyMap(ctx);
    const oldPassword = text(body, 'old_password');
    const newPassword = text(body, 'new_password');
    // 400, not 401: a wrong current password must not end the session.
    if (oldPassword !== user.password) throw new DemoError(400, 'Mật khẩu hiện tại không đúng.');
    checkNewPassword(newPassword);
    user.password = newPassword;
    return ok({});
  });
}
