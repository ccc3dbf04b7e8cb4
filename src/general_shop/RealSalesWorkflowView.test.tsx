/*
 * Drives the sales view through whole user flows against a demo service and checks what the
 * cashier sees at each step. A test first sets the faults, tax settings or raw answers it needs,
 * then renders the screen, because mounting starts the first load. From there it opens a sheet by
 * its card and looks only inside that sheet, since the page behind can show the same texts. Where
 * nothing may be sent, the length of the service's request log is noted beforehand and the entries
 * after it must be empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '../core/ui/VirtualList.tsx';
import { DashboardSummary } from '../core/records/index.ts';
import { demoService } from '../core/testing/demoService.ts';
import { RealSalesWorkflowView } from './RealSalesWorkflowView.tsx';
import { signedInShop } from './sales/testing.ts';

const demo = demoService();
// The tests share one demo service, so it is reset before each one to keep a fault or tax setting
// from reaching the next.
beforeEach(() => demo.reset());

/**
 * Returns as soon as the view is mounted, without waiting for its data; tests that need the loaded
 * screen await `loaded()` next. The summary is empty and the callbacks do nothing, so only the
 * view's own state changes.
 */
async function renderScreen() {
  const { client, session, profile } = await signedInShop();
  const user = userEvent.setup();
  render(
    // Lets the pickers' virtual lists lay out their rows without a real layout engine.
    <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
      <RealSalesWorkflowView
        client={client}
        session={session}
        profile={profile}
        summary={DashboardSummary.empty}
        onRefreshSummary={async () => {}}
        periodCode="month"
        periodName="Tháng"
        onSelectPeriod={async () => {}}
        onShiftPeriod={async () => {}}
        summaryError={null}
      />
    </VirtualListMockContext.Provider>,
  );
  return user;
}

/** A choice field's text, split as it is around the name's <bdi>, blanks of any kind as one. */
const fieldText = (text: string) => (_content: string, element: Element | null) =>
  element?.tagName === 'P' && element.textContent?.replace(/\s+/g, ' ') === text;
/**
 * Anchored at the start because the button's name goes on with its subtitle. The title enters the
 * pattern unescaped, and role queries skip hidden elements, so this finds nothing while a sheet
 * covers the page.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/** The kit sheet with this title, once it is in front (a closing picker or dialog hides it). */
const sheet = async (title: string) =>
  (await screen.findByRole('heading', { name: title, level: 2 })).closest<HTMLElement>(
    '.MuiDrawer-paper',
  )!;
/**
 * Resolves after the click, not after the sheet has gone; a test that goes on to use the page must
 * wait for that itself.
 */
const closeSheet = async (title: string, user: ReturnType<typeof userEvent.setup>) =>
  user.click(within(await sheet(title)).getByRole('button', { name: 'Đóng' }));
// Hidden while a sheet covers the page.
const loaded = () =>
  waitFor(
    () => expect(screen.getByRole('button', { name: 'Tải lại', hidden: true })).toBeEnabled(),
    { timeout: 5000 },
  );

// Whole flows through sheets and pickers: slow in a DOM emulation when every core is busy.
describe('RealSalesWorkflowView', { timeout: 20_000 }, () => {
  it('a debt sheet opened before the first load shows the load, then the customers it brings', async () => {
    // Long enough that the sheet surely opens first, even on a busy machine.
    await demo.fault({ path: '/api/v1/operations/reference', delayMs: 5000 });
    const user = await renderScreen();
    // The view opens this sheet with a null bundle, so it falls back to the screen state's bundle
    // as soon as one arrives.
    await user.click(await screen.findByRole('button', { name: /^Thu nợ/ }));
    const debt = await sheet('Thu công nợ khách hàng');
    expect(within(debt).getByRole('status')).toHaveTextContent('Đang tải danh sách khách hàng...');
    // An unanswered load must not read as an empty customer list.
    expect(within(debt).queryByText('Chưa có khách hàng để thu công nợ.')).toBeNull();

    // The open sheet follows the load when it answers.
    expect(
      await within(debt).findByText(
        fieldText('Chị Lan (tạp hoá đầu hẻm) • đang nợ 350.000 ₫'),
        undefined,
        { timeout: 10_000 },
      ),
    ).toBeVisible();
    expect(within(debt).getByText(fieldText('Tiền mặt • số dư 5.000.000 ₫'))).toBeVisible();
    // `debt` is still the element found before the load, so these checks also show that the sheet
    // was updated in place, not replaced.
    expect(within(debt).queryByRole('status')).toBeNull();
  });

  it('keeps typed texts and choices across closing, and a cancelled confirmation posts nothing', async () => {
    const user = await renderScreen();
    await loaded();
    await user.click(card('Thu nợ'));
    // Reassigned after reopening, as the first element may have left the page with the closed
    // sheet.
    let debt = await sheet('Thu công nợ khách hàng');
    const amount = within(debt).getByLabelText('Số tiền khách trả');
    // Typing adds to what the field holds, so any starting amount has to be cleared first.
    await user.clear(amount);
    await user.type(amount, '250.000');
    await user.click(within(debt).getByRole('button', { name: /Khách hàng cần thu nợ/ }));
    // Looked up on the whole screen because the picker opens outside the sheet's own element.
    await user.click(await screen.findByRole('option', { name: /Anh Tuấn/ }));
    await closeSheet('Thu công nợ khách hàng', user);
    // The cards are hidden from role queries until the sheet is gone, so the second click would
    // fail without this wait.
    await waitFor(() => expect(screen.queryByRole('heading', { level: 2 })).toBeNull());

    await user.click(card('Thu nợ'));
    debt = await sheet('Thu công nợ khách hàng');
    // The text outlives the sheet because the view binds the field to the screen state, which
    // stays mounted with the page.
    expect(within(debt).getByLabelText('Số tiền khách trả')).toHaveValue('250.000');
    expect(within(debt).getByText(fieldText('Anh Tuấn • đang nợ 1.850.000 ₫'))).toBeVisible();

    // Taken after the loads, so the slice below holds only what the confirmation caused. It must
    // be wholly empty: even a read would fail the test.
    const before = (await demo.log()).length;
    await user.click(within(debt).getByRole('button', { name: 'Ghi nhận thu công nợ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ghi nhận thu công nợ?' });
    await user.click(within(dialog).getByRole('button', { name: 'Hủy' }));
    // The sheet is in front again once the dialog has gone.
    expect(await sheet('Thu công nợ khách hàng')).toBeVisible();
    expect((await demo.log()).slice(before)).toEqual([]);
  });

  it('the expense sheet with tax off asks for the amount and the paid part only; the supplier clears', async () => {
    const user = await renderScreen();
    await loaded();
    await user.click(card('Chi phí'));
    const expense = await sheet('Ghi nhận chi phí');
    expect(within(expense).getByLabelText('Số tiền')).toHaveValue('50000');
    expect(within(expense).getByLabelText('Đã chi trả')).toHaveValue('50000');
    // These two fields belong to the sheet with tax on; here one amount stands for the whole
    // expense.
    expect(within(expense).queryByLabelText('VAT đầu vào')).toBeNull();
    expect(within(expense).queryByLabelText('Tiền trước VAT')).toBeNull();

    expect(within(expense).getByText('Chọn Nhà cung cấp (tùy chọn)')).toBeVisible();
    await user.click(within(expense).getByRole('button', { name: /Nhà cung cấp/ }));
    await user.click(await screen.findByRole('option', { name: /Đại lý Minh Phát/ }));
    expect(within(expense).getByText(fieldText('Đại lý Minh Phát • nợ 0 ₫'))).toBeVisible();
    // Awaited because the sheet's buttons stay hidden from role queries until the picker in front
    // of it has closed.
    await user.click(await within(expense).findByRole('button', { name: 'Xóa' }));
    expect(within(expense).getByText('Chọn Nhà cung cấp (tùy chọn)')).toBeVisible();
  });

  it('after a failed first load the sale sheet says so, and "Thử lại" brings the products', async () => {
    await demo.fault({ path: '/api/v1/operations/reference', status: 500, message: 'Lỗi tải' });
    const user = await renderScreen();
    expect(await screen.findByText('Lỗi tải')).toBeVisible();
    // The sheet opens although nothing loaded: the card refuses only a bundle that arrived with no
    // products, and here the bundle is still null.
    await user.click(card('Bán hàng'));
    const sale = await sheet('Lập hóa đơn bán hàng');
    // Never "there are no products": the load failed, and the sheet says why.
    expect(within(sale).getByRole('alert')).toHaveTextContent('Lỗi tải');
    expect(within(sale).queryByText(/Chưa có sản phẩm để bán/)).toBeNull();

    // Relies on the fault having been spent on the first load, so that this second request gets
    // the real answer.
    await user.click(within(sale).getByRole('button', { name: 'Thử lại' }));
    expect(
      await within(sale).findByRole('button', { name: 'Cà phê G7 hộp 18 gói' }, { timeout: 5000 }),
    ).toBeVisible();
    // Searches the whole page, so the message must be gone from the screen's banner as well as
    // from the sheet.
    expect(screen.queryByText('Lỗi tải')).toBeNull();
  });
});

describe('the sale sheet', { timeout: 20_000 }, () => {
  // Waits for the load before opening, so the sheet starts with its products. Faults and tax
  // settings must be set before this call.
  async function openSale() {
    const user = await renderScreen();
    await loaded();
    await user.click(card('Bán hàng'));
    return { user, sale: await sheet('Lập hóa đơn bán hàng') };
  }

  it('tax on: new lines take the whole default rate, and show their VAT note; minus stops at 1', async () => {
    await demo.taxSettings('general', {
      tax_enabled: true,
      default_output_tax_rate: 8.5,
      prices_include_tax: true,
    });
    const { user, sale } = await openSale();
    await user.click(within(sale).getByRole('button', { name: 'Cà phê G7 hộp 18 gói' }));
    const line = within(sale).getByRole('group', { name: 'Cà phê G7 hộp 18 gói' });
    // The 8.5 % default arrives as 9: a new line takes the rate rounded to a whole percent.
    expect(within(line).getByLabelText('Thuế VAT')).toHaveValue('9');
    expect(within(line).getByLabelText('Đơn giá (đ)')).toHaveValue('55000');
    // 55,000 with 9 % inside: 4,541 of VAT.
    expect(line).toHaveTextContent('Giá đã gồm thuế · Trước thuế 50.459 ₫ • VAT 9%: 4.541 ₫');

    // The line starts at 1, so this click must change nothing; the next one then gives 2, not 1.
    await user.click(within(line).getByRole('button', { name: 'Giảm số lượng' }));
    expect(within(line).getByLabelText('Số lượng')).toHaveValue('1');
    await user.click(within(line).getByRole('button', { name: 'Tăng số lượng' }));
    expect(within(line).getByLabelText('Số lượng')).toHaveValue('2');
    const summary = within(sale).getByRole('region', { name: 'Tổng hóa đơn' });
    // Worked out from the line total: 110,000 / 1.09 gives 100,917 before tax and 9,083 of VAT.
    // Doubling the rounded unit price would give 100,918 instead. Labels and values run together
    // because text content joins them without a blank.
    expect(summary).toHaveTextContent('Giá chưa thuế100.917 ₫Trong đó VAT9.083 ₫');

    // "Huỷ" on the confirmation sends nothing and leaves the sheet as it was.
    const before = (await demo.log()).length;
    await user.click(within(sale).getByRole('button', { name: 'Tạo hóa đơn' }));
    const confirm = await screen.findByRole('dialog', { name: 'Xác nhận tạo hóa đơn' });
    expect(within(confirm).getByText('Trong đó VAT 9%')).toBeVisible();
    // Spelled "Huỷ" here but "Hủy" in the debt dialog; names given as strings are matched exactly,
    // so the two cannot be swapped.
    await user.click(within(confirm).getByRole('button', { name: 'Huỷ' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Xác nhận tạo hóa đơn' })).toBeNull(),
    );
    expect((await demo.log()).slice(before)).toEqual([]);
    expect(within(line).getByLabelText('Số lượng')).toHaveValue('2');
  });

  it('an empty cart is refused before any confirmation; without promotions the tile is inert', async () => {
    await demo.fault({
      path: '/api/v1/promotions',
      rawBody: JSON.stringify({ success: true, data: { promotions: [] } }),
    });
    const { user, sale } = await openSale();
    expect(within(sale).getByText('Chưa có sản phẩm trong giỏ hàng')).toBeVisible();
    const tile = within(sale).getByRole('button', { name: /Chọn khuyến mại/ });
    expect(tile).toHaveTextContent('Chưa có khuyến mãi nào');
    expect(tile).toBeDisabled();

    await user.click(within(sale).getByRole('button', { name: 'Tạo hóa đơn' }));
    expect(screen.queryByRole('dialog', { name: 'Xác nhận tạo hóa đơn' })).toBeNull();
    // The refusal must not come as a failure dialog either.
    expect(screen.queryByRole('dialog', { name: 'Tạo hóa đơn thất bại' })).toBeNull();
    // Said on the sheet, where the cashier is; the screen's banner keeps it after closing.
    expect(within(sale).getByRole('alert')).toHaveTextContent('Cần chọn ít nhất một sản phẩm.');
    await closeSheet('Lập hóa đơn bán hàng', user);
    // While the closing sheet still holds its copy there can be two matches, which `findByText`
    // rejects and retries until one is left.
    expect(await screen.findByText('Cần chọn ít nhất một sản phẩm.')).toBeVisible();
  });

  // Each row spoils one field and leaves the other at its default, so either negative alone must
  // be enough to refuse the sale. Both share one message.
  it.each([
    ['Số lượng', '-2'],
    ['Đơn giá (đ)', '-5.000'],
  ])('a negative %s (%s) is refused on the sheet before the confirmation', async (field, text) => {
    const { user, sale } = await openSale();
    await user.click(within(sale).getByRole('button', { name: 'Cà phê G7 hộp 18 gói' }));
    const line = within(sale).getByRole('group', { name: 'Cà phê G7 hộp 18 gói' });
    await user.clear(within(line).getByLabelText(field));
    await user.type(within(line).getByLabelText(field), text);
    const before = (await demo.log()).length;

    await user.click(within(sale).getByRole('button', { name: 'Tạo hóa đơn' }));
    // Read without waiting: the refusal is already on the sheet when the click resolves.
    expect(within(sale).getByRole('alert')).toHaveTextContent('Số lượng và đơn giá không được âm.');
    expect(screen.queryByRole('dialog', { name: 'Xác nhận tạo hóa đơn' })).toBeNull();
    expect((await demo.log()).slice(before)).toEqual([]);
  });
});
