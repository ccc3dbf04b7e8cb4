// The account's postings whose answer is lost: sent again, they get the first booking's answer
// instead of a refusal of what was in fact done.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, type DemoFault } from '../testing/demoService.ts';
import type { JsonMap } from '../json.ts';
import { ApiClient, isOutcomeUnknown } from './index.ts';

const demo = demoService();
// The tests share one service, so its state is reset before each. Every run of the registration
// test uses the same e-mail, which a booking left from the run before would already have taken.
beforeEach(() => demo.reset());

/**
 * These paths serve both to aim the fault and to filter the log, so they must equal the ones the
 * client posts to.
 */
const REGISTER = '/api/v1/auth/register';
const RESET = '/api/v1/auth/reset-password';
const NEW_PASSWORD = 'matkhaumoi1';

/** How the first answer is lost; the service has booked the posting each time. */
const ways: [string, Omit<DemoFault, 'path'>][] = [
  ['the connection drops', { dropAfterBooking: true }],
  ['a 503 comes back', { afterBooking: true, status: 503, message: 'Bảo trì' }],
  ['the answer comes after the time limit', { delayMs: 700 }],
];

/** A client of its own, since keys are kept per client. */
const freshClient = () => new ApiClient(demo.url, { timeoutMs: 500 });

/**
 * Trades the mailed code for the token that the posting needs. A code for the same e-mail and
 * purpose must have been requested first, by sendOTP or forgotPassword.
 */
async function codeToken(client: ApiClient, email: string, purpose: string): Promise<string> {
  const verified = await client.verifyOTP({ email, code: demo.otpCode, purpose });
  return verified.otp_token as string;
}

const tokenOf = (session: JsonMap) => (session.tokens as { access_token: string }).access_token;
const businessOf = (session: JsonMap) =>
  (session.membership as { business_id: string }).business_id;

/**
 * The idempotency keys of the POSTs to one path, in the log's order; the callers read the first
 * two as the first attempt and its retry.
 */
async function keysOf(path: string): Promise<string[]> {
  return (await demo.log())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.headers['idempotency-key']!);
}

describe('account postings whose answer is lost', () => {
  it.each(ways)(
    'a registration, when %s, sent again registers once and signs in',
    async (_, way) => {
      // One client makes both attempts, because a second client would not know the first one's
      // key. Its 500 ms limit is what turns the 700 ms delay into a lost answer.
      const client = freshClient();
      const email = 'mat.tra.loi@example.vn';
      await client.sendOTP(email, { businessType: 'pharmacy' });
      // Built once and reused, so that the retry sends the same body, one-time token included.
      const args = {
        email,
        phone: '0912345678',
        password: 'matkhau123',
        fullName: 'Lê Văn Tùng',
        businessName: 'Nhà thuốc Tùng',
        businessType: 'pharmacy',
        otpToken: await codeToken(client, email, 'register'),
      };
      // Set only now, after the code has been sent and verified. The test never clears it, so the
      // retry counts on the fault striking the first attempt alone.
      await demo.fault({ path: REGISTER, ...way });
      const lost = await client.register(args).then(
        () => null,
        (error: unknown) => error,
      );
      // An unexpected success was mapped to null above, which is not an ApiException, so it fails
      // here too.
      expect(isOutcomeUnknown(lost)).toBe(true);

      const session = await client.register(args);
      const [first, retry] = await keysOf(REGISTER);
      expect(first).toMatch(/^register-\d+$/);
      expect(retry).toBe(first);
      // The one workspace made opens with the session the retry got, and signs in as well.
      const business = await client.currentBusiness(tokenOf(session), businessOf(session));
      expect(business.business).toMatchObject({
        name: 'Nhà thuốc Tùng',
        business_type: 'pharmacy',
      });
      const again = await client.login(email, 'matkhau123');
      expect(businessOf(again)).toBe(businessOf(session));
    },
  );

  it.each(ways)('a password reset, when %s, sent again succeeds', async (_, way) => {
    const client = freshClient();
    const { email, password } = demo.account('general');
    await client.forgotPassword(email);
    const token = await codeToken(client, email, 'reset_password');
    await demo.fault({ path: RESET, ...way });
    const lost = await client.resetPassword(token, NEW_PASSWORD).then(
      () => null,
      (error: unknown) => error,
    );
    expect(isOutcomeUnknown(lost)).toBe(true);

    await client.resetPassword(token, NEW_PASSWORD);
    const [first, retry] = await keysOf(RESET);
    expect(first).toMatch(/^password-reset-\d+$/);
    expect(retry).toBe(first);
    // The old password being refused and the new one accepted shows that the reset took effect,
    // not merely that the retry was answered.
    await expect(client.login(email, password)).rejects.toThrow();
    await client.login(email, NEW_PASSWORD);
  });
});
