// The warehouses panel of the general shop's "Nhiều hơn" tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  actionCard,
  figure,
  frontTab,
  indexOfRequest,
  listNames,
  listRow,
  openAdminPanelAt,
  openGoodsTab,
  requestsSettled,
  requestsTo,
  rowMenu,
  sheetTitled,
} from './pages.ts';

/**
 * The three routes the tests look up in the service's request log: the one written to, and the two
 * read again after a write.
 */
const PATH = '/api/v1/warehouses';
const REFERENCE = '/api/v1/operations/reference';
const SUMMARY = '/api/v1/dashboard/summary';

describe('warehouses panel', () => {
  const app = useApp();
  // A function, so the lookup runs when a test asks for it and not while the suite is being
  // declared. Tests read service-made ids through it and also push rows into it.
  const data = () => app.service.state.businesses.get('biz-general')!.data;

  const panel = () => openAdminPanelAt(app, 'Kho hàng', 'Kho chính');
  // Each text is the label and its value run together, so 'Số kho1' is the label 'Số kho' with the
  // value 1. Each is read once without retrying, so a caller first waits for the notice or the row
  // that shows the panel is up to date.
  const figures = async (page: Page) => [
    await figure(page, 'Số kho').textContent(),
    await figure(page, 'Kho mặc định').textContent(),
  ];
  // Replaces the text of the named fields only, so an edit can leave the others as the sheet
  // filled them. It does not submit: the caller presses the button on the returned sheet.
  async function fillForm(page: Page, title: string, fields: Record<string, string>) {
    const sheet = sheetTitled(page, title);
    for (const [label, text] of Object.entries(fields)) {
      await sheet.getByRole('textbox', { name: label }).fill(text);
    }
    return sheet;
  }

  it('counts, finds, creates and edits warehouses, with their bodies, keys and texts', async () => {
    const page = await panel();
    expect(await figures(page)).toEqual(['Số kho1', 'Kho mặc định1 kho']);
    await expect(listRow(page, 'Kho chính').textContent()).resolves.toBe('Kho chínhMặc địnhKHO1');

    await frontTab(page).getByRole('button', { name: 'Thêm kho' }).click();
    // Three spaces are not an empty string, so the refusal shows that the name is trimmed before
    // it is checked. The empty request list then shows that the check happens in the page.
    let sheet = await fillForm(page, 'Thêm kho', { 'Tên kho *': '   ' });
    await sheet.getByRole('button', { name: 'Thêm kho' }).click();
    await sheet.getByText('Tên kho là bắt buộc.').waitFor();
    expect(requestsTo(app.service, 'POST', PATH)).toEqual([]);

    // The sheet stayed open after the refusal, so the same locator still serves. The padding
    // around each text must be gone from the body checked below.
    await fillForm(page, 'Thêm kho', {
      'Mã kho': ' KHO2 ',
      'Tên kho *': ' Kho Thủ Đức ',
      'Địa chỉ kho': ' 12 Võ Văn Ngân ',
    });
    await sheet.getByRole('switch', { name: 'Kho mặc định' }).click();
    // Marks the end of the log before the press, so the order check below starts from this save
    // and not from the reads made when the panel opened.
    const from = app.service.log.length;
    await sheet.getByRole('button', { name: 'Thêm kho' }).click();
    await frontTab(page).getByText('Đã thêm kho mới.').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The refused press sent nothing, so the first POST in the log is this one.
    const [created] = requestsTo(app.service, 'POST', PATH);
    expect(created!.body).toEqual({
      code: 'KHO2',
      name: 'Kho Thủ Đức',
      address: '12 Võ Văn Ngân',
      is_default: true,
    });
    expect(created!.headers['idempotency-key']).toMatch(/^warehouse-\d{16}$/);
    // The write, then the list, then the summary.
    const post = indexOfRequest(app.service, 'POST', PATH, from);
    // Each search starts at the position the one before it found, which is what turns three
    // lookups into a check of order.
    const reload = indexOfRequest(app.service, 'GET', REFERENCE, post);
    expect(indexOfRequest(app.service, 'GET', SUMMARY, reload)).toBeGreaterThan(reload);
    // Marking the new warehouse as default does not unmark 'Kho chính': the default count goes
    // from 1 to 2.
    expect(await figures(page)).toEqual(['Số kho2', 'Kho mặc định2 kho']);
    await expect(listRow(page, 'Kho Thủ Đức').textContent()).resolves.toBe(
      'Kho Thủ ĐứcMặc địnhKHO2 • 12 Võ Văn Ngân',
    );

    const search = frontTab(page).getByRole('textbox', { name: /^Tìm kho/ });
    // Lower case, and found only in the address '12 Võ Văn Ngân', so this covers both the ignored
    // case and the search beyond names.
    await search.fill('võ văn');
    // The list follows the typed text a moment after the key.
    await expect.poll(() => listNames(page)).toEqual(['Kho Thủ Đức']);
    await search.fill('Bình Dương');
    await frontTab(page).getByText('Không tìm thấy kho phù hợp.').waitFor();
    // The figures count the whole set, not the rows the search leaves: still 2 while the list is
    // empty.
    expect(await figures(page)).toEqual(['Số kho2', 'Kho mặc định2 kho']);
    // With 'Bình Dương' still in the box the list has no rows, and the row menu opened next would
    // have nothing to open on.
    await frontTab(page).getByRole('button', { name: 'Xóa' }).click();

    await rowMenu(page, 'Kho Thủ Đức', 'Sửa kho');
    // The address is left out on purpose: the body below must carry the stored one back unchanged,
    // while the emptied code goes as '' and is not dropped.
    sheet = await fillForm(page, 'Sửa kho', { 'Tên kho *': 'Kho Quận 9', 'Mã kho': '' });
    // The switch opens on for this warehouse, so one press turns it off and the body says
    // is_default: false.
    await sheet.getByRole('switch', { name: 'Kho mặc định' }).click();
    await sheet.getByRole('button', { name: 'Lưu thay đổi' }).click();
    await frontTab(page).getByText('Đã cập nhật kho Kho Quận 9.').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The service gave the new warehouse its id, so it is read from the state. Index 1 is the one
    // created above, after 'Kho chính'.
    const [updated] = requestsTo(app.service, 'PUT', `${PATH}/${String(data().warehouses[1]!.id)}`);
    expect(updated!.body).toEqual({
      code: '',
      name: 'Kho Quận 9',
      address: '12 Võ Văn Ngân',
      is_default: false,
    });
    expect(updated!.headers['idempotency-key']).toMatch(/^warehouse-update-\d{16}$/);
    expect(await figures(page)).toEqual(['Số kho2', 'Kho mặc định1 kho']);

    // Closing the sheet sends nothing.
    await rowMenu(page, 'Kho Quận 9', 'Sửa kho');
    await sheetTitled(page, 'Sửa kho').getByRole('button', { name: 'Hủy' }).click();
    await sheetTitled(page, 'Sửa kho').waitFor({ state: 'detached' });
    // The one PUT is the save made above; a second would mean that 'Hủy' had submitted.
    expect(
      requestsTo(app.service, 'PUT', `${PATH}/${String(data().warehouses[1]!.id)}`),
    ).toHaveLength(1);

    // The goods tab's warehouse choice comes from the same reference, once it reloads.
    await openGoodsTab(page);
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    await actionCard(page, 'Nhập kho').click();
    await page.getByRole('button', { name: /^Kho nhập hàng/ }).click();
    await page.getByRole('option', { name: /^Kho Quận 9/ }).waitFor();
  });

  it("deletes an empty warehouse and shows the service's reason when it refuses one", async () => {
    // Put into the service's state before the panel opens, so the first load already lists it. It
    // is a second warehouse, which keeps 'Kho chính' from being the last one in the first refusal
    // below.
    data().warehouses.push({
      id: 'wh-x',
      code: 'KX',
      name: 'Kho tạm',
      address: '',
      is_default: false,
    });
    const page = await panel();

    await rowMenu(page, 'Kho chính', 'Xóa kho');
    const dialog = page.getByRole('dialog', { name: 'Xóa kho?' });
    await expect(dialog.textContent()).resolves.toContain(
      'Chỉ xóa được kho không còn tồn hàng và không phải kho cuối cùng đang hoạt động. Lịch sử nhập, bán và thẻ kho cũ vẫn được giữ.',
    );
    await dialog.getByRole('button', { name: 'Xóa' }).click();
    await frontTab(page).getByText('Kho Kho chính còn tồn hàng, không thể xóa.').waitFor();
    expect(await listNames(page)).toEqual(['Kho chính', 'Kho tạm']);

    await rowMenu(page, 'Kho tạm', 'Xóa kho');
    await page
      .getByRole('dialog', { name: 'Xóa kho?' })
      .getByRole('button', { name: 'Hủy' })
      .click();
    expect(requestsTo(app.service, 'DELETE', `${PATH}/wh-x`)).toEqual([]);

    await rowMenu(page, 'Kho tạm', 'Xóa kho');
    // The panel's opening has already read the summary, so the search for its reload has to start
    // at this press.
    const from = app.service.log.length;
    await page
      .getByRole('dialog', { name: 'Xóa kho?' })
      .getByRole('button', { name: 'Xóa' })
      .click();
    await frontTab(page).getByText('Đã xóa kho Kho tạm.').waitFor();
    const [deleted] = requestsTo(app.service, 'DELETE', `${PATH}/wh-x`);
    expect(deleted!.headers['idempotency-key']).toMatch(/^warehouse-delete-\d{16}$/);
    expect(indexOfRequest(app.service, 'GET', SUMMARY, from)).toBeGreaterThan(0);
    expect(await listNames(page)).toEqual(['Kho chính']);

    // The same warehouse as in the first refusal, but now the only one left, so the reason shown
    // changes from its stock to its being the last.
    await rowMenu(page, 'Kho chính', 'Xóa kho');
    await page
      .getByRole('dialog', { name: 'Xóa kho?' })
      .getByRole('button', { name: 'Xóa' })
      .click();
    await frontTab(page).getByText('Không thể xóa kho cuối cùng đang hoạt động.').waitFor();
    // A refusal keeps the earlier notice.
    await frontTab(page).getByText('Đã xóa kho Kho tạm.').waitFor();
  });
});
