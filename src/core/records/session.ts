// The signed-in session, the current business and the result of a posted document.

import type { JsonMap } from '../json.ts';
import {
  expectMap,
  nullableText,
  optionalText,
  readDouble,
  requiredBool,
  requiredObject,
  requiredText,
  type Fields,
} from './readers.ts';

export class AppUser {
  declare readonly id: string;
  declare readonly email: string;
  declare readonly fullName: string;
  declare readonly status: string;
  declare readonly phone: string | null;

  constructor(fields: Fields<AppUser>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): AppUser {
    expectMap(map);
    return new AppUser({
      id: requiredText(map, 'id'),
      email: requiredText(map, 'email'),
      fullName: requiredText(map, 'full_name'),
      status: requiredText(map, 'status'),
      phone: nullableText(map, 'phone'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      email: this.email,
      full_name: this.fullName,
      status: this.status,
      phone: this.phone,
    };
  }
}

export class Membership {
  declare readonly businessId: string;
  declare readonly role: string;

  constructor(fields: Fields<Membership>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): Membership {
    expectMap(map);
    return new Membership({
      businessId: requiredText(map, 'business_id'),
      role: requiredText(map, 'role'),
    });
  }

  toJson(): JsonMap {
    return { business_id: this.businessId, role: this.role };
  }
}

interface Tokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

function readTokens(map: JsonMap): Tokens {
  expectMap(map);
  return {
    accessToken: requiredText(map, 'access_token'),
    refreshToken: requiredText(map, 'refresh_token'),
  };
}

export class AuthSession {
  declare readonly accessToken: string;
  declare readonly refreshToken: string;
  declare readonly user: AppUser;
  declare readonly membership: Membership;

  constructor(fields: Fields<AuthSession>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): AuthSession {
    expectMap(map);
    const tokens = requiredObject(map, 'tokens', readTokens);
    return new AuthSession({
      ...tokens,
      user: requiredObject(map, 'user', AppUser.fromJson),
      membership: requiredObject(map, 'membership', Membership.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      user: this.user.toJson(),
      membership: this.membership.toJson(),
      tokens: { access_token: this.accessToken, refresh_token: this.refreshToken },
    };
  }

  /** The same user and membership with renewed tokens (the "tokens" object of a renewal). */
  copyWithTokens(tokens: JsonMap): AuthSession {
    const renewed = requiredObject({ tokens }, 'tokens', readTokens);
    return new AuthSession({ ...renewed, user: this.user, membership: this.membership });
  }
}

export class BusinessProfile {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly role: string;
  declare readonly businessType: string;

  constructor(fields: Fields<BusinessProfile>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): BusinessProfile {
    expectMap(map);
    // Checked so that a malformed profile is refused, though the app does not use them.
    requiredText(map, 'currency_code');
    requiredText(map, 'timezone');
    requiredBool(map, 'allow_negative_stock');
    return new BusinessProfile({
      id: requiredText(map, 'id'),
      name: requiredText(map, 'name'),
      role: requiredText(map, 'role'),
      businessType: optionalText(map, 'business_type', 'general'),
    });
  }
}

/** A posted sale, expense, collection or purchase as the reply gives it. */
export class TransactionResult {
  declare readonly number: string;
  declare readonly totalAmount: number;
  declare readonly debtAmount: number;

  constructor(fields: Fields<TransactionResult>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): TransactionResult {
    expectMap(map);
    return new TransactionResult({
      number: optionalText(map, 'number'),
      totalAmount: readDouble(map['total_amount']),
      debtAmount: readDouble(map['debt_amount']),
    });
  }
}
