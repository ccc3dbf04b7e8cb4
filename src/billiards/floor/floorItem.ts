// One table of the floor as the service sends it: the table's own keys, and beside them the
// session running on it ("active_session", an object or null).
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import {
  BidaSession,
  BidaTable,
  readRecord,
  readRecordList,
  RecordError,
} from '../../core/records/index.ts';

export class BidaFloorItem {
  declare readonly table: BidaTable;
  /** Null while the table is free. */
  declare readonly activeSession: BidaSession | null;

  constructor(table: BidaTable, activeSession: BidaSession | null) {
    Object.freeze(Object.assign(this, { table, activeSession }));
  }

  static fromJson(map: JsonMap): BidaFloorItem {
    if (!isJsonMap(map)) throw new RecordError('');
    const { active_session: active, ...tableKeys } = map;
    if (active !== undefined && active !== null && !isJsonMap(active)) {
      throw new RecordError('active_session');
    }
    return new BidaFloorItem(
      BidaTable.fromJson(tableKeys),
      isJsonMap(active) ? readRecord(map, 'active_session', BidaSession.fromJson) : null,
    );
  }

  /** A session runs on the table; its own status and session id are not consulted. */
  get inPlay(): boolean {
    return this.activeSession !== null;
  }
}

/** Every item of a floor reply, in its order; no "floor" is an empty floor. */
export function readFloorItems(data: JsonMap): readonly BidaFloorItem[] {
  return readRecordList(data, 'floor', BidaFloorItem.fromJson);
}

/** The tables billed by time (a rate above 0), the ones the floor shows. */
export function timedTables(items: readonly BidaFloorItem[]): readonly BidaFloorItem[] {
  return items.filter((item) => item.table.hourlyRate > 0);
}
