// The pharmacy's sales settings: read from the service's object, written into the page's fields,
// and the thirteen-key body "Lưu" sends. An unreadable field sends the value of the last load.
import { parseDecimal, plainNumber, readTyped } from '../../core/format/decimal.ts';
import { AMOUNT_TOO_LARGE, amountsInRange } from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import { fmt } from '../format.ts';
import { textOf } from '../../core/records/fields.ts';

export interface PharmSettings {
  readonly nearExpiryDays: number;
  readonly blockExpiredSale: boolean;
  readonly requirePrescriptionInfo: boolean;
  readonly loyaltyEnabled: boolean;
  readonly loyaltyEarnAmount: number;
  readonly loyaltyRedeemEnabled: boolean;
  readonly loyaltyPointValue: number;
  readonly loyaltyMinRedeem: number;
  readonly connectNationalDb: boolean;
  readonly nationalDbEndpoint: string;
  readonly nationalDbToken: string;
  readonly nationalDbPharmacyCode: string;
  readonly gppCode: string;
}

/** Before a load, and for every key a reply leaves out. */
export const DEFAULT_SETTINGS: PharmSettings = Object.freeze({
  nearExpiryDays: 90,
  blockExpiredSale: true,
  requirePrescriptionInfo: false,
  loyaltyEnabled: true,
  loyaltyEarnAmount: 10_000,
  loyaltyRedeemEnabled: true,
  loyaltyPointValue: 1_000,
  loyaltyMinRedeem: 0,
  connectNationalDb: false,
  nationalDbEndpoint: '',
  nationalDbToken: '',
  nationalDbPharmacyCode: '',
  gppCode: '',
});

/** A number as the service may send it: a JSON number, or a text that reads as one; else null. */
export function readDbl(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? parseDecimal(value) : null;
}

/**
 * The settings of a reply. A truth value counts only as a JSON boolean and the days only as a
 * whole number (90.0 is whole); any other kind takes the key's default.
 */
export function readSettings(data: JsonMap): PharmSettings {
  const d = DEFAULT_SETTINGS;
  const flag = (key: string, fallback: boolean) => {
    const value = data[key];
    return typeof value === 'boolean' ? value : fallback;
  };
  const days = data.near_expiry_days;
  return {
    nearExpiryDays: typeof days === 'number' && Number.isInteger(days) ? days : d.nearExpiryDays,
    blockExpiredSale: flag('block_expired_sale', d.blockExpiredSale),
    requirePrescriptionInfo: flag('require_prescription_info', d.requirePrescriptionInfo),
    loyaltyEnabled: flag('loyalty_enabled', d.loyaltyEnabled),
    loyaltyEarnAmount: readDbl(data.loyalty_earn_amount) ?? d.loyaltyEarnAmount,
    loyaltyRedeemEnabled: flag('loyalty_redeem_enabled', d.loyaltyRedeemEnabled),
    loyaltyPointValue: readDbl(data.loyalty_point_value) ?? d.loyaltyPointValue,
    loyaltyMinRedeem: readDbl(data.loyalty_min_redeem) ?? d.loyaltyMinRedeem,
    connectNationalDb: flag('connect_national_db', d.connectNationalDb),
    nationalDbEndpoint: textOf(data, 'national_db_endpoint'),
    nationalDbToken: textOf(data, 'national_db_token'),
    nationalDbPharmacyCode: textOf(data, 'national_db_pharmacy_code'),
    gppCode: textOf(data, 'gpp_code'),
  };
}

/** What the page edits: the switches as they stand and the fields' texts as typed. */
export interface SettingsForm {
  readonly blockExpiredSale: boolean;
  readonly requirePrescriptionInfo: boolean;
  readonly loyaltyEnabled: boolean;
  readonly loyaltyRedeemEnabled: boolean;
  readonly connectNationalDb: boolean;
  readonly days: string;
  readonly earn: string;
  readonly pointValue: string;
  readonly minRedeem: string;
  readonly endpoint: string;
  readonly token: string;
  readonly pharmacyCode: string;
  readonly gpp: string;
}

/** The form showing loaded settings: amounts grouped with ",", no minimum shows the hint. */
export function formOf(settings: PharmSettings): SettingsForm {
  return {
    blockExpiredSale: settings.blockExpiredSale,
    requirePrescriptionInfo: settings.requirePrescriptionInfo,
    loyaltyEnabled: settings.loyaltyEnabled,
    loyaltyRedeemEnabled: settings.loyaltyRedeemEnabled,
    connectNationalDb: settings.connectNationalDb,
    days: plainNumber(settings.nearExpiryDays),
    earn: fmt(settings.loyaltyEarnAmount),
    pointValue: fmt(settings.loyaltyPointValue),
    minRedeem: settings.loyaltyMinRedeem > 0 ? fmt(settings.loyaltyMinRedeem) : '',
    endpoint: settings.nationalDbEndpoint,
    token: settings.nationalDbToken,
    pharmacyCode: settings.nationalDbPharmacyCode,
    gpp: settings.gppCode,
  };
}

/** Whole days as typed (a sign allowed), else null. */
function readDays(text: string): number | null {
  const value = readTyped(text, { wholeOnly: true });
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/** "," groups thousands, "." is the decimal point. */
const readAmount = (text: string) => readTyped(text, { drop: ',' });

/** Our refusal of a loyalty amount past any sum; null when the settings may be saved. */
export function settingsRefusal(form: Pick<SettingsForm, 'earn' | 'pointValue' | 'minRedeem'>) {
  const amounts = [form.earn, form.pointValue, form.minRedeem].map((text) => readAmount(text) ?? 0);
  return amountsInRange(...amounts) ? null : AMOUNT_TOO_LARGE;
}

/**
 * All thirteen keys in their order, whatever the switches show; a field that does not read
 * sends the value of the last load.
 */
export function settingsBody(form: SettingsForm, last: PharmSettings): JsonMap {
  return {
    near_expiry_days: readDays(form.days) ?? last.nearExpiryDays,
    block_expired_sale: form.blockExpiredSale,
    require_prescription_info: form.requirePrescriptionInfo,
    loyalty_enabled: form.loyaltyEnabled,
    loyalty_earn_amount: readAmount(form.earn) ?? last.loyaltyEarnAmount,
    loyalty_redeem_enabled: form.loyaltyRedeemEnabled,
    loyalty_point_value: readAmount(form.pointValue) ?? last.loyaltyPointValue,
    loyalty_min_redeem: readAmount(form.minRedeem) ?? last.loyaltyMinRedeem,
    connect_national_db: form.connectNationalDb,
    national_db_endpoint: form.endpoint.trim(),
    national_db_token: form.token.trim(),
    national_db_pharmacy_code: form.pharmacyCode.trim(),
    gpp_code: form.gpp.trim(),
  };
}
