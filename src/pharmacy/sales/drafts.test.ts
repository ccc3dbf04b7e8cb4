/*
 * Follows a parked order through its life: made from a cart, written as JSON text and read back,
 * then reopened against the current drugs and customers. Reading is strict about types but lenient
 * about missing members, while reopening tolerates drugs and customers that are gone. The builders
 * fill in a complete draft or line, so each case states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { PharmCustomer } from '../records.ts';
import { testDrug } from '../testing.ts';
import { cartKey, type Cart } from './cart.ts';
import {
  createdAtText,
  draftRestoredText,
  draftSubtitle,
  draftTotal,
  newDraft,
  parseDrafts,
  restoreDraft,
  serializeDrafts,
  type DraftOrder,
} from './drafts.ts';

const para = testDrug({ id: 'para', name: 'Paracetamol' });
const vitc = testDrug({ id: 'vitc', name: 'Vitamin C' });
/**
 * The phone and the balance of 5000 are not stored in a draft, so they tell this listed record
 * from a customer rebuilt out of the draft's id and name.
 */
const an = new PharmCustomer({ id: 'c1', name: 'An', phone: '09', receivableBalance: 5000 });

const draft = (fields: Partial<DraftOrder> = {}): DraftOrder => ({
  id: '1741053907123',
  createdAt: '2025-03-04T09:05:07.123',
  customerId: '',
  customerName: '',
  lines: [],
  ...fields,
});
const line = (
  productId: string,
  qty: number,
  unitName = 'Viên',
  unitPrice = 1000,
  name = productId,
) => ({
  productId,
  name,
  qty,
  unitName,
  unitPrice,
});

describe('stored form', () => {
  it('writes the members in their order and reads them back', () => {
    const saved = draft({ customerId: 'c1', customerName: 'An', lines: [line('para', 2.5)] });
    const text = serializeDrafts([saved]);
    // Compared as text because an object comparison would ignore member order. The key names
    // matter too: drafts already stored are read back by them.
    expect(text).toBe(
      '[{"id":"1741053907123","created_at":"2025-03-04T09:05:07.123","customer_id":"c1",' +
        '"customer_name":"An","lines":[{"product_id":"para","name":"para","qty":2.5,' +
        '"unit_name":"Viên","unit_price":1000}]}]',
    );
    expect(parseDrafts(text)).toEqual([saved]);
  });

  // A missing or null member becomes empty text, 0 or an empty list, so a sparse draft still
  // loads.
  it.each([
    ['[]', []],
    ['[{}]', [draft({ id: '', createdAt: '' })]],
    ['[{"id":null,"lines":null}]', [draft({ id: '', createdAt: '' })]],
    [
      '[{"id":"x","lines":[{"product_id":"p","qty":2}]}]',
      [
        draft({
          id: 'x',
          createdAt: '',
          lines: [{ productId: 'p', name: '', qty: 2, unitName: '', unitPrice: 0 }],
        }),
      ],
    ],
  ])('reads %s', (stored, drafts) => {
    expect(parseDrafts(stored)).toEqual(drafts);
  });

  // A member of the wrong type throws instead of taking a default, and one bad line refuses the
  // whole list. `DraftStore` depends on the throw to keep the stored text aside.
  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"id":"x"}'],
    ['an element that is not an object', '[1]'],
    ['a quantity as text', '[{"lines":[{"qty":"2"}]}]'],
    ['an id as a number', '[{"id":5}]'],
    ['lines that are not a list', '[{"lines":{}}]'],
    ['a line that is not an object', '[{"lines":["x"]}]'],
  ])('refuses %s', (_name, stored) => {
    expect(() => parseDrafts(stored)).toThrow();
  });
});

describe('making a draft', () => {
  it("keeps the cart's lines in order with the customer, and a local time without zone", () => {
    // Months count from 0, so 2 is March, and 12 milliseconds must be padded to "012". The date is
    // built from local parts, so the expected text holds in whatever zone the test runs.
    const now = new Date(2025, 2, 4, 9, 5, 7, 12);
    const cart: Cart = new Map([
      [cartKey('vitc', 'Lọ'), { drug: vitc, qty: 1, unitName: 'Lọ', unitPrice: 40_000 }],
      [cartKey('para', 'Vỉ'), { drug: para, qty: 2, unitName: 'Vỉ', unitPrice: 10_000 }],
    ]);
    const made = newDraft(cart, an, now);
    expect(made).toEqual({
      id: String(now.getTime()),
      createdAt: '2025-03-04T09:05:07.012',
      customerId: 'c1',
      customerName: 'An',
      lines: [
        line('vitc', 1, 'Lọ', 40_000, 'Vitamin C'),
        line('para', 2, 'Vỉ', 10_000, 'Paracetamol'),
      ],
    });
    // 1 × 40,000 plus 2 × 10,000, at the prices saved in the lines.
    expect(draftTotal(made)).toBe(60_000);
    expect(newDraft(cart, null, now)).toMatchObject({ customerId: '', customerName: '' });
  });

  // The last and first moments of a year: a conversion to UTC would move one of them into another
  // year in zones away from UTC, and the second needs padding in every part.
  it.each([
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31T23:59:59.999'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01T00:00:00.000'],
  ])('created at %s', (at, text) => {
    expect(createdAtText(at)).toBe(text);
  });

  // Seconds are cut, not rounded, so 23:59:30.5 stays 23:59. A creation time that does not read
  // leaves the date blank but keeps the count.
  it.each([
    ['2025-03-05T09:07:00.000', 2, '05/03 09:07 · 2 mặt hàng'],
    ['2025-12-31T23:59:30.5', 1, '31/12 23:59 · 1 mặt hàng'],
    ['', 0, ' · 0 mặt hàng'],
    ['hôm qua', 3, ' · 3 mặt hàng'],
  ])('sheet line of %j', (createdAt, count, text) => {
    const lines = Array.from({ length: count }, (_, i) => line(`p${i}`, 1));
    expect(draftSubtitle(draft({ createdAt, lines }))).toBe(text);
  });
});

describe('reopening', () => {
  // The two "para|Vỉ" lines are not added up to 5: the later one wins with 3 at 9500, yet keeps
  // the first one's place ahead of "vitc|Lọ". The message therefore counts 2 items, not 3.
  it('uses the current drug record with the saved unit and price; a later equal key replaces', () => {
    const restored = restoreDraft(
      draft({
        lines: [line('para', 2, 'Vỉ', 9000), line('vitc', 1, 'Lọ'), line('para', 3, 'Vỉ', 9500)],
      }),
      [para, vitc],
      [],
    );
    expect([...restored.cart].map(([k, l]) => [k, l.drug, l.qty, l.unitPrice])).toEqual([
      ['para|Vỉ', para, 3, 9500],
      ['vitc|Lọ', vitc, 1, 1000],
    ]);
    expect(restored.skipped).toEqual([]);
    expect(draftRestoredText(restored)).toBe('Đã mở lại đơn tạm (2 mặt hàng)');
  });

  // "para" is still in the catalogue and goes only for its quantity of 0, so it is not named. The
  // 2 in the message covers just the lines without a drug, listed by the name saved in the draft.
  it('names the lines whose drug is gone and drops lines of no quantity', () => {
    const restored = restoreDraft(
      draft({
        lines: [
          line('gone', 1, 'Viên', 1, 'Thuốc cũ'),
          line('para', 0),
          line('x', 2, '', 1, 'Bông'),
        ],
      }),
      [para],
      [],
    );
    expect(restored.cart.size).toBe(0);
    expect(draftRestoredText(restored)).toBe(
      'Đã mở lại đơn tạm — bỏ qua 2 mặt hàng không còn tồn tại: Thuốc cũ, Bông',
    );
  });

  // For a listed customer the current record wins over the old name in the draft. One no longer
  // listed is rebuilt from the saved id and name, with no phone and a balance of 0, so the order
  // does not turn into a walk-in sale.
  it.each([
    ['walk-in', '', '', null],
    ['a listed customer', 'c1', 'Tên cũ', an],
    [
      'a customer gone from the list',
      'c9',
      'Bình',
      new PharmCustomer({ id: 'c9', name: 'Bình', phone: '', receivableBalance: 0 }),
    ],
  ])('chooses %s', (_name, customerId, customerName, expected) => {
    expect(restoreDraft(draft({ customerId, customerName }), [], [an]).customer).toEqual(expected);
  });
});
