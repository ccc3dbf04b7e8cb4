// How the screens sit on a phone: a 360 px one upright, or one held sideways.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { NARROW_PHONE, useApp } from './harness.ts';
import { frontTab, openDebtSheet, openSaleSheet, openSalesTab, shellNav, signIn } from './pages.ts';

/** Texts on the page where an amount's number and its "₫" landed on different lines. */
function amountsBrokenBeforeDong(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const rectOf = (node: Node, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\d\s₫/g)) {
        const digit = rectOf(node, match.index);
        const dong = rectOf(node, match.index + 2);
        if (digit.width > 0 && dong.width > 0 && Math.abs(digit.top - dong.top) > 2) {
          broken.push(text);
        }
      }
    }
    return broken;
  });
}

describe('on a phone', () => {
  const app = useApp();

  it('amounts never break between the number and "₫" at 360 px', async () => {
    const page = await app.newPage(NARROW_PHONE);
    await app.open(page);
    await signIn(page);
    // The overview's account tiles and debtor rows.
    const tiles = frontTab(page).getByTestId('account-tile');
    await tiles.first().waitFor();
    const debts = frontTab(page).getByTestId('debt-report');
    await debts.getByRole('button', { expanded: false }).click();
    await debts.getByRole('listitem').first().waitFor();
    expect(await amountsBrokenBeforeDong(page)).toEqual([]);

    // The pickers of the sales tab, whose labels run a name into an amount.
    await openSalesTab(page);
    const debt = await openDebtSheet(page);
    await debt.getByRole('button', { name: /Khách hàng cần thu nợ/ }).click();
    await page.getByRole('listbox').getByRole('option').first().waitFor();
    expect(await amountsBrokenBeforeDong(page)).toEqual([]);
  });

  it('a name with a right-to-left override leaves the debt beside it in its order', async () => {
    const name = 'Khách \u202Eđặc biệt';
    app.service.state.businesses.get('biz-general')!.data.customers.unshift({
      id: 'cus-rlo',
      code: 'KH099',
      name,
      phone: '',
      email: '',
      address: '',
      tax_code: '',
      credit_limit: 0,
      note: '',
      receivable_balance: 120_000,
    });
    const page = await app.newPage(NARROW_PHONE);
    await app.open(page);
    await signIn(page);
    await openSalesTab(page);
    const debt = await openDebtSheet(page);
    // In the field and in the picker, "đang nợ" still reads before its amount, left to right.
    const inOrder = (label: Locator) =>
      label.evaluate((element) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const rectOf = (search: string) => {
          walker.currentNode = element;
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            const at = node.textContent!.indexOf(search);
            if (at < 0) continue;
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + search.length);
            return range.getBoundingClientRect();
          }
          throw new Error(`No "${search}" in the label.`);
        };
        // Reading order on the screen: a later line, or further right on the same one.
        const owes = rectOf(' • đang nợ');
        const dong = rectOf('₫');
        return dong.top > owes.bottom - 2 || (dong.top < owes.bottom && dong.left > owes.left);
      });
    const field = debt.getByRole('button', { name: /Khách hàng cần thu nợ/ });
    await field.getByText(/đặc biệt/).waitFor();
    expect(await inOrder(field)).toBe(true);
    await field.click();
    const option = page.getByRole('option', { name: /KH099/ });
    expect(await inOrder(option)).toBe(true);
    expect(await option.textContent()).toContain(`${name} • đang nợ 120.000\u00A0₫`);
  });

  it('held sideways, the sale confirmation scrolls its lines and total between heading and buttons', async () => {
    const page = await app.newPage({ width: 740, height: 360 });
    await app.open(page);
    await signIn(page);
    const sale = await openSaleSheet(page);
    for (const [search, name] of [
      ['Cà phê', 'Cà phê G7 hộp 18 gói'],
      ['Nước', 'Nước suối Lavie 500ml'],
    ] as const) {
      await sale.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill(search);
      await sale.getByRole('button', { name, exact: true }).click();
    }
    await sale.getByLabel('Đã thu').fill('60.000');
    await sale.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' });
    const buttons = confirmation.getByRole('button', { name: 'Huỷ' });
    // A trial click waits until the sheet has slid in and stands still.
    await buttons.click({ trial: true });
    const bar = (await shellNav(page).boundingBox())!;
    const buttonBox = (await buttons.boundingBox())!;
    // The buttons stay in sight above the navigation bar.
    expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(bar.y);

    // The first line shows at once; the total comes into view by scrolling the lines.
    const fitsAboveButtons = async (text: string) => {
      const box = (await confirmation.getByText(text, { exact: true }).boundingBox())!;
      return box.y >= 0 && box.y + box.height <= buttonBox.y;
    };
    expect(await fitsAboveButtons('Cà phê G7 hộp 18 gói')).toBe(true);
    await confirmation.getByText('TỔNG CỘNG').scrollIntoViewIfNeeded();
    expect(await fitsAboveButtons('TỔNG CỘNG')).toBe(true);
    expect((await buttons.boundingBox())!.y).toBe(buttonBox.y);
  });
});
