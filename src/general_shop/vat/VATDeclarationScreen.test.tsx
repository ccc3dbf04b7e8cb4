/*
 * Runs the VAT screen against the demo service: sign in, render, wait for the table, then compare
 * what is shown and which requests were logged. The tests share one demo service, which is reset
 * before each of them. `demo.fault` prepares a bad or slow answer for the declaration's path, and
 * `asked` reads the requested periods back from the log. Expected periods come from the current
 * date through the same helpers the screen uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoService } from '../../core/testing/demoService.ts';
import { signedInShop } from '../sales/testing.ts';
import { VATDeclarationScreen } from './VATDeclarationScreen.tsx';
import { initialVatPeriod, periodParam } from './vatPeriod.ts';

const demo = demoService();
// The tests compare exact totals and exact request lists, so sales, faults or log entries left
// from an earlier test would break them.
beforeEach(() => demo.reset());

const PATH = '/api/v1/tax/declaration';
const thisMonth = () => periodParam(initialVatPeriod(new Date()));

async function renderScreen() {
  const { client, session } = await signedInShop();
  render(<VATDeclarationScreen client={client} session={session} />);
  return { user: userEvent.setup(), session };
}

/**
 * Keeps just the query of each declaration request, in log order:
 * "/api/v1/tax/declaration?month=2025-03" gives "month=2025-03". Sign-in and sale requests are
 * filtered out by path.
 */
const asked = async () =>
  (await demo.log()).filter((r) => r.path.startsWith(PATH)).map((r) => r.path.split('?')[1]);

describe('VATDeclarationScreen', () => {
  /** A sale of 100 bottles at 5,000 with 10 % VAT, posted now. */
  async function postSale() {
    const { client, session, profile } = await signedInShop();
    // `as const` makes this a tuple, so it can be spread as the first two arguments of both calls.
    const args = [session.accessToken, profile.id] as const;
    const { reference } = (await client.operationReference(...args)) as {
      reference: Record<'products' | 'warehouses' | 'accounts', { id: string }[]>;
    };
    // Paid in full: 100 × 5,000 = 500,000, plus 10 % tax of 50,000, is 550,000.
    await client.createSale(...args, {
      warehouse_id: reference.warehouses[0]!.id,
      account_id: reference.accounts[0]!.id,
      paid_amount: 550_000,
      items: [
        { product_id: reference.products[0]!.id, quantity: 100, unit_price: 5_000, tax_rate: 10 },
      ],
    });
  }

  it("shows this month's sales by rate, the tax to pay and the service's notes", async () => {
    await postSale();
    const { session } = await renderScreen();

    const output = await screen.findByRole('table', { name: 'Thuế GTGT đầu ra' });
    // If no row starts with "10%", this is undefined and the expectation on its text fails.
    const tenPercent = within(output)
      .getAllByRole('row')
      .find((row) => row.textContent?.startsWith('10%'));
    // The text of the four cells runs together without spaces: rate, taxable amount, tax and
    // count.
    expect(tenPercent).toHaveTextContent('10%500.000đ50.000đ1 CT');
    // With no purchases there is no input tax to deduct, so the net amount below is 50,000 + 3,840
    // = 53,840.
    expect(screen.getByText('Không có hóa đơn mua hàng trong kỳ này')).toBeInTheDocument();
    // With the demo's own sale of today: 8 % on 48,000.
    expect(screen.getByRole('status', { name: '[40] Thuế GTGT còn phải nộp' })).toHaveTextContent(
      '53.840đ',
    );
    expect(screen.getAllByText(/^📌 /).length).toBeGreaterThan(0);
    const [request] = (await demo.log()).filter((r) => r.path.startsWith(PATH));
    expect(request!.path).toBe(`${PATH}?month=${thisMonth()}`);
    expect(request!.headers['x-business-id']).toBe(session.membership.businessId);
  });

  it('shows an unreadable declaration as a failure, and "Thử lại" asks again', async () => {
    // The reply claims success but its declaration holds nothing except a period, so the failure
    // comes from reading the record, not from the request.
    await demo.fault({
      path: PATH,
      rawBody: JSON.stringify({ success: true, data: { declaration: { period: '2025-03' } } }),
    });
    const { user } = await renderScreen();
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByRole('table')).toBeNull();
    await user.click(retry);
    await screen.findByRole('table', { name: 'Thuế GTGT đầu ra' });
    expect(await asked()).toEqual([`month=${thisMonth()}`, `month=${thisMonth()}`]);
  });

  it('shows only the period chosen last when two answers cross', async () => {
    await postSale();
    const { user } = await renderScreen();
    await screen.findByRole('table', { name: 'Thuế GTGT đầu ra' });
    // Last year's answer (nothing sold) comes after this year's.
    await demo.fault({ path: PATH, delayMs: 600 });
    // This request for last year gets the delayed answer; the next click returns to this year
    // before it arrives.
    await user.click(screen.getByRole('button', { name: '◀' }));
    await user.click(screen.getByRole('button', { name: '▶' }));
    await screen.findByRole('table', { name: 'Thuế GTGT đầu ra' });
    // 800 ms outlasts the 600 ms delay, so the late answer has had time to arrive before the
    // checks that it changed nothing.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.getByRole('table', { name: 'Thuế GTGT đầu ra' })).toBeInTheDocument();
    expect(screen.queryByText('Không có hóa đơn bán hàng trong kỳ này')).toBeNull();
    const year = new Date().getFullYear();
    // `slice(1)` drops the load made on opening. Both clicks must still have reached the service:
    // the older answer is ignored, its request is not held back.
    expect((await asked()).slice(1)).toEqual([
      `month=${thisMonth().replace(String(year), String(year - 1))}`,
      `month=${thisMonth()}`,
    ]);
  });
});
