// The pharmacy's "Nhiều hơn" tab: its launcher, the switch to the goods tab, sign-out, and the
// drug categories page it opens.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  dismissDialogEachWay,
  frontTab,
  heading,
  listNames,
  listRow,
  openTab,
  pressBack,
  requestsTo,
  settle,
  shellNav,
  signIn,
  todayParam,
  waitForSignInPage,
} from './pages.ts';
import { SEEDED_CATEGORIES } from './pharmacyPages.ts';

/** Each section's tiles (with the line break of their label) and the title of what opens. */
const SECTIONS: [string, [string, string][]][] = [
  [
    'Giao dịch',
    [
      ['Đặt hàng\nchờ xử lý', 'Xử lý đặt hàng'],
      ['Trả hàng\nNCC', 'Trả hàng NCC'],
      ['Lập\nphiếu thu', 'Lập phiếu thu'],
      ['Chốt\nca', 'Báo cáo'],
    ],
  ],
  [
    'Kho hàng',
    [
      ['Nhập\nthuốc', 'Nhập hàng'],
      ['Cận date\n/ Hết hạn', 'Lô sắp hết hạn'],
      ['Lô &\nHạn dùng', 'Lô & Hạn dùng'],
      ['Kiểm kê\nkho', 'Kiểm kê kho'],
    ],
  ],
  [
    'Nghiệp vụ',
    [
      ['Đơn\nkê đơn', 'Đơn thuốc'],
      ['Số kiểm\nsoát ĐB', 'Số kiểm soát đặc biệt'],
      ['Thu chi\n/ Công nợ', 'Thu chi / Công nợ'],
      ['Liên\nthông', 'Liên thông Dược Quốc gia'],
    ],
  ],
  [
    'Thiết lập',
    [
      ['Thiết lập\nbán hàng', 'Thiết lập bán hàng'],
      ['Hàng\nhoá', ''],
      ['Khách hàng\n/ NCC', 'Khách hàng / NCC'],
      ['Danh mục\nthuốc', 'Danh mục thuốc'],
    ],
  ],
];

/**
 * Categories are created and deleted under this path. Renaming goes to a different one, under the
 * pharmacy's own prefix.
 */
const CATEGORIES = '/api/v1/categories';
/**
 * The category page reads its list from here, so counting GETs on this path tells whether it
 * reloaded, and a fault on it keeps the old list on screen.
 */
const REFERENCE = '/api/v1/pharmacy/reference';

describe('pharmacy "Nhiều hơn" tab', () => {
  const app = useApp();
  // Looked up anew at each call, so it gives the service's current state, including after a test
  // replaces the categories array.
  const pharmacy = () => app.service.state.businesses.get('biz-pharmacy')!.pharmacy!;
  const tab = frontTab;
  // A tile's label breaks over two lines, but its accessible name has a space there: "Chốt\nca" is
  // found as "Chốt ca". Each label has a single break, so replacing the first one is enough.
  const tile = (page: Page, label: string) =>
    tab(page).getByRole('button', { name: label.replace('\n', ' '), exact: true });
  const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

  async function moreTab(): Promise<Page> {
    const page = await app.open();
    await signIn(page, 'pharmacy');
    await openTab(page, 'Nhiều hơn');
    await tab(page).getByText('Nhà thuốc GPP').waitFor();
    return page;
  }

  it('shows the business and four sections of four tiles, each opening its page inside the tab, back returning', async () => {
    const page = await moreTab();
    expect(await heading(page, 'biz-pharmacy').count()).toBe(1);
    for (const [title, tiles] of SECTIONS) {
      const section = tab(page).getByRole('region', { name: title });
      // innerText keeps the line break, so here the labels are compared as written in SECTIONS,
      // and in their order on the page.
      expect(await section.getByRole('button').allInnerTexts()).toEqual(
        tiles.map(([label]) => label),
      );
    }
    for (const [, tiles] of SECTIONS) {
      for (const [label, title] of tiles) {
        // The goods tile has no title because it leaves this tab for another one, where going back
        // would not return here. It has a test of its own.
        if (title === '') continue;
        await tile(page, label).click();
        await heading(page, title).waitFor();
        // The bottom navigation still being there shows that the page opened inside the tab and
        // did not cover the whole shell.
        expect(await shellNav(page).getByRole('button', { name: 'Nhiều hơn' }).count()).toBe(1);
        await pressBack(page);
        await tab(page).getByText('Nhà thuốc GPP').waitFor();
      }
    }
    // The shift report and the prescriptions, each with its request and its rows.
    await tile(page, 'Chốt\nca').click();
    await heading(page, 'Báo cáo').waitFor();
    await tab(page).getByRole('group', { name: 'Doanh thu' }).waitFor();
    // The loop above has already opened this report once, so the last request is the one that
    // belongs to this visit.
    expect(requestsTo(app.service, 'GET', '/api/v1/dashboard/summary').at(-1)!.path).toBe(
      `/api/v1/dashboard/summary?period=day&date=${todayParam()}`,
    );
    await pressBack(page);
    await tile(page, 'Đơn\nkê đơn').click();
    await heading(page, 'Đơn thuốc').waitFor();
    // Waiting for one row first matters, since count() does not wait and could see the list before
    // it is filled.
    await tab(page).getByRole('listitem', { name: 'Nguyễn Văn Bình' }).waitFor();
    expect(await tab(page).getByRole('listitem').count()).toBe(4);
  });

  it('"Hàng hoá" switches to the goods tab, leaving its own stack as it was', async () => {
    const page = await moreTab();
    await tile(page, 'Hàng\nhoá').click();
    await heading(page, 'Hàng hoá').waitFor();
    await tab(page).getByRole('list', { name: 'Hàng hoá' }).waitFor();
    await openTab(page, 'Nhiều hơn');
    await tab(page).getByText('Nhà thuốc GPP').waitFor();
    // No back button means the goods page was not pushed onto this tab's stack: coming back shows
    // the launcher itself.
    expect(await tab(page).getByRole('button', { name: 'Quay lại' }).count()).toBe(0);
  });

  it('signs out only once its dialog is confirmed', async () => {
    const page = await moreTab();
    const signOut = tab(page).getByRole('button', { name: /^Đăng xuất/ });
    const asked = dialog(page, 'Đăng xuất');
    await signOut.click();
    await asked.getByText('Bạn có chắc muốn đăng xuất khỏi ứng dụng?').waitFor();
    await dismissDialogEachWay(page, asked, () => signOut.click());
    // The navigation is part of the signed-in shell, so its presence shows that none of the
    // dismissals signed the user out.
    expect(await shellNav(page).count()).toBe(1);

    await signOut.click();
    await asked.getByRole('button', { name: 'Đăng xuất' }).click();
    await waitForSignInPage(page);
  });

  it('lists, adds, renames and deletes drug categories through their dialogs; a refusal says why, keeps what was typed and reloads nothing', async () => {
    const page = await moreTab();
    await tile(page, 'Danh mục\nthuốc').click();
    await heading(page, 'Danh mục thuốc').waitFor();
    const seeded = SEEDED_CATEGORIES;
    // listNames is polled because the heading can appear before the list has loaded.
    await expect.poll(() => listNames(page)).toEqual(seeded);
    const posted = () => requestsTo(app.service, 'POST', CATEGORIES);
    const add = dialog(page, 'Thêm danh mục');
    const addButton = tab(page).getByRole('button', { name: 'Thêm danh mục' });

    // "Huỷ", or "Thêm" with blanks only, sends nothing.
    await addButton.click();
    await add.getByRole('button', { name: 'Huỷ' }).click();
    await addButton.click();
    await add.getByPlaceholder('Tên danh mục').fill('   ');
    await add.getByRole('button', { name: 'Thêm' }).click();
    // With blanks only, the dialog closes just as it does on "Huỷ", with no message. A refusal by
    // the service, further down, keeps it open instead.
    await add.waitFor({ state: 'detached' });
    await settle(page);
    expect(posted()).toEqual([]);

    await addButton.click();
    await add.getByPlaceholder('Tên danh mục').fill(' Da liễu ');
    await add.getByRole('button', { name: 'Thêm' }).click();
    // The spaces typed around the name are trimmed, and the new category comes last. The deletion
    // below counts on that place when it takes the id from the end of the list.
    await expect.poll(() => listNames(page)).toEqual([...seeded, 'Da liễu']);
    expect(posted()[0]!.body).toEqual({ name: 'Da liễu' });
    expect(posted()[0]!.headers['idempotency-key']).toMatch(/^category-create-\d+$/);

    // A rename to the same name sends nothing; another is sent to the pharmacy's path.
    const rename = dialog(page, 'Đổi tên danh mục');
    await listRow(page, 'Vitamin').getByRole('button', { name: 'Đổi tên' }).click();
    // The dialog opens with the current name filled in, so pressing "Lưu" straight away is a
    // rename to the same name.
    expect(await rename.getByRole('textbox').inputValue()).toBe('Vitamin');
    await rename.getByRole('button', { name: 'Lưu' }).click();
    await rename.waitFor({ state: 'detached' });
    await listRow(page, 'Vitamin').getByRole('button', { name: 'Đổi tên' }).click();
    await rename.getByRole('textbox').fill('Vitamin & khoáng chất');
    await rename.getByRole('button', { name: 'Lưu' }).click();
    await listRow(page, 'Vitamin & khoáng chất').waitFor();
    // The whole log is searched for PUTs, so a single entry also proves that the unchanged name
    // was not sent. "Vitamin" is second in the service's list and keeps its place when renamed,
    // hence index 1 for its id.
    const puts = app.service.log.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => [r.path, r.body])).toEqual([
      [
        `/api/v1/pharmacy/categories/${pharmacy().categories[1]!.id}`,
        { name: 'Vitamin & khoáng chất' },
      ],
    ]);

    // A refusal: its text in red, the list as it was.
    await settle(page);
    // Counted after the page has settled, so the reload that follows the rename is already
    // included and cannot be mistaken for one caused by the refusal.
    const loads = requestsTo(app.service, 'GET', REFERENCE).length;
    await addButton.click();
    // Differs from the existing "Da liễu" only in capitals, which is enough for the service to
    // call it a duplicate. The message repeats the name as typed.
    await add.getByPlaceholder('Tên danh mục').fill('da LIỄU');
    await add.getByRole('button', { name: 'Thêm' }).click();
    const refusal = page
      .locator('.MuiSnackbarContent-root')
      .filter({ hasText: 'Danh mục "da LIỄU" đã tồn tại.' });
    await refusal.waitFor();
    // The colour is read as the browser computes it, which is why it is compared in rgb form.
    expect(await refusal.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(220, 38, 38)',
    );
    await settle(page);
    expect(requestsTo(app.service, 'GET', REFERENCE)).toHaveLength(loads);
    // The dialog stays with what was typed.
    expect(await add.getByPlaceholder('Tên danh mục').inputValue()).toBe('da LIỄU');
    await add.getByRole('button', { name: 'Huỷ' }).click();
    await add.waitFor({ state: 'detached' });

    // Deleting asks; a tap outside keeps it.
    const remove = dialog(page, 'Xoá danh mục?');
    await listRow(page, 'Da liễu').getByRole('button', { name: 'Xoá' }).click();
    await remove
      .getByText('Xoá "Da liễu" — thuốc trong danh mục sẽ không bị xoá.', { exact: true })
      .waitFor();
    await page.mouse.click(10, 300);
    await remove.waitFor({ state: 'detached' });
    await settle(page);
    // Checked over the whole log and after settling, so a delete sent to any path, even a late
    // one, would be found.
    expect(app.service.log.filter((r) => r.method === 'DELETE')).toEqual([]);
    // The id has to be taken before the deletion, while "Da liễu" is still the last category;
    // afterwards the last one is another.
    const id = pharmacy().categories.at(-1)!.id;
    await listRow(page, 'Da liễu').getByRole('button', { name: 'Xoá' }).click();
    await remove.getByRole('button', { name: 'Xoá' }).click();
    // What remains is the starting list with "Vitamin" under its new name in its old place, and
    // without the category added in this test.
    await expect
      .poll(() => listNames(page))
      .toEqual(seeded.map((n) => (n === 'Vitamin' ? 'Vitamin & khoáng chất' : n)));
    expect(app.service.log.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `${CATEGORIES}/${id}`,
    ]);

    // With none left, the page says so and offers to add one.
    pharmacy().categories = [];
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await tab(page).getByText('Chưa có danh mục nào').waitFor();
    // One button is there at all times and the other comes with the empty message. From here on
    // addButton matches two elements, so a click through it would fail.
    expect(await addButton.count()).toBe(2);
  });

  it('counts a delete sent again after a lost answer as done when the category is gone', async () => {
    const page = await moreTab();
    await tile(page, 'Danh mục\nthuốc').click();
    await expect.poll(() => listNames(page)).toEqual(SEEDED_CATEGORIES);
    const name = 'Thực phẩm chức năng';
    // Built before anything is deleted, because the id cannot be read from the service afterwards.
    // It relies on the category named above being the last of the starting list.
    const path = `${CATEGORIES}/${String(pharmacy().categories.at(-1)!.id)}`;
    const remove = async () => {
      await listRow(page, name).getByRole('button', { name: 'Xoá' }).click();
      await dialog(page, 'Xoá danh mục?').getByRole('button', { name: 'Xoá' }).click();
    };
    // Deleted, but the answer is lost and so is the reload that would show it.
    app.service.faults.push(
      { path, method: 'DELETE', dropAfterBooking: true },
      { path: REFERENCE, status: 503, message: 'Bảo trì' },
    );
    // The service carries out this delete but its answer is dropped, so the page reports a
    // failure. The reload fails as well, which leaves the row on screen to be pressed again.
    await remove();
    await page
      .locator('.MuiSnackbarContent-root')
      .filter({ hasText: 'Không thể gửi yêu cầu.' })
      .waitFor();
    await settle(page);
    // The two sides now disagree: the service no longer has the category while the page still
    // lists it.
    expect(pharmacy().categories.map((c) => c.name)).not.toContain(name);
    await listRow(page, name).waitFor();

    // Sent again, a service that keeps no answer for it finds nothing to delete: that is done.
    app.service.faults.push({
      path,
      method: 'DELETE',
      status: 404,
      message: 'Không tìm thấy danh mục.',
    });
    await page.mouse.move(1, 1);
    await remove();
    // The 404 is taken as success and the row goes. The earlier fault on the reload was used up,
    // so the list can now be fetched again.
    await listRow(page, name).waitFor({ state: 'detached' });
    await settle(page);
    // The page has settled by now, so a late message about the missing category would be seen.
    expect(await page.getByText('Không tìm thấy danh mục.').count()).toBe(0);
    const deletes = requestsTo(app.service, 'DELETE', path);
    expect(deletes).toHaveLength(2);
    // The second press must carry the key of the first. That marks it as the same request sent
    // again, not as a new delete.
    expect(deletes[1]!.headers['idempotency-key']).toBe(deletes[0]!.headers['idempotency-key']);
  });
});
