import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(service.url + path, { headers });
  return res;
}

describe('pharmacy routes', () => {
  it('sends the drugs beside the bundle and inside it, with its parties, warehouses, accounts and categories', async () => {
    const res = await get('/api/v1/pharmacy/reference', await service.signIn('pharmacy'));
    const { data } = (await res.json()) as { data: Record<string, Record<string, unknown[]>> };
    const drugs = data.drugs as unknown as { name: string }[];
    expect(drugs.map((d) => d.name)).toContain('Paracetamol 500mg');
    expect(data.reference!.drugs).toEqual(drugs);
    expect(data.reference!.customers).toHaveLength(3);
    expect(data.reference!.warehouses).toHaveLength(2);
    expect(data.reference!.categories!.map((c) => (c as { name: string }).name)).not.toContain('');
  });

  it('serves one picture without a token and refuses others', async () => {
    const picture = await get('/api/v1/pharmacy/pictures/paracetamol.png');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(
      new TextEncoder().encode('PNG'),
    );
    expect((await get('/api/v1/pharmacy/pictures/missing.png')).status).toBe(404);
  });

  it('serves every picture a seeded workspace names, so no list shows a failed load', async () => {
    const named: string[] = [];
    for (const business of service.state.businesses.values()) {
      for (const item of [...business.data.products, ...(business.pharmacy?.drugs ?? [])]) {
        const address = String(item.image_url ?? '');
        if (address !== '') named.push(address.replace(/^\/?/, '/'));
      }
    }
    expect(named).not.toEqual([]);
    for (const path of named) expect([path, (await get(path)).status]).toEqual([path, 200]);
  });

  it('a new customer starts owing its opening balance', async () => {
    const { status, json } = await service.post('/api/v1/customers', {
      name: 'An',
      phone: '',
      opening_balance: 250_000,
    });
    expect(status).toBe(201);
    expect(
      (json as unknown as { data: { customer: { receivable_balance: number } } }).data.customer,
    ).toMatchObject({
      receivable_balance: 250_000,
    });
  });

  it('adds drugs on request', async () => {
    const res = await fetch(`${service.url}/__demo/pharmacy-drugs`, {
      method: 'POST',
      body: JSON.stringify({ count: 20_000 }),
    });
    expect(await res.json()).toEqual({ drugs: 20_006 });
    const names = service.state.businesses.get('biz-pharmacy')!.pharmacy!.drugs.map((d) => d.id);
    expect(new Set(names).size).toBe(20_006);
  });
});
