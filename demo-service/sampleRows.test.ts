/*
 * Posts to the control that bulk-adds rows and checks the seeded workspaces it fills. Counts are
 * taken before each request and compared with the lists afterwards, so the tests don't depend on
 * how many rows the seed holds. The batches test goes further, since adding batches must also move
 * the drugs' own totals, and it reads the result back through the pharmacy's API.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from './testing.ts';

const service = withDemoService();

async function control(body: unknown) {
  // Called with plain fetch, and the body is parsed whatever the status, so a refusal has to
  // answer JSON as well.
  const res = await fetch(`${service.url}/__demo/rows`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

const business = (type: string) => service.state.businesses.get(`biz-${type}`)!;

describe('the demo control that adds thousands of rows', () => {
  // The pharmacy appears with suppliers only, as the control refuses it products.
  it.each([
    ['general', 'products', 'sku'],
    ['general', 'customers', 'code'],
    ['general', 'suppliers', 'code'],
    ['bida', 'products', 'sku'],
    ['restaurant', 'customers', 'code'],
    ['pharmacy', 'suppliers', 'code'],
  ] as const)('adds %s %s, each with its own id and %s', async (type, list, code) => {
    const rows = () => business(type).data[list];
    const before = rows().length;
    expect(await control({ type, list, count: 3_000 })).toEqual({
      status: 200,
      json: { rows: before + 3_000 },
    });
    // The sets cover seeded rows too: new codes are numbered on from the list's length, so they
    // must not collide with existing ones.
    expect(new Set(rows().map((r) => r.id)).size).toBe(before + 3_000);
    expect(new Set(rows().map((r) => r[code])).size).toBe(before + 3_000);
    // Named variously, so that a search narrows them.
    expect(new Set(rows().map((r) => r.name)).size).toBeGreaterThan(50);
  });

  it("gives the billiards hall's products their units and the customers what they owe", async () => {
    await control({ type: 'bida', list: 'products', count: 100 });
    expect(business('bida').data.products.every((p) => typeof p.unit_name === 'string')).toBe(true);
    await control({ type: 'general', list: 'customers', count: 100 });
    // New rows go at the end, so this takes just the added ones; each owes 1,000 times a number
    // from 1 to 5,000, never zero.
    const added = business('general').data.customers.slice(-100);
    expect(added.every((c) => (c.receivable_balance as number) > 0)).toBe(true);
  });

  it("adds batches over the pharmacy's drugs, which the stock pages list, the drugs' stock with them", async () => {
    await fetch(`${service.url}/__demo/pharmacy-drugs`, {
      method: 'POST',
      body: JSON.stringify({ count: 100 }),
    });
    const pharmacy = business('pharmacy').pharmacy!;
    // A sum, not the rows: the control raises `stock_on_hand` on these same drug objects.
    const stockBefore = pharmacy.drugs.reduce((t, d) => t + Number(d.stock_on_hand), 0);
    const before = pharmacy.batches.length;
    expect((await control({ type: 'pharmacy', list: 'batches', count: 500 })).json).toEqual({
      rows: before + 500,
    });
    const added = pharmacy.batches.slice(before);
    const stockAfter = pharmacy.drugs.reduce((t, d) => t + Number(d.stock_on_hand), 0);
    expect(stockAfter - stockBefore).toBe(added.reduce((t, b) => t + Number(b.quantity), 0));
    // Every drug is checked, not just those given a batch, because the control recounts them all
    // from the full batch list.
    for (const drug of pharmacy.drugs) {
      expect(drug.batch_count).toBe(
        pharmacy.batches.filter((b) => b.product_id === drug.id).length,
      );
    }

    const listed = await service.callAs('pharmacy', 'GET', '/api/v1/pharmacy/batches');
    const batches = listed.data!.batches as unknown as { batch_no: string; product_name: string }[];
    expect(batches).toHaveLength(before + 500);
    // Added batches store only a `product_id`, so the name has to come from the listing.
    expect(batches.every((b) => b.product_name !== '')).toBe(true);
    expect(new Set(batches.map((b) => b.batch_no)).size).toBe(before + 500);
  });

  // In order: the pharmacy's goods are drugs, only the pharmacy has batches, no such workspace, a
  // name that plain objects inherit but the table of lists doesn't own, and no list at all.
  it.each([
    [{ type: 'pharmacy', list: 'products', count: 10 }],
    [{ type: 'general', list: 'batches', count: 10 }],
    [{ type: 'shipyard', list: 'customers', count: 10 }],
    [{ type: 'general', list: 'constructor', count: 10 }],
    [{ type: 'general' }],
  ])('refuses %j', async (body) => {
    expect((await control(body)).status).toBe(404);
  });
});
