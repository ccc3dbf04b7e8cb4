// The order tables (an hourly rate of 0 or below: used for ordering only) and their texts.
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { fmtDateTime } from '../blocks/format.ts';
import type { BidaFloorItem } from '../floor/floorItem.ts';

/** The tables the floor leaves out, in the reply's order. */
export function orderTables(items: readonly BidaFloorItem[]): readonly BidaFloorItem[] {
  return items.filter((item) => item.table.hourlyRate <= 0);
}

/** Under the table's name: since when its session runs and what it ordered, or that it is free. */
export function orderTableLine(item: BidaFloorItem): string {
  const session = item.activeSession;
  if (session === null) return 'Bàn trống — bấm để mở bàn & order';
  const since = `Đang mở từ ${fmtDateTime(session.startedAt)}`;
  return session.orderCount >= 1 ? `${since} · ${session.orderCount} món` : since;
}

/** The success text: the number of cart lines (distinct products), not of items. */
export function orderedText(lineCount: number, tableName: string): string {
  return `Đã order ${lineCount} món cho ${tableName}`;
}

/** The id of the session a table was opened with: the text "id" of the reply's "session". */
export function openedSessionId(data: JsonMap): string | null {
  const session = data['session'];
  if (!isJsonMap(session)) return null;
  const id = session['id'];
  return typeof id === 'string' && id !== '' ? id : null;
}

export const NO_ORDER_TABLES =
  'Chưa có bàn order nào.\nVào Quản lý bàn tạo bàn với giá giờ = 0 để dùng làm bàn order món.';
