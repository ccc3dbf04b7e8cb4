import { describe, expect, it } from 'vitest';
import { makeSupplierFilter, partnerBalance, partnerInitial } from './partners.ts';

describe('partnerInitial', () => {
  it.each([
    ['an', 'A'],
    ['đức', 'Đ'],
    ['', '?'],
    ['😀 Vui', '😀'],
    ['𝒶bc', '𝒶'],
  ])('%j → %j', (name, initial) => {
    expect(partnerInitial(name)).toBe(initial);
  });
});

describe('partnerBalance', () => {
  it.each([
    [{ receivable_balance: 250_000 }, false, 250_000],
    [{ receivable_balance: '250000' }, false, 0],
    [{ payable_balance: 1_000 }, true, 1_000],
    [{ payable_balance: 1_000 }, false, 0],
  ])('%j (supplier %s) → %d', (partner, supplier, balance) => {
    expect(partnerBalance(partner, supplier)).toBe(balance);
  });
});

describe('makeSupplierFilter', () => {
  const suppliers = [{ name: 'Dược Hậu Giang' }, { name: 'Minh Phát' }, {}];
  it.each([
    ['', 3],
    ['dược', 1],
    ['DƯỢC HẬU', 1],
    ['duoc', 0],
    [' minh', 0],
    ['minh', 1],
  ])('%j lists %d', (query, count) => {
    expect(makeSupplierFilter(suppliers)(query)).toHaveLength(count);
  });
});
