// The controlled-drug register's labels, signs, colours and dates.
import { localDayOrNothing } from '../../core/format/dateAndStatus.ts';
import { pharmacyColors } from '../palette.ts';

const KINDS: Readonly<Record<string, string>> = {
  narcotic: 'Gây nghiện',
  psychotropic: 'Hướng thần',
  precursor: 'Tiền chất',
};

const MOVEMENTS: Readonly<Record<string, string>> = {
  import: 'Nhập',
  sale: 'Xuất',
  return: 'Trả',
  dispose: 'Hủy',
  adjustment: 'Điều chỉnh',
};

/** A kind of control's label; another code as sent. */
export function kindLabel(kind: string): string {
  return Object.hasOwn(KINDS, kind) ? KINDS[kind]! : kind;
}

export function movLabel(type: string): string {
  return Object.hasOwn(MOVEMENTS, type) ? MOVEMENTS[type]! : type;
}

/** Only an import adds: every other movement shows "-", whichever way it went. */
export function movementSign(type: string): '+' | '-' {
  return type === 'import' ? '+' : '-';
}

export function movementColour(type: string): string {
  return type === 'import' ? pharmacyColors.green : pharmacyColors.red;
}

export function kindColour(kind: string): string {
  if (kind === 'narcotic') return pharmacyColors.red;
  if (kind === 'psychotropic') return pharmacyColors.orange;
  return pharmacyColors.blue;
}

/** The local day of a movement; nothing for a text shorter than a day. */
export const movementDate = localDayOrNothing;
