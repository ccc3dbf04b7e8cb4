import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json.ts';
import { AuthSession, BusinessProfile, TransactionResult } from './session.ts';
import { expectFailure } from './testing.ts';

function sessionJson(): JsonMap {
  return {
    tokens: { access_token: 'acc', refresh_token: 'ref' },
    user: { id: 'u1', email: 'an@shop.vn', full_name: 'Nguyễn An', status: 'active' },
    membership: { business_id: 'b1', role: 'owner' },
  };
}

describe('AuthSession', () => {
  it('reads a reply without "phone" and writes it back with phone null, in order', () => {
    const session = AuthSession.fromJson(sessionJson());
    expect(session.accessToken).toBe('acc');
    expect(session.user.phone).toBeNull();
    expect(session.membership.businessId).toBe('b1');

    const json = session.toJson();
    expect(Object.keys(json)).toEqual(['user', 'membership', 'tokens']);
    expect(json['user']).toEqual({
      id: 'u1',
      email: 'an@shop.vn',
      full_name: 'Nguyễn An',
      status: 'active',
      phone: null,
    });
    expect(Object.keys(json['user'] as JsonMap)).toEqual([
      'id',
      'email',
      'full_name',
      'status',
      'phone',
    ]);
    expect(Object.keys(json['membership'] as JsonMap)).toEqual(['business_id', 'role']);
    expect(json['tokens']).toEqual({ access_token: 'acc', refresh_token: 'ref' });

    const stored = JSON.parse(JSON.stringify(json)) as JsonMap;
    expect(AuthSession.fromJson(stored)).toEqual(session);
  });

  it('keeps a phone through the round trip', () => {
    const json = sessionJson();
    (json['user'] as JsonMap)['phone'] = '0901234567';
    const session = AuthSession.fromJson(json);
    expect(AuthSession.fromJson(session.toJson()).user.phone).toBe('0901234567');
  });

  it.each<[string, (json: JsonMap) => void, string]>([
    ['tokens missing', (j) => delete j['tokens'], 'tokens'],
    ['tokens an array', (j) => (j['tokens'] = []), 'tokens'],
    [
      'access token a number',
      (j) => ((j['tokens'] as JsonMap)['access_token'] = 1),
      'tokens.access_token',
    ],
    [
      'refresh token null',
      (j) => ((j['tokens'] as JsonMap)['refresh_token'] = null),
      'tokens.refresh_token',
    ],
    ['user missing', (j) => delete j['user'], 'user'],
    ['user without email', (j) => delete (j['user'] as JsonMap)['email'], 'user.email'],
    ['phone a number', (j) => ((j['user'] as JsonMap)['phone'] = 901), 'user.phone'],
    [
      'membership without role',
      (j) => delete (j['membership'] as JsonMap)['role'],
      'membership.role',
    ],
  ])('fails with %s', (_case, spoil, key) => {
    const json = sessionJson();
    spoil(json);
    expectFailure(() => AuthSession.fromJson(json), key);
  });

  it('fails on a body that is not an object', () => {
    expectFailure(() => AuthSession.fromJson([] as unknown as JsonMap), '');
  });

  it('copyWithTokens renews the tokens and keeps user and membership', () => {
    const session = AuthSession.fromJson(sessionJson());
    const renewed = session.copyWithTokens({ access_token: 'acc2', refresh_token: 'ref2' });
    expect([renewed.accessToken, renewed.refreshToken]).toEqual(['acc2', 'ref2']);
    expect(renewed.user).toBe(session.user);
    expect(renewed.membership).toBe(session.membership);
  });

  it('copyWithTokens without a refresh token fails and leaves the session as it was', () => {
    const session = AuthSession.fromJson(sessionJson());
    expectFailure(() => session.copyWithTokens({ access_token: 'acc2' }), 'tokens.refresh_token');
    expect([session.accessToken, session.refreshToken]).toEqual(['acc', 'ref']);
  });
});

describe('BusinessProfile', () => {
  const business: JsonMap = {
    id: 'b1',
    name: 'Tạp hoá An',
    currency_code: 'VND',
    timezone: 'Asia/Ho_Chi_Minh',
    role: 'owner',
    allow_negative_stock: false,
  };

  it('reads a business without "business_type" as a general shop', () => {
    const profile = BusinessProfile.fromJson(business);
    expect(profile).toEqual(
      new BusinessProfile({ id: 'b1', name: 'Tạp hoá An', role: 'owner', businessType: 'general' }),
    );
    expect(BusinessProfile.fromJson({ ...business, business_type: 'pharmacy' }).businessType).toBe(
      'pharmacy',
    );
  });

  it.each<[JsonMap, string]>([
    [{ allow_negative_stock: undefined }, 'allow_negative_stock'],
    [{ allow_negative_stock: 'false' }, 'allow_negative_stock'],
    [{ currency_code: null }, 'currency_code'],
    [{ timezone: 7 }, 'timezone'],
    [{ id: undefined }, 'id'],
    [{ business_type: 2 }, 'business_type'],
  ])('fails with %j', (change, key) => {
    expectFailure(() => BusinessProfile.fromJson({ ...business, ...change }), key);
  });
});

describe('TransactionResult', () => {
  it('reads {} as number "", total 0 and debt 0, and amounts sent as text', () => {
    expect(TransactionResult.fromJson({})).toEqual(
      new TransactionResult({ number: '', totalAmount: 0, debtAmount: 0 }),
    );
    const result = TransactionResult.fromJson({
      number: 'HD001',
      total_amount: '150000',
      debt_amount: 50000,
    });
    expect([result.number, result.totalAmount, result.debtAmount]).toEqual([
      'HD001',
      150000,
      50000,
    ]);
  });

  it('fails on a number that is not text', () => {
    expectFailure(() => TransactionResult.fromJson({ number: 12 }), 'number');
  });
});
