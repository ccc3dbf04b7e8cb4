/*
 * Runs `payQuickSale` against a signed-in demo hall and checks three things: the requests posted,
 * what the sheet was told and the snack bar's text. A scripted sheet takes the place of the
 * dialog: it hands prepared results to the `post` function it receives, and notes the total, the
 * failures and the transfer reference in order. The requests are read back from the demo's log, so
 * path, body and idempotency key are compared as they were sent. Faults set on the cash path cover
 * a refusal and a lost reply.
 */
import { describe, expect, it } from 'vitest';
import { snackbar } from '../../core/ui/snackbar.ts';
import { hallProducts, withSignedInHall } from '../testing.ts';
import { failureText } from '../../core/api/index.ts';
import { payQuickSale, type PostPayment } from './payQuickSale.ts';
import type { PaymentResult } from './quickSale.ts';

const hall = withSignedInHall();
const { demo } = hall;

const CASH = '/api/v1/bida/quick-sale/confirm-cash';
const DRAFT = '/api/v1/bida/quick-sale/draft';
/**
 * A page that stays on screen. `payQuickSale` asks `isShown` before posting, before the snack bar
 * and after the sheet closes.
 */
const shown = { isShown: () => true, booked: () => {} };
/**
 * The tests pick postings by position, so the filter keeps the log's other requests from shifting
 * them.
 */
const posted = async () =>
  (await demo.log())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/bida/'))
    .map((r) => ({ path: r.path, body: r.body, key: r.headers['idempotency-key'] }));

/** Two Coca and one Bò húc: 50.000. */
async function lines() {
  // The hall's prices are 15.000 and 20.000, so 2 × 15.000 + 1 × 20.000 = 50.000. The order
  // matters too: the first test matches `cart[0]` and `cart[1]` with the posted items.
  const product = await hallProducts(hall);
  return [
    { product: product('Coca lon'), quantity: 2 },
    { product: product('Bò húc'), quantity: 1 },
  ];
}

/**
 * A sheet that confirms the results one after the other until one is posted (null: dismissed);
 * it notes each failure it shows.
 */
function paying(...results: (PaymentResult | null)[]) {
  const told: [string, number | string][] = [];
  return {
    told,
    payment: {
      client: hall.client,
      session: hall.session,
      askPayment: async (total: number, post: PostPayment) => {
        told.push(['asked', total]);
        for (const result of results) {
          // A null ends the sheet at once; results listed after it are not tried.
          if (result === null) return false;
          try {
            // A rejected post is noted below and the loop goes on with the next result, as when
            // the button is pressed again in the same open sheet.
            await post(result);
            return true;
          } catch (error) {
            told.push(['failed', failureText(error)]);
          }
        }
        // Running out of results after failures counts as a dismissal too.
        return false;
      },
      tellTransfer: async (ref: string, total: number) => {
        told.push([ref, total]);
      },
    },
  };
}

/**
 * The default is a walk-in guest paying the 50.000 of `lines()` in full.
 */
const result = (over: Partial<PaymentResult>): PaymentResult => ({
  method: 'cash',
  customerId: '',
  ghiNo: false,
  paid: 50_000,
  ...over,
});

describe('quick sale payment', () => {
  it('confirms a cash sale with the items, the total and what was paid', async () => {
    const { payment, told } = paying(result({}));
    const cart = await lines();
    expect(await payQuickSale(payment, shown, cart)).toBe(true);
    expect(told).toEqual([['asked', 50_000]]);
    const [sale] = await posted();
    expect(sale).toMatchObject({
      path: CASH,
      body: {
        items: [
          {
            product_id: cart[0]!.product.id,
            quantity: 2,
            unit_price: 15_000,
            discount_amount: 0,
            tax_rate: 0,
          },
          {
            product_id: cart[1]!.product.id,
            quantity: 1,
            unit_price: 20_000,
            discount_amount: 0,
            tax_rate: 0,
          },
        ],
        total_amount: 50_000,
        discount_amount: 0,
        paid_amount: 50_000,
        method: 'cash',
      },
    });
    // `payQuickSale` passes no key, so the client call adds it; only its form is checked, since
    // the digits vary.
    expect(sale!.key).toMatch(/^bida-quick-cash-\d+$/);
    expect(snackbar.getSnapshot().at(-1)).toMatchObject({
      text: 'Đã bán 50.000\u00A0₫ (tiền mặt)',
      severity: 'success',
    });
  });

  it('takes a debt by "Chuyển khoản" to the cash road, with the customer', async () => {
    const { client, session } = hall;
    const data = await client.operationReference(
      session.accessToken,
      session.membership.businessId,
    );
    const { customers } = data.reference as { customers: { id: string; name: string }[] };
    const tuan = customers.find((c) => c.name === 'Anh Tuấn')!.id;
    const { payment } = paying(
      result({ method: 'transfer', ghiNo: true, customerId: tuan, paid: 0 }),
    );
    expect(await payQuickSale(payment, shown, await lines())).toBe(true);
    const [sale] = await posted();
    // The result said "transfer", yet the body says "cash": `saleRoad` sends every debt to the
    // cash call, and `payQuickSale` does not pass the chosen method on.
    expect(sale).toMatchObject({
      path: CASH,
      body: { paid_amount: 0, method: 'cash', customer_id: tuan },
    });
    expect(snackbar.getSnapshot().at(-1)?.text).toBe('Đã bán 50.000\u00A0₫ — ghi nợ 50.000\u00A0₫');
  });

  it('posts a transfer as a draft without a paid amount and tells its reference', async () => {
    const { payment, told } = paying(result({ method: 'transfer' }));
    expect(await payQuickSale(payment, shown, await lines())).toBe(true);
    const [draft] = await posted();
    expect(draft!.path).toBe(DRAFT);
    // Only the cash call is given a paid amount, and an empty customer id is left out of the sale
    // rather than sent as "".
    expect(draft!.body).not.toHaveProperty('paid_amount');
    expect(draft!.body).not.toHaveProperty('customer_id');
    expect(draft!.key).toMatch(/^bida-quick-draft-\d+$/);
    // The reference comes second because the draft's reply is kept until the sheet has closed, and
    // only then told.
    expect(told).toEqual([
      ['asked', 50_000],
      [expect.stringMatching(/^BL\d{4}$/), 50_000],
    ]);
  });

  it('posts nothing when the sheet is dismissed; a failure stays in the sheet for another try', async () => {
    expect(await payQuickSale(paying(null).payment, shown, await lines())).toBe(false);
    expect(await posted()).toEqual([]);

    // Refused, then dismissed: the cart stays.
    await demo.fault({ path: CASH, status: 400, message: 'Không đủ tồn kho' });
    const refused = paying(result({}), null);
    const before = snackbar.getSnapshot().length;
    expect(await payQuickSale(refused.payment, shown, await lines())).toBe(false);
    expect(refused.told).toEqual([
      ['asked', 50_000],
      ['failed', 'Không đủ tồn kho'],
    ]);
    expect(snackbar.getSnapshot().length).toBe(before);

    // Lost after booking, then confirmed again: the same posting, booked once.
    const { client, session } = hall;
    const retailSales = async () =>
      (
        (await client.listBidaRetailSales(session.accessToken, session.membership.businessId, ''))
          .sales as unknown[]
      ).length;
    const salesBefore = await retailSales();
    await demo.fault({ path: CASH, dropAfterBooking: true });
    const lost = paying(result({}), result({}));
    expect(await payQuickSale(lost.payment, shown, await lines())).toBe(true);
    expect(lost.told[1]![0]).toBe('failed');
    // The skipped first entry is the refused posting from earlier in this test.
    const [, first, retry] = await posted();
    // The comparison includes the idempotency key: a retry under a new key would fail here.
    expect(retry).toEqual(first);
    expect(await retailSales()).toBe(salesBefore + 1);
  });

  it('a page left while the sheet was open posts nothing', async () => {
    let open = true;
    const page = { isShown: () => open, booked: () => {} };
    const { payment } = paying(result({}));
    const leaving = {
      ...payment,
      askPayment: async (total: number, post: PostPayment) => {
        // The page goes away before any result is confirmed, so `post` returns without a request.
        open = false;
        return payment.askPayment(total, post);
      },
    };
    // The scripted sheet itself reports true here, as the early return of `post` is no failure;
    // the false comes from the page check after the sheet closes.
    expect(await payQuickSale(leaving, page, await lines())).toBe(false);
    expect(await posted()).toEqual([]);
  });
});
