import { describe, expect, it } from 'vitest';
import {
  DemoError,
  optionalRow,
  pageOfDay,
  pageQuery,
  positiveQuery,
  requiredRow,
  unitFactor,
  type JsonMap,
} from './http.ts';

const query = (text: string) => new URLSearchParams(text);

/** The status a call throws with, or "none". */
function statusOf(call: () => unknown): number | 'none' {
  try {
    call();
    return 'none';
  } catch (error) {
    return error instanceof DemoError ? error.status : -1;
  }
}

describe('the demo routes’ readers', () => {
  it.each([
    ['', 7, 7, 7],
    ['limit=3', 7, 3, 3],
    ['limit=', 7, 7, 400],
    ['limit=0', 7, 7, 400],
    ['limit=-2', 7, 7, 400],
    ['limit=2.5', 7, 7, 400],
    ['limit=abc', 7, 7, 400],
  ] as const)('reads "%s" as a positive whole number', (text, fallback, lenient, strict) => {
    expect(positiveQuery(query(text), 'limit', fallback)).toBe(lenient);
    expect(statusOf(() => positiveQuery(query(text), 'limit', fallback, true))).toBe(
      strict === 400 ? 400 : 'none',
    );
  });

  it('reads a page of 30 rows unless told, never more than the most', () => {
    expect(pageQuery(query(''))).toEqual({ page: 1, limit: 30 });
    expect(pageQuery(query('page=3&limit=500'), 30, 100)).toEqual({ page: 3, limit: 100 });
    expect(pageQuery(query('page=0&limit=x'), 20)).toEqual({ page: 1, limit: 20 });
  });

  it('finds a row by its id, or answers 404 with what is missing; an empty id names none', () => {
    const rows: JsonMap[] = [{ id: 'a' }, { id: 'b', name: 'Kho 2' }];
    expect(requiredRow(rows, 'b', 'Không tìm thấy kho.')).toBe(rows[1]);
    expect(() => requiredRow(rows, 'c', 'Không tìm thấy kho.')).toThrow(
      expect.objectContaining({ status: 404, message: 'Không tìm thấy kho.' }),
    );
    expect(optionalRow(rows, '', 'Không tìm thấy kho.')).toBeUndefined();
    expect(optionalRow(rows, 'b', 'Không tìm thấy kho.')).toBe(rows[1]);
    expect(statusOf(() => optionalRow(rows, 'c', 'Không tìm thấy kho.'))).toBe(404);
  });

  it("counts a drug's unit in base units, 1 for a unit it does not list", () => {
    const drug: JsonMap = {
      units: [
        { unit_name: 'Hộp', factor_to_base: 10 },
        { unit_name: 'Vỉ', factor_to_base: 0 },
      ],
    };
    expect(['Hộp', 'Vỉ', 'Viên'].map((unit) => unitFactor(drug, unit))).toEqual([10, 1, 1]);
    expect(unitFactor({}, 'Hộp')).toBe(1);
  });

  it("pages one day's rows newest first, the later booked first of two at one time unless told", () => {
    const rows = [
      { id: '1', at: '2026-03-04T09:00:00Z' },
      { id: '2', at: '2026-03-05T08:00:00Z' },
      { id: '3', at: '2026-03-05T10:00:00Z' },
      { id: '4', at: '2026-03-05T08:00:00Z' },
      { id: '5', at: '2026-03-05T07:00:00Z' },
    ];
    const options = {
      time: (row: (typeof rows)[number]) => new Date(row.at),
      dayOf: (time: Date) => time.toISOString().slice(0, 10),
    };
    const page = (date: string | null, number: number) =>
      pageOfDay(rows, { ...options, date, page: { page: number, limit: 2 } });
    expect(page('2026-03-05', 1)).toEqual({ rows: [rows[2], rows[3]], total: 4 });
    expect(page('2026-03-05', 2).rows.map((row) => row.id)).toEqual(['2', '5']);
    expect(page('2026-03-05', 3).rows).toEqual([]);
    expect(page(null, 3)).toEqual({ rows: [rows[0]], total: 5 });
    const earlierFirst = pageOfDay(rows, {
      ...options,
      date: '2026-03-05',
      page: { page: 1, limit: 3 },
      earlierBookedFirst: true,
    });
    expect(earlierFirst.rows.map((row) => row.id)).toEqual(['3', '2', '4']);
  });
});
