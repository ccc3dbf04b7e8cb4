// The pharmacy's sales settings and its outgoing queue to the national pharmacy database. The
// demo stands in for the sending: a run marks the waiting entries sent and contacts nothing.
import { DemoError, type Json, type JsonMap } from './http.ts';
import type { DemoBusiness, DemoState } from './state.ts';

export interface PharmacyBackOffice {
  /** The thirteen settings keys, as last saved. */
  settings: JsonMap;
  /** Entries in the order they were queued: "status" is "pending", "sent" or "error". */
  syncQueue: JsonMap[];
  /** How many runs were made, whatever they sent. */
  syncRuns: number;
}

type Kind = 'int' | 'bool' | 'number' | 'text';

/** Each settings key, its kind and the value of a pharmacy that never saved its settings. */
const SETTINGS: readonly [key: string, kind: Kind, fallback: Json][] = [
  ['near_expiry_days', 'int', 90],
  ['block_expired_sale', 'bool', true],
  ['require_prescription_info', 'bool', false],
  ['loyalty_enabled', 'bool', true],
  ['loyalty_earn_amount', 'number', 10_000],
  ['loyalty_redeem_enabled', 'bool', true],
  ['loyalty_point_value', 'number', 1_000],
  ['loyalty_min_redeem', 'number', 0],
  ['connect_national_db', 'bool', false],
  ['national_db_endpoint', 'text', ''],
  ['national_db_token', 'text', ''],
  ['national_db_pharmacy_code', 'text', ''],
  ['gpp_code', 'text', ''],
];

/** The keys of the settings object, in the order the app sends them. */
export const SETTINGS_KEYS = SETTINGS.map(([key]) => key);

function defaultSettings(): JsonMap {
  return Object.fromEntries(SETTINGS.map(([key, , fallback]) => [key, fallback]));
}

const KIND_TEXT: Record<Kind, string> = {
  int: 'một số nguyên',
  bool: 'đúng/sai',
  number: 'một số',
  text: 'một chuỗi',
};

function isKind(value: Json, kind: Kind): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
  }
}

/** The settings with the keys the body carries; a key of the wrong kind refuses them all. */
export function updatedSettings(current: JsonMap, body: JsonMap): JsonMap {
  const next = { ...current };
  for (const [key, kind] of SETTINGS) {
    const value = body[key];
    if (value === undefined) continue;
    if (!isKind(value, kind)) throw new DemoError(400, `"${key}" phải là ${KIND_TEXT[kind]}.`);
    next[key] = value;
  }
  if ((next.near_expiry_days as number) < 0) {
    throw new DemoError(400, 'Số ngày cảnh báo không được âm.');
  }
  return next;
}

/** The back office of a pharmacy; one registered after the start begins with the defaults. */
export function backOfficeOf(business: DemoBusiness): PharmacyBackOffice {
  return (business.pharmacyBackOffice ??= {
    settings: defaultSettings(),
    syncQueue: [],
    syncRuns: 0,
  });
}

/** The counters of the queue by status; any status but "sent" and "error" is waiting. */
export function syncStats(queue: readonly JsonMap[]): JsonMap {
  const count = (wanted: (status: Json | undefined) => boolean) =>
    queue.filter((entry) => wanted(entry.status)).length;
  return {
    pending: count((s) => s !== 'sent' && s !== 'error'),
    sent: count((s) => s === 'sent'),
    error: count((s) => s === 'error'),
  };
}

/**
 * A synchronisation run: with the connection on, an endpoint and a token, every waiting entry
 * is marked sent; otherwise nothing changes. Answers how many were sent.
 */
export function runSync(office: PharmacyBackOffice): number {
  office.syncRuns += 1;
  const { settings } = office;
  const connected =
    settings.connect_national_db === true &&
    String(settings.national_db_endpoint).trim() !== '' &&
    String(settings.national_db_token).trim() !== '';
  if (!connected) return 0;
  let sent = 0;
  for (const entry of office.syncQueue) {
    if (entry.status === 'sent' || entry.status === 'error') continue;
    entry.status = 'sent';
    entry.attempts = (typeof entry.attempts === 'number' ? entry.attempts : 0) + 1;
    entry.last_error = '';
    sent++;
  }
  return sent;
}

/**
 * The demo pharmacy's settings, with the connection on (a placeholder endpoint that nothing
 * contacts), and a queue with entries waiting, sent and refused.
 */
export function seedPharmacyBackOffice(state: DemoState, business: DemoBusiness): void {
  const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  const entry = (
    entityType: string,
    status: string,
    attempts: number,
    lastError: string,
    age: number,
  ) => ({
    id: state.nextId('sync'),
    entity_type: entityType,
    status,
    attempts,
    last_error: lastError,
    created_at: daysAgo(age),
  });
  business.pharmacyBackOffice = {
    settings: {
      ...defaultSettings(),
      near_expiry_days: 60,
      require_prescription_info: true,
      loyalty_earn_amount: 20_000,
      loyalty_point_value: 500,
      loyalty_min_redeem: 50,
      connect_national_db: true,
      national_db_endpoint: 'https://lienthong.example/api/v1',
      national_db_token: 'lt-demo-7Qx2',
      national_db_pharmacy_code: 'NT-79-0123',
      gpp_code: 'GPP-HCM-0456',
    },
    syncQueue: [
      entry('sale', 'sent', 1, '', 3),
      entry('prescription', 'error', 3, 'Mã nhà thuốc chưa được cấp phép', 2),
      entry('sale', 'pending', 0, '', 1),
      entry('import', 'pending', 1, '', 0),
    ],
    syncRuns: 0,
  };
}
