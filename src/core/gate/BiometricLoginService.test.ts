/*
 * Checks how the service keeps a signed-in session and its quick sign-in copy under separate keys
 * of a secure store, and when it counts the biometric check as usable. Cases seed a fake store,
 * call the service, then compare its answer with what is left in the store. That second look
 * matters because reading can also delete: text that cannot be turned into a session is removed by
 * the read that finds it. The last cases cover the comparison of refresh tokens that decides
 * whether a stored session may go.
 */
import { describe, expect, it } from 'vitest';
import { FakeBiometrics, fakePlatform } from '../../platform/index.ts';
import { AuthSession } from '../records/index.ts';
import {
  BiometricLoginService,
  QUICK_EMAIL_KEY,
  QUICK_ENABLED_KEY,
  QUICK_SESSION_KEY,
  SESSION_KEY,
} from './BiometricLoginService.ts';

const session = AuthSession.fromJson({
  user: { id: 'u-1', email: 'an@shop.vn', full_name: 'An', status: 'active', phone: null },
  membership: { business_id: 'biz-1', role: 'owner' },
  tokens: { access_token: 'at-1', refresh_token: 'rt-1' },
});
/**
 * The same conversion the service uses when it writes, so the saved text can be compared character
 * by character.
 */
const stored = JSON.stringify(session.toJson());

/**
 * Builds the service with no biometrics, so availability and face recognition come out false and
 * the cases using it depend on store contents alone. The store is returned too, for looking at
 * what remains.
 */
function service(entries: Record<string, string> = {}) {
  const { secureStore } = fakePlatform({ secureEntries: entries });
  return { store: secureStore, bio: new BiometricLoginService({ secureStore }) };
}

describe('BiometricLoginService', () => {
  // The flag is compared exactly with "true", so "TRUE" and "1" leave quick sign-in off. The copy
  // only has to be other than null: an empty text still counts as on, although reading it as a
  // session gives none.
  it.each([
    ['flag and copy', { [QUICK_ENABLED_KEY]: 'true', [QUICK_SESSION_KEY]: stored }, true],
    ['flag and an empty copy', { [QUICK_ENABLED_KEY]: 'true', [QUICK_SESSION_KEY]: '' }, true],
    ['flag without a copy', { [QUICK_ENABLED_KEY]: 'true' }, false],
    ['flag in capitals', { [QUICK_ENABLED_KEY]: 'TRUE', [QUICK_SESSION_KEY]: stored }, false],
    ['flag "1"', { [QUICK_ENABLED_KEY]: '1', [QUICK_SESSION_KEY]: stored }, false],
  ])(
    'reads quick sign-in as enabled only with the exact flag and a copy: %s',
    async (_, seed, on) => {
      const { bio } = service({ ...seed, [QUICK_EMAIL_KEY]: 'an@shop.vn' });
      // The saved e-mail is reported whether or not quick sign-in is on.
      expect(await bio.loadState()).toEqual({
        available: false,
        enabled: on,
        face: false,
        savedEmail: 'an@shop.vn',
      });
    },
  );

  it('never offers or confirms quick sign-in without a biometric check on the device', async () => {
    const { bio } = service();
    // The empty store already means not enabled, so the missing biometrics alone make this no.
    expect(await bio.shouldOfferEnable()).toBe(false);
    expect(await bio.authenticate('reason')).toBe(false);
  });

  // Availability needs both support and a passed check, while the face question is asked on its
  // own. An unsupported device that lists a face therefore gives false and true.
  it.each([
    [
      'a device with fingerprints',
      { supported: true, enrolled: true, kinds: ['fingerprint'] },
      [true, false],
    ],
    ['a face device', { supported: true, enrolled: true, kinds: ['iris', 'face'] }, [true, true]],
    ['nothing enrolled', { supported: true, enrolled: false, kinds: [] }, [false, false]],
    [
      'no local authentication',
      { supported: false, enrolled: true, kinds: ['face'] },
      [false, true],
    ],
    ['failing questions', { fails: true }, [false, false]],
  ] as const)(
    'reads availability and face recognition of %s',
    async (_, device, [available, face]) => {
      const { secureStore } = fakePlatform();
      const biometrics = new FakeBiometrics();
      // With all three questions failing, each error is caught and becomes false, so loading the
      // state still succeeds. The kinds are copied because the constant table makes them
      // read-only.
      if ('fails' in device) biometrics.faults.fail(['supported', 'check', 'kinds']);
      else Object.assign(biometrics, { ...device, kinds: [...device.kinds] });
      const bio = new BiometricLoginService({ secureStore, biometrics });
      expect(await bio.loadState()).toMatchObject({ available, face });
      // Nothing is stored here, so the offer depends on availability alone.
      expect(await bio.shouldOfferEnable()).toBe(available);
      // No prompt at all where the check cannot run.
      expect(await bio.authenticate('lý do')).toBe(available);
      expect(biometrics.prompts).toEqual(available ? [{ reason: 'lý do', purpose: 'unlock' }] : []);
    },
  );

  it('answers no when the prompt itself fails', async () => {
    const { secureStore } = fakePlatform();
    const biometrics = new FakeBiometrics({ available: true });
    // The error is caught around the prompt and turned into a plain no, so callers need no error
    // handling of their own.
    biometrics.faults.fail(['authenticate']);
    const bio = new BiometricLoginService({ secureStore, biometrics });
    expect(await bio.authenticate('lý do', 'enrol')).toBe(false);
  });

  it('keeps both sessions in their JSON form and reads them back', async () => {
    const { bio, store } = service();
    await bio.savePersistentSession(session);
    await bio.enable(session);
    expect(JSON.parse(store.entries.get(SESSION_KEY)!)).toEqual(session.toJson());
    // A partial match, since the persistent session written just before sits in the same store.
    expect(Object.fromEntries(store.entries)).toMatchObject({
      [QUICK_ENABLED_KEY]: 'true',
      [QUICK_SESSION_KEY]: stored,
      [QUICK_EMAIL_KEY]: 'an@shop.vn',
    });
    expect(await bio.readPersistentSession()).toEqual(session);
    expect(await bio.readSession()).toEqual(session);
  });

  // Missing and empty texts return before any parsing, so nothing is deleted and the empty entry
  // stays. The other two fail later, one in the JSON parser and one when the session is built, and
  // that failure triggers the deletion.
  it.each([
    ['missing', undefined, false],
    ['empty', '', true],
    ['not JSON', '{"user"', false],
    ['not a session', '{"user":{}}', false],
  ])('reads a %s stored session as none', async (_, text, stays) => {
    const quick = { [QUICK_ENABLED_KEY]: 'true', [QUICK_SESSION_KEY]: stored };
    const { bio, store } = service(text === undefined ? quick : { ...quick, [SESSION_KEY]: text });
    expect(await bio.readPersistentSession()).toBeNull();
    // Only an unreadable one is deleted, and nothing else is.
    expect(store.entries.has(SESSION_KEY)).toBe(stays);
    expect(store.entries.get(QUICK_SESSION_KEY)).toBe(stored);
  });

  it('wipes all quick sign-in data for an unreadable copy, keeping the stored session', async () => {
    // The copy "[1]" is valid JSON but no session, so it gets past the parser and fails when the
    // session is built. The flag and e-mail go with it, since they are of no use without a copy.
    const { bio, store } = service({
      [SESSION_KEY]: stored,
      [QUICK_ENABLED_KEY]: 'true',
      [QUICK_SESSION_KEY]: '[1]',
      [QUICK_EMAIL_KEY]: 'an@shop.vn',
    });
    expect(await bio.readSession()).toBeNull();
    expect([...store.entries.keys()]).toEqual([SESSION_KEY]);
  });

  it('clears the quick sign-in keys and the stored session separately', async () => {
    const all = {
      [SESSION_KEY]: stored,
      [QUICK_ENABLED_KEY]: 'true',
      [QUICK_SESSION_KEY]: stored,
      [QUICK_EMAIL_KEY]: 'an@shop.vn',
    };
    const quick = service(all);
    await quick.bio.clear();
    expect([...quick.store.entries.keys()]).toEqual([SESSION_KEY]);
    // Starts again from the full seed, so that this deletion is measured apart from the one above.
    const persistent = service(all);
    await persistent.bio.clearPersistentSession();
    expect(persistent.store.entries.has(SESSION_KEY)).toBe(false);
    expect(persistent.store.entries.size).toBe(3);
  });

  // The state is read in the order flag, copy, e-mail. With the flag "true" and a copy present all
  // three reads are reached, so whichever key fails ends in the same clean-up.
  it.each([QUICK_ENABLED_KEY, QUICK_SESSION_KEY, QUICK_EMAIL_KEY])(
    'counts quick sign-in as off and clears it when %s cannot be read',
    async (key) => {
      const { bio, store } = service({
        [SESSION_KEY]: stored,
        [QUICK_ENABLED_KEY]: 'true',
        [QUICK_SESSION_KEY]: stored,
        [QUICK_EMAIL_KEY]: 'an@shop.vn',
      });
      store.unreadable.add(key);
      // Even a readable e-mail is reported as null, because one failed read discards the whole
      // quick sign-in state.
      expect(await bio.loadState()).toMatchObject({ enabled: false, savedEmail: null });
      expect([...store.entries.keys()]).toEqual([SESSION_KEY]);
    },
  );

  // Sessions are matched by refresh token. Against the failed session's "rt-1", a stored "rt-1" is
  // deleted while a renewed "rt-2" stays, although user and membership are the same.
  it.each([
    ['still holds that session', session, false],
    [
      'holds one renewed elsewhere',
      AuthSession.fromJson({
        ...session.toJson(),
        tokens: { access_token: 'at-2', refresh_token: 'rt-2' },
      }),
      true,
    ],
    ['holds none', null, false],
  ])('deletes the stored session of a failed one only while it %s', async (_, current, stays) => {
    const { bio, store } = service(
      current === null ? {} : { [SESSION_KEY]: JSON.stringify(current.toJson()) },
    );
    await bio.clearPersistentSessionOf(session);
    expect(store.entries.has(SESSION_KEY)).toBe(stays);
  });
});
