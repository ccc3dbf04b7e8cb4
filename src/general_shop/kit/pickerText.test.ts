/*
 * Checks the texts a picker shows and searches for each record type. Records are built with
 * `fromJson` from service-style keys, because the code under test picks its branch by class.
 * Subtitles and account labels are compared exactly, down to the no-break space before the
 * currency sign. Search texts are judged only through `matchesSearch`, so their field order and
 * separators stay free to change.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountItem,
  CustomerItem,
  ProductItem,
  SupplierItem,
  WarehouseItem,
} from '../../core/records/index.ts';
import { accountBalanceLabel, searchTextFor, subtitleFor } from './pickerText.ts';
import { matchesSearch } from './search.ts';

/**
 * The given fields are spread last, so a case may replace the default id or name too.
 */
const customer = (fields: Record<string, unknown>) =>
  CustomerItem.fromJson({ id: 'c1', name: 'Nguyễn Văn An', ...fields });

describe('subtitleFor', () => {
  it.each([
    [
      'a product with SKU and whole stock',
      ProductItem.fromJson({ sku: 'CF-01', stock_on_hand: 12, default_sale_price: 25000 }),
      'SKU CF-01 • tồn 12 • giá 25.000\u00A0₫',
    ],
    [
      'a product without SKU and fractional stock',
      ProductItem.fromJson({ stock_on_hand: 2.5, default_sale_price: 0 }),
      'tồn 2.50 • giá 0\u00A0₫',
    ],
    [
      'a customer with code and phone',
      customer({ code: 'KH01', phone: '0912', receivable_balance: 150000 }),
      'KH01 • 0912\nNợ: 150.000\u00A0₫',
    ],
    ['a customer with a phone only', customer({ phone: '0912' }), '0912\nNợ: 0\u00A0₫'],
    ['a customer with neither', customer({ receivable_balance: 5000 }), 'Nợ: 5.000\u00A0₫'],
    [
      'a supplier',
      SupplierItem.fromJson({ code: 'NCC1', payable_balance: 1200000 }),
      'NCC1\nNợ: 1.200.000\u00A0₫',
    ],
    ['a warehouse', WarehouseItem.fromJson({ address: 'Hà Nội' }), 'Kho nhập/xuất hàng'],
    ['an account', AccountItem.fromJson({ current_balance: -2500 }), '-2.500\u00A0₫'],
    ['any other record', { id: 'rec-9' }, 'rec-9'],
  ])('%s', (_what, item, subtitle) => {
    // An empty code or phone leaves no stray bullet, and with both empty the debt line stands
    // alone without a line break. Stock goes through `rateText`, so 2.5 shows as "2.50", while in
    // prices the point groups thousands. The plain object matches no class and falls through to
    // its id.
    expect(subtitleFor(item)).toBe(subtitle);
  });
});

describe('searchTextFor', () => {
  // Built from the id alone, so a query such as "cà phê" can match only through the record's own
  // name.
  const label = (item: { id: string }) => `label-${item.id}`;
  const full = customer({
    code: 'KH01',
    phone: '0912-345-678',
    email: 'an@shop.vn',
    address: '12 Lê Lợi',
    tax_code: '0101234567',
    note: 'khách quen',
    credit_limit: 777,
  });

  it.each([
    [full, ['KH01', '912345678', 'an@shop.vn', 'lê lợi', '0101234567', 'c1', 'label-c1', 'an']],
    [
      WarehouseItem.fromJson({ id: 'w1', name: 'Kho chính', code: 'K1', address: 'Q1' }),
      ['q1', 'k1'],
    ],
    [
      ProductItem.fromJson({ id: 'p1', name: 'Cà phê', sku: 'CF-01', default_sale_price: 25000 }),
      ['cf01', 'cà phê'],
    ],
    [
      AccountItem.fromJson({ id: 'a1', name: 'Tiền mặt', current_balance: 900 }),
      ['tiền mặt', 'a1'],
    ],
  ])('finds %o by each of its searched fields', (item, queries) => {
    // Matching may use the compact form: "912345678" is found because "0912-345-678" is searched
    // as "0912345678" as well, and "cf01" finds "CF-01" likewise.
    for (const query of queries)
      expect(matchesSearch(searchTextFor(item, label), query)).toBe(true);
  });

  it.each([
    [full, ['khách quen', '777']],
    [
      ProductItem.fromJson({ id: 'p1', sku: 'X', stock_on_hand: 43, default_sale_price: 25000 }),
      ['25000', '43'],
    ],
    [AccountItem.fromJson({ id: 'a1', current_balance: 900 }), ['900']],
  ])('does not find %o by what is not searched', (item, queries) => {
    // A query here must not turn up by chance across neighbouring fields, since the compact form
    // joins them: "KH01 0912-345-678" becomes "kh010912345678".
    for (const query of queries)
      expect(matchesSearch(searchTextFor(item, label), query)).toBe(false);
  });
});

it('accountBalanceLabel gives the name and the balance', () => {
  const account = AccountItem.fromJson({ id: 'a', name: 'Tiền mặt', current_balance: 1500000 });
  expect(accountBalanceLabel(account)).toBe('Tiền mặt • 1.500.000\u00A0₫');
});
