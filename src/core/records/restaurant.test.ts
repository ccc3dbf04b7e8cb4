import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json.ts';
import { RestaurantBill } from './restaurant.ts';
import { expectFailure } from './testing.ts';

describe('RestaurantBill', () => {
  it.each<[JsonMap, number]>([
    [{ total: 90000 }, 90000],
    [{ total_amount: null, total: '90000' }, 90000],
    [{ total_amount: 0, total: 90000 }, 0],
    [{}, 0],
  ])('takes its total from %j as %d', (json, total) => {
    expect(RestaurantBill.fromJson({ id: 'b1', ...json }).totalAmount).toBe(total);
  });

  it('requires its id and checks the note', () => {
    expectFailure(() => RestaurantBill.fromJson({ total: 1 }), 'id');
    expectFailure(() => RestaurantBill.fromJson({ id: 'b1', note: 1 }), 'note');
  });
});
