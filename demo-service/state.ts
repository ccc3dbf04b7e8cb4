// The demo service's in-memory world: users, workspaces and their business data.
import { randomBytes } from 'node:crypto';
import type { JsonMap } from './http.ts';
import { seedWorld } from './seed.ts';
import { defaultAppVersion } from './routes/appVersion.ts';
import type { BilliardsHall } from './billiardsHall.ts';
import type { PharmacyData } from './pharmacy.ts';
import type { PharmacyBackOffice } from './pharmacyBackOffice.ts';

export interface DemoUser {
  id: string;
  email: string;
  password: string;
  fullName: string;
  phone: string | null;
  status: string;
  businessId: string;
  role: string;
}

/**
 * A ledger entry behind the figures: a document's value on a day, what its goods cost, and the
 * money it moved through an account. Every figure of the overview, the reports and the shift is
 * read from these entries.
 */
export interface LedgerEntry {
  at: Date;
  /** A return reverses a sale; a supplier return sends goods back and takes money in. */
  kind: 'sale' | 'expense' | 'collection' | 'purchase' | 'payment' | 'return' | 'supplier_return';
  amount: number;
  /** What the goods of a sale or a return cost. */
  cost?: number;
  tax?: number;
  title: string;
  status: string;
  /** The money account it moved; an entry without one moved no money. */
  accountId?: string;
  /** What moved through the account, when less than the amount (the rest became debt). */
  paid?: number;
  /** The customer a sale, return or collection was with. */
  customerId?: string;
  /** How it was paid ("cash", "bank_transfer"…), as posted. */
  method?: string;
  /** The id of the document it books; a return names the sale it reverses. */
  sourceId?: string;
  /** Booked for a document the workspace was seeded with, not for a posting. */
  seeded?: boolean;
}

export interface BusinessData {
  products: JsonMap[];
  customers: JsonMap[];
  suppliers: JsonMap[];
  accounts: JsonMap[];
  warehouses: JsonMap[];
  taxSettings: JsonMap;
  promotions: JsonMap[];
  sales: JsonMap[];
  /** Stock imports, each with its lines under "items". */
  purchases: JsonMap[];
  expenses: JsonMap[];
  collections: JsonMap[];
  /** Payments to suppliers against what the shop owes them. */
  payments: JsonMap[];
  /** Debt documents from before the demo's own records: what the seeded balances stand for. */
  openingDebts: JsonMap[];
  ledger: LedgerEntry[];
  /** The restaurant's table bills. */
  restaurantBills: JsonMap[];
  /** A billiards hall's tables and sessions. */
  hall?: BilliardsHall;
}

export interface DemoBusiness {
  id: string;
  name: string;
  businessType: string;
  currencyCode: string;
  timezone: string;
  allowNegativeStock: boolean;
  /** False: the reports show only what was posted, without made-up figures (a new shop). */
  sampleFigures?: boolean;
  /** The accounts and customers of the made-up history: those the workspace was seeded with. */
  sampleParties?: { accountIds: string[]; customerIds: string[] };
  data: BusinessData;
  /** The pharmacy's drugs; only a pharmacy has them. */
  pharmacy?: PharmacyData;
  /** The pharmacy's sales settings and national-database queue. */
  pharmacyBackOffice?: PharmacyBackOffice;
}

export interface AccessGrant {
  userId: string;
}

/** A one-time code waiting to be verified, or the token a verified code was exchanged for. */
export interface OtpGrant {
  email: string;
  purpose: string;
  expiresAt: number;
}

export class DemoState {
  users: DemoUser[] = [];
  businesses = new Map<string, DemoBusiness>();
  accessTokens = new Map<string, AccessGrant>();
  refreshTokens = new Map<string, string>();
  deviceTokens = new Map<string, Set<string>>();
  /** Codes sent and not yet verified, by purpose and lower-cased e-mail. */
  otpCodes = new Map<string, OtpGrant & { code: string }>();
  /** Tokens of verified codes, each good for one registration or reset. */
  otpTokens = new Map<string, OtpGrant>();
  /** When set, the service sends no codes and registers without one. */
  otpDisabled = false;
  /** What the app-version endpoint announces and how the package download answers. */
  appVersion = defaultAppVersion();
  private counters = new Map<string, number>();

  constructor() {
    seedWorld(this);
  }

  /** A fresh id such as "cus-7"; ids never repeat within a run. */
  nextId(prefix: string): string {
    const n = (this.counters.get(prefix) ?? 0) + 1;
    this.counters.set(prefix, n);
    return `${prefix}-${n}`;
  }

  /** A running number for documents, e.g. invoice numbers per business. */
  nextNumber(key: string): number {
    const n = (this.counters.get(`#${key}`) ?? 0) + 1;
    this.counters.set(`#${key}`, n);
    return n;
  }

  userByEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /** Sends (in the demo: stores) a fresh code; the code is always the same demo code. */
  issueOtp(email: string, purpose: string, code: string, lifetimeSeconds: number): void {
    const key = email.trim().toLowerCase();
    this.otpCodes.set(`${purpose} ${key}`, {
      email: key,
      purpose,
      code,
      expiresAt: Date.now() + lifetimeSeconds * 1000,
    });
  }

  /** Exchanges a right, unexpired code for a one-time token; undefined otherwise. */
  verifyOtp(email: string, purpose: string, code: string, lifetimeSeconds: number) {
    const key = `${purpose} ${email.trim().toLowerCase()}`;
    const pending = this.otpCodes.get(key);
    if (!pending || pending.code !== code.trim() || pending.expiresAt < Date.now())
      return undefined;
    this.otpCodes.delete(key);
    const token = `otp_${randomBytes(18).toString('hex')}`;
    this.otpTokens.set(token, {
      email: pending.email,
      purpose,
      expiresAt: Date.now() + lifetimeSeconds * 1000,
    });
    return token;
  }

  /** The e-mail a live token of this purpose was issued for; the caller deletes it once used. */
  otpTokenEmail(token: string, purpose: string): string | undefined {
    const grant = this.otpTokens.get(token);
    if (!grant || grant.purpose !== purpose || grant.expiresAt < Date.now()) return undefined;
    return grant.email;
  }

  issueTokens(user: DemoUser): { access_token: string; refresh_token: string } {
    const access = `at_${randomBytes(18).toString('hex')}`;
    const refresh = `rt_${randomBytes(18).toString('hex')}`;
    this.accessTokens.set(access, { userId: user.id });
    this.refreshTokens.set(refresh, user.id);
    return { access_token: access, refresh_token: refresh };
  }

  /** Signs every session out, as a server-side expiry would. */
  revokeAll(): void {
    this.accessTokens.clear();
    this.refreshTokens.clear();
  }

  sessionJson(user: DemoUser, tokens: { access_token: string; refresh_token: string }): JsonMap {
    return {
      tokens,
      user: this.userJson(user),
      membership: { business_id: user.businessId, role: user.role },
    };
  }

  userJson(user: DemoUser): JsonMap {
    return {
      id: user.id,
      email: user.email,
      full_name: user.fullName,
      status: user.status,
      phone: user.phone,
    };
  }
}
